/*
 * Runs the app's config function under chosen environment variables and checks the result or the
 * refusal. Nearly every case goes through configWith, which swaps process.env for the length of
 * one call, so cases do not affect each other. Release cases start from a complete set of valid
 * values and change one or two, which ties each refusal to its cause. The remaining tests hold
 * exported lists, defaults and the package version in step, and check the rewriting of the Gradle
 * signing block as plain text.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import appConfig, {
  APP_VERSION,
  BLOCKED_ANDROID_PERMISSIONS,
  isReleaseBuild,
  RELEASE_REQUIRED_VARIABLES,
  releaseSigningGradle,
  SAMPLE_VALUES,
} from '../app.config';
import { defaultSettings, SETTING_VARIABLES } from '../src/content/settings';

/**
 * Real files in a temporary folder, because a release build is refused when a Firebase file does
 * not exist at its path. They are written while the module loads, before any test runs.
 */
const secrets = mkdtempSync(path.join(os.tmpdir(), 'vantrel-config-'));
const FIREBASE = {
  VANTREL_ANDROID_FIREBASE_FILE: path.join(secrets, 'google-services.json'),
  VANTREL_IOS_FIREBASE_FILE: path.join(secrets, 'GoogleService-Info.plist'),
};
writeFileSync(FIREBASE.VANTREL_ANDROID_FIREBASE_FILE, '{}');
writeFileSync(FIREBASE.VANTREL_IOS_FIREBASE_FILE, '<plist/>');
afterAll(() => rmSync(secrets, { recursive: true, force: true }));

/**
 * A full set that a release accepts: https addresses and no sample values. Tests spread it first
 * and their own changes after it, so the changes win.
 */
const HTTPS = {
  VANTREL_API_BASE_URL: 'https://news.example.test/api',
  VANTREL_SITE_BASE_URL: 'https://www.example.test',
  VANTREL_IMAGE_BASE_URL: 'https://img.example.test',
  VANTREL_GALLERY_BASE_URL: 'https://gallery.example.test',
  VANTREL_CONTACT_BASE_URL: 'https://contact.example.test',
  VANTREL_PUZZLE_BASE_URL: 'https://puzzles.example.test',
  VANTREL_PUZZLE_API_KEY: 'publisher-key',
  VANTREL_NOTICE_TEXT: '© Example Media',
  VANTREL_SUPPORT_PHONE: '+44 20 7946 0000',
  ...FIREBASE,
};

function configWith(env: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  // Settings from the developer's shell or CI would otherwise leak into the cases. Variables
  // without the prefix stay, so a case that depends on one has to pass it itself.
  for (const key of Object.keys(process.env)) if (key.startsWith('VANTREL_')) delete process.env[key];
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  } finally {
    // In a finally block because many cases expect appConfig to throw, and the next one still
    // needs the original environment.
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

  // Any other value is an error rather than a silent development build. The match is exact: "TRUE"
  // fails on case and " 1" on its space.
  test.each([['0'], ['false'], ['yes'], ['TRUE'], [' 1']])('%j is refused with a clear message', (value) => {
    expect(() => isReleaseBuild(value)).toThrow(/VANTREL_RELEASE must be "1" or "true"/);
  });

  test.each([['1'], ['true']])('a release (%j) refuses plain http addresses and names them', (flag) => {
    expect(() =>
      configWith({ ...HTTPS, VANTREL_SITE_BASE_URL: 'http://www.example.test', VANTREL_RELEASE: flag }),
    ).toThrow(/VANTREL_SITE_BASE_URL/);
    // The same settings with the https address pass, so the refusal above was due to that one
    // address.
    expect(configWith({ ...HTTPS, VANTREL_RELEASE: flag }).name).toBe('Vantrel');
  });
});

test('the Android build asks for the notification permission and blocks what it never uses', () => {
  const android = configWith({}).android;
  expect(android?.permissions).toContain('android.permission.POST_NOTIFICATIONS');
  expect(android?.blockedPermissions).toEqual(BLOCKED_ANDROID_PERMISSIONS);
  // The comparison above would hold for an empty list too; this pins the permissions that have to
  // be in it.
  expect(BLOCKED_ANDROID_PERMISSIONS).toEqual(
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

describe('a release build', () => {
  // Returns a function instead of a config, since toThrow has to make the call itself. Cases that
  // want the config call it at once, as in release({})().
  const release = (env: Record<string, string | undefined>) => () =>
    configWith({ ...HTTPS, VANTREL_RELEASE: '1', ...env });

  test("is made when every setting is the publisher's own", () => {
    expect(release({})().name).toBe('Vantrel');
  });

  // The cases come from the exported list, so a newly required variable is covered without a
  // change here. A value of blanks counts as not set.
  test.each(RELEASE_REQUIRED_VARIABLES)('refuses a missing %s and names it', (variable) => {
    expect(release({ [variable]: undefined })).toThrow(`${variable} is not set`);
    expect(release({ [variable]: '  ' })).toThrow(`${variable} is not set`);
  });

  test.each(Object.entries(SAMPLE_VALUES))('refuses the sample %s', (variable, sample) => {
    expect(release({ [variable]: sample })).toThrow(`${variable} is still the sample server's value`);
  });

  test('names every problem at once, each on its line', () => {
    const env = {
      VANTREL_PUZZLE_API_KEY: SAMPLE_VALUES.VANTREL_PUZZLE_API_KEY,
      VANTREL_NOTICE_TEXT: undefined,
    };
    // The pattern spans the line break, so it fixes the order of the two problems and the dash
    // before the second as well.
    expect(release(env)).toThrow(
      /VANTREL_PUZZLE_API_KEY is still the sample server's value\n- VANTREL_NOTICE_TEXT is not set/,
    );
  });

  test('refuses missing Firebase files, only for the platform being built', () => {
    const missing = path.join(secrets, 'absent.plist');
    expect(release({ VANTREL_IOS_FIREBASE_FILE: missing })).toThrow(/VANTREL_IOS_FIREBASE_FILE: no file/);
    // The same missing iOS file is no obstacle once the build is for Android alone.
    expect(release({ VANTREL_IOS_FIREBASE_FILE: missing, EAS_BUILD_PLATFORM: 'android' })).not.toThrow();
  });

  test('uses the production push environment; development builds the development one', () => {
    expect(release({})().ios?.entitlements?.['aps-environment']).toBe('production');
    expect(configWith({}).ios?.entitlements?.['aps-environment']).toBe('development');
  });
});

test('the sample values refused in a release are the ones the app falls back to', () => {
  const defaults = defaultSettings();
  // Turns the defaults from setting keys to variable names, the keys SAMPLE_VALUES uses. They are
  // made strings because environment values are strings.
  const byVariable = Object.fromEntries(
    Object.entries(SETTING_VARIABLES).map(([key, variable]) => [
      variable,
      String(defaults[key as keyof typeof defaults]),
    ]),
  );
  // If a default changed without its sample value, a release could ship with the new default
  // unnoticed.
  for (const [variable, sample] of Object.entries(SAMPLE_VALUES)) expect(byVariable[variable]).toBe(sample);
  // Every setting but the time-out must be given; a new setting must be added here too.
  expect([...RELEASE_REQUIRED_VARIABLES, 'VANTREL_REQUEST_TIMEOUT_MS'].sort()).toEqual(
    Object.values(SETTING_VARIABLES).sort(),
  );
});

test.each([
  ['the sample server', {}, '127.0.0.1'],
  ['a site with a port', { VANTREL_SITE_BASE_URL: 'https://www.example.test:8443' }, 'www.example.test'],
])('app links for %s name the host without a port', (_case, env, host) => {
  const config = configWith(env);
  expect(config.ios?.associatedDomains).toEqual([`applinks:${host}`]);
  // An intent filter's data may be absent, one object or a list; wrapping and flattening turns
  // each into a list. The set then drops repeats, so one expected host means that no filter names
  // another.
  const hosts = config.android?.intentFilters?.flatMap((f) => [f.data ?? []].flat().map((d) => d.host));
  expect(new Set(hosts)).toEqual(new Set([host]));
});

// Checks both the exported constant and the built config, so neither can drift from package.json.
test('the store version is the package version', () => {
  const pkg = JSON.parse(readFileSync(path.join(__dirname, '..', 'package.json'), 'utf8')) as {
    version: string;
  };
  expect(APP_VERSION).toBe(pkg.version);
  expect(configWith({}).version).toBe(pkg.version);
});

describe('release signing', () => {
  // The shape of the app/build.gradle that prebuild writes.
  const TEMPLATE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}`;

  test('the release type is signed with the upload key, the debug type keeps the debug key', () => {
    const gradle = releaseSigningGradle(TEMPLATE);
    // Starts at the build types so that only their signing lines are matched. Matches come in text
    // order: the first belongs to debug, the second to release.
    const release = gradle.slice(gradle.indexOf('buildTypes'));
    expect(release.match(/signingConfig signingConfigs\.\w+/g)).toEqual([
      'signingConfig signingConfigs.debug',
      'signingConfig signingConfigs.release',
    ]);
    expect(gradle).toContain('storeFile file(VANTREL_UPLOAD_STORE_FILE)');
  });

  // The output of one run has to be recognised by the next, or a Gradle file that was already
  // changed would gain a second signing block.
  test('applying it twice changes nothing more', () => {
    const once = releaseSigningGradle(TEMPLATE);
    expect(releaseSigningGradle(once)).toBe(once);
  });
});
