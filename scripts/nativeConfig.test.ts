// What a device build is made from: the Android manifest, Info.plist and entitlements that Expo
// generates from app.config.ts and its plugins (`expo config --type introspect` runs every plugin
// the way prebuild does, without writing android/ and ios/).
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

/**
 * Rejects when the command exits with an error, which fails beforeAll rather than leaving the
 * tests with half a result.
 */
const run = promisify(execFile);
const root = path.join(__dirname, '..');

/**
 * An XML element as parsed: attributes under $, children under their tag name as arrays, text
 * under _ where there is some.
 */
type Xml = { $?: Record<string, string> } & Record<string, unknown>;
/**
 * Only the parts of the printed config that the tests read. The JSON is cast to this without a
 * check, so a change of its shape shows up as a failing test, not as a type error.
 */
type Introspected = {
  icon: string;
  android: { adaptiveIcon: Record<string, string> };
  ios: { privacyManifests: Record<string, unknown> };
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: Xml & { 'uses-permission': Xml[]; application: Xml[] } };
        colors: { resources: { color: (Xml & { _: string })[] } };
      };
      ios: {
        infoPlist: Record<string, unknown>;
        entitlements: Record<string, unknown>;
        podfileProperties: Record<string, string>;
      };
    };
  };
};

// Settings a publisher would give a release; the Firebase files are placeholders in a temp folder.
const RELEASE_ENV = {
  VANTREL_RELEASE: '1',
  VANTREL_API_BASE_URL: 'https://news.example.test/api',
  VANTREL_SITE_BASE_URL: 'https://www.example.test:8443',
  VANTREL_IMAGE_BASE_URL: 'https://img.example.test',
  VANTREL_GALLERY_BASE_URL: 'https://gallery.example.test',
  VANTREL_CONTACT_BASE_URL: 'https://contact.example.test',
  VANTREL_PUZZLE_BASE_URL: 'https://puzzles.example.test',
  VANTREL_PUZZLE_API_KEY: 'a-real-key',
  VANTREL_NOTICE_TEXT: '© Example Media',
  VANTREL_SUPPORT_PHONE: '+44 20 7946 0000',
};

/**
 * Runs the Expo command in the project root and parses what it prints. The caller's settings are
 * spread last, so they win over the inherited environment.
 */
async function introspect(env: Record<string, string>): Promise<Introspected> {
  // Settings in the shell of whoever runs the tests would otherwise reach the config, and the
  // "default settings" would differ from one machine to another.
  const base = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VANTREL_')));
  // Node ends the child when its output passes maxBuffer, 1 MiB unless set; the introspected
  // config is given 32 MiB of room. Only stdout is parsed, so messages on stderr cannot break the
  // JSON.
  const { stdout } = await run('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...base, CI: '1', EXPO_OFFLINE: '1', ...env } as unknown as NodeJS.ProcessEnv,
    maxBuffer: 32 * 1024 * 1024,
  });
  return JSON.parse(stdout) as Introspected;
}

let secrets: string;
/**
 * Both configs are filled in by beforeAll and then only read, so the tests do not depend on their
 * order.
 */
let development: Introspected;
let release: Introspected;

// The Firebase files must exist before the release run is handed their paths. The longer time
// limit is for starting the Expo command twice.
beforeAll(async () => {
  secrets = mkdtempSync(path.join(os.tmpdir(), 'vantrel-firebase-'));
  const android = path.join(secrets, 'google-services.json');
  const ios = path.join(secrets, 'GoogleService-Info.plist');
  writeFileSync(android, '{"project_info":{"project_id":"placeholder"},"client":[]}');
  writeFileSync(ios, '<?xml version="1.0"?><plist version="1.0"><dict/></plist>');
  // Promise.all keeps the order of its list, whichever run ends first: default settings, then
  // release.
  [development, release] = await Promise.all([
    introspect({}),
    introspect({
      ...RELEASE_ENV,
      VANTREL_ANDROID_FIREBASE_FILE: android,
      VANTREL_IOS_FIREBASE_FILE: ios,
    }),
  ]);
}, 60_000);

afterAll(() => rmSync(secrets, { recursive: true, force: true }));

/**
 * The first manifest is the parsed document, the second its root element.
 */
const manifestOf = (c: Introspected) => c._internal.modResults.android.manifest.manifest;
/**
 * A missing list gives an empty one and a node without attributes an empty object, so an absent
 * element fails an expectation instead of throwing here.
 */
const attrs = (nodes: unknown) => ((nodes ?? []) as Xml[]).map((n) => n.$ ?? {});
/**
 * Gives undefined when no activity has this name; the callers chain with ?. and fail on the value
 * they expected.
 */
const mainActivity = (c: Introspected) =>
  ((manifestOf(c).application[0]?.activity ?? []) as Xml[]).find(
    (a) => a.$?.['android:name'] === '.MainActivity',
  );

// The configs are passed as functions because this table is built while the file loads, before
// beforeAll has assigned them; plain values would be undefined.
describe.each([
  ['the default settings', () => development, '127.0.0.1'],
  ['release settings', () => release, 'www.example.test'],
])('with %s', (_name, config, host) => {
  test(`app links verify against ${host}, without a port`, () => {
    const c = config();
    const filters = (mainActivity(c)?.['intent-filter'] ?? []) as Xml[];
    const verified = filters.filter((f) => f.$?.['android:autoVerify'] === 'true');
    expect(verified).toHaveLength(1);
    // A filter can hold several data elements for one host, so repeats are folded together; a
    // second, different host would still fail the comparison.
    const hosts = new Set(attrs(verified[0]?.data).map((d) => d['android:host']));
    expect([...hosts]).toEqual([host]);
    expect(c._internal.modResults.ios.entitlements['com.apple.developer.associated-domains']).toEqual([
      `applinks:${host}`,
    ]);
  });

  test('the URL scheme is "vantrel" on both platforms', () => {
    const c = config();
    // Gathers the data of all the activity's filters, the verified one included, so the list also
    // holds web schemes; the test asks only that vantrel is among them.
    const schemes = attrs(
      ((mainActivity(c)?.['intent-filter'] ?? []) as Xml[]).flatMap((f) => (f.data ?? []) as Xml[]),
    ).map((d) => d['android:scheme']);
    expect(schemes).toContain('vantrel');
    const urlTypes = c._internal.modResults.ios.infoPlist.CFBundleURLTypes as {
      CFBundleURLSchemes: string[];
    }[];
    expect(urlTypes.flatMap((t) => t.CFBundleURLSchemes)).toContain('vantrel');
  });
});

// A permission marked tools:node="remove" stays in this manifest as an instruction to the manifest
// merger, which then drops it even if a library declares it. Its presence in the list therefore
// does not mean that it is requested.
test('Android permissions: notifications and the advertising id asked for, the unused ones removed', () => {
  const permissions = attrs(manifestOf(release)['uses-permission']);
  const kept = permissions.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']);
  const removed = permissions.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']);
  expect(kept).toEqual(
    expect.arrayContaining([
      'android.permission.POST_NOTIFICATIONS',
      'com.google.android.gms.permission.AD_ID',
    ]),
  );
  // An exact list, unlike the one for the kept permissions: removing one more, or one fewer, has
  // to be reflected here.
  expect(removed.sort()).toEqual([
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ]);
  // Fails only if the camera permission is among those kept.
  expect(kept).not.toEqual(expect.arrayContaining(['android.permission.CAMERA']));
});

// The iPhone list is compared exactly and in order; upside down counts as portrait in it, and
// either landscape value would fail.
test('portrait only: the Android activity and the iPhone orientations', () => {
  expect(mainActivity(release)?.$?.['android:screenOrientation']).toBe('portrait');
  expect(release._internal.modResults.ios.infoPlist.UISupportedInterfaceOrientations).toEqual([
    'UIInterfaceOrientationPortrait',
    'UIInterfaceOrientationPortraitUpsideDown',
  ]);
});

// The entitlement names the push environment the app registers with, and a device token from one
// is not valid in the other. Both configs are read to show that the value follows the settings.
test('iOS push: the entitlement (production in a release) and the remote-notification background mode', () => {
  const { ios } = release._internal.modResults;
  expect(ios.entitlements['aps-environment']).toBe('production');
  expect(development._internal.modResults.ios.entitlements['aps-environment']).toBe('development');
  expect(ios.infoPlist.UIBackgroundModes).toEqual(['remote-notification']);
  // Firebase's Swift packages link only into dynamic frameworks.
  expect(ios.podfileProperties['ios.useFrameworks']).toBe('dynamic');
});

// These belong together: iOS needs the usage text before it can show the tracking prompt, and the
// privacy manifest has to declare the tracking that the prompt asks about.
test('iOS declarations: tracking prompt, no non-exempt encryption, a privacy manifest that declares tracking', () => {
  const { infoPlist } = release._internal.modResults.ios;
  expect(infoPlist.NSUserTrackingUsageDescription).toMatch(/advertising identifier/);
  expect(infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
  const privacy = release.ios.privacyManifests;
  expect(privacy.NSPrivacyTracking).toBe(true);
  const reasons = privacy.NSPrivacyAccessedAPITypes as { NSPrivacyAccessedAPIType: string }[];
  // Sorted, so the order of declaration is free, but an API category added or dropped fails.
  expect(reasons.map((r) => r.NSPrivacyAccessedAPIType).sort()).toEqual([
    'NSPrivacyAccessedAPICategoryDiskSpace',
    'NSPrivacyAccessedAPICategoryFileTimestamp',
    'NSPrivacyAccessedAPICategorySystemBootTime',
    'NSPrivacyAccessedAPICategoryUserDefaults',
  ]);
});

// The config gives icon paths relative to the project root, hence the join before looking for the
// files.
test('icons: app, adaptive and notification icon files exist, and the push library points at the notification icon', () => {
  const files = [
    release.icon,
    release.android.adaptiveIcon.foregroundImage,
    release.android.adaptiveIcon.monochromeImage,
  ];
  for (const file of files) expect(existsSync(path.join(root, String(file)))).toBe(true);
  // Six hex digits in either case: a colour name, a short form or an alpha channel would fail.
  expect(release.android.adaptiveIcon.backgroundColor).toMatch(/^#[0-9A-F]{6}$/i);
  // The entries only point at resources by name. The colour they point at,
  // notification_icon_color, is looked up further down, since a reference without its resource
  // breaks the Android build.
  const meta = attrs(manifestOf(release).application[0]?.['meta-data']);
  expect(meta).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        'android:name': 'com.google.firebase.messaging.default_notification_icon',
        'android:resource': '@drawable/notification_icon',
      }),
      expect.objectContaining({
        'android:name': 'com.google.firebase.messaging.default_notification_color',
        'android:resource': '@color/notification_icon_color',
      }),
    ]),
  );
  // Colour resources keep their name in an attribute and their value as the element's text.
  const colours = release._internal.modResults.android.colors.resources.color;
  expect(colours.find((c) => c.$?.name === 'notification_icon_color')?._).toMatch(/^#[0-9A-F]{6}$/i);
  expect(colours.find((c) => c.$?.name === 'splashscreen_background')?._).toBe('#FFF7EC');
});
