/*
 * Checks how environment variables become settings, and how the app configuration treats the same
 * variables in a release build. The first group passes plain objects to `readSettings`, so the
 * process environment plays no part in it. The second loads `app.config` through `require` and
 * replaces `process.env` along the way, so a saved copy is put back after each test.
 */
import { defaultSettings, readSettings } from './settings';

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
    // The text has no `://` after a scheme, so the address pattern does not match.
    expect(() => readSettings({ VANTREL_API_BASE_URL: 'not an address' })).toThrow();
  });
});

describe('a release build', () => {
  const HTTPS = {
    VANTREL_API_BASE_URL: 'https://news.example.test/api',
    VANTREL_SITE_BASE_URL: 'https://www.example.test',
    VANTREL_IMAGE_BASE_URL: 'https://img.example.test',
    VANTREL_GALLERY_BASE_URL: 'https://www.example.test',
    VANTREL_CONTACT_BASE_URL: 'https://contact.example.test',
    VANTREL_PUZZLE_BASE_URL: 'https://puzzles.example.test',
    // A release also needs the publisher's own texts and its Firebase files (any existing file).
    VANTREL_PUZZLE_API_KEY: 'publisher-key',
    VANTREL_NOTICE_TEXT: '© Example Media',
    VANTREL_SUPPORT_PHONE: '+44 20 7946 0000',
    VANTREL_ANDROID_FIREBASE_FILE: './package.json',
    VANTREL_IOS_FIREBASE_FILE: './package.json',
  };
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  // Returns a function instead of calling the configuration at once, so that `toThrow` can catch
  // the error. `VANTREL_RELEASE` comes last in the spread, so nothing in `env` can override it.
  function configure(env: Record<string, string>) {
    process.env = { ...saved, ...env, VANTREL_RELEASE: '1' };
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require('../../app.config').default;
    return () => config({ config: {} });
  }

  function insecureAddresses(env: Record<string, string>): string[] {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('../../app.config').insecureAddresses(env);
  }

  test('takes https bases', () => {
    expect(insecureAddresses(HTTPS)).toEqual([]);
    expect(configure(HTTPS)).not.toThrow();
  });

  test('refuses a contact-form base that is not https, as it does every base', () => {
    // One http base among https ones yields just its variable name, and the thrown message must
    // carry that name too.
    expect(insecureAddresses({ ...HTTPS, VANTREL_CONTACT_BASE_URL: 'http://contact.example.test' })).toEqual([
      'VANTREL_CONTACT_BASE_URL',
    ]);
    expect(configure({ ...HTTPS, VANTREL_CONTACT_BASE_URL: 'http://contact.example.test' })).toThrow(
      /VANTREL_CONTACT_BASE_URL/,
    );
  });
});
