import type { ExpoConfig } from 'expo/config';

import appConfig, { isReleaseBuild } from '../app.config';

const HTTPS = {
  VANTREL_API_BASE_URL: 'https://news.example.test/api',
  VANTREL_SITE_BASE_URL: 'https://www.example.test',
  VANTREL_IMAGE_BASE_URL: 'https://img.example.test',
  VANTREL_GALLERY_BASE_URL: 'https://gallery.example.test',
  VANTREL_CONTACT_BASE_URL: 'https://contact.example.test',
  VANTREL_PUZZLE_BASE_URL: 'https://puzzles.example.test',
};

function configWith(env: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  } finally {
    process.env = saved;
  }
}

describe('VANTREL_RELEASE', () => {
  test.each([
    [undefined, false],
    ['', false],
    ['1', true],
    ['true', true],
  ])('%j marks a release: %s', (value, release) => {
    expect(isReleaseBuild(value)).toBe(release);
  });

  test.each([['0'], ['false'], ['yes'], ['TRUE'], [' 1']])('%j is refused with a clear message', (value) => {
    expect(() => isReleaseBuild(value)).toThrow(/VANTREL_RELEASE must be "1" or "true"/);
  });

  test.each([['1'], ['true']])('a release (%j) refuses plain http addresses and names them', (flag) => {
    expect(() =>
      configWith({ ...HTTPS, VANTREL_SITE_BASE_URL: 'http://www.example.test', VANTREL_RELEASE: flag }),
    ).toThrow(/VANTREL_SITE_BASE_URL/);
    expect(configWith({ ...HTTPS, VANTREL_RELEASE: flag }).name).toBe('Vantrel');
  });
});

test('the Android build asks for the notification permission and blocks what it never uses', () => {
  const android = configWith({}).android;
  expect(android?.permissions).toContain('android.permission.POST_NOTIFICATIONS');
  expect(android?.blockedPermissions).toEqual(
    expect.arrayContaining([
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]),
  );
});

test('the request time-out reaches the app with the other settings', () => {
  expect(configWith({ VANTREL_REQUEST_TIMEOUT_MS: '8000' }).extra?.settings).toMatchObject({
    VANTREL_REQUEST_TIMEOUT_MS: '8000',
  });
});
