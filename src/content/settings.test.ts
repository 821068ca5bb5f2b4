import { defaultSettings, insecureAddresses, readSettings } from './settings';

describe('readSettings', () => {
  test('unset variables fall back to the sample server on loopback', () => {
    expect(readSettings({})).toEqual(defaultSettings());
    expect(readSettings({}).apiBaseUrl).toBe('http://127.0.0.1:8787/api');
  });

  test.each([
    ['VANTREL_API_BASE_URL', 'https://news.example.test/api/', 'apiBaseUrl', 'https://news.example.test/api'],
    ['VANTREL_SITE_BASE_URL', 'https://www.example.test', 'siteBaseUrl', 'https://www.example.test'],
    ['VANTREL_IMAGE_BASE_URL', 'https://img.example.test//', 'imageBaseUrl', 'https://img.example.test'],
    ['VANTREL_API_BASE_URL', '', 'apiBaseUrl', 'http://127.0.0.1:8787/api'],
  ] as const)('%s=%j gives %s %j', (variable, value, key, expected) => {
    expect(readSettings({ [variable]: value })[key]).toBe(expected);
  });

  test('a malformed address is refused', () => {
    expect(() => readSettings({ VANTREL_API_BASE_URL: 'not an address' })).toThrow();
  });

  test('a release build lists every address that is not https', () => {
    const settings = readSettings({ VANTREL_API_BASE_URL: 'https://news.example.test/api' });
    expect(insecureAddresses(settings)).not.toContain('https://news.example.test/api');
    expect(insecureAddresses(settings)).toContain('http://127.0.0.1:8787');
  });
});
