// `expo prebuild` into a temporary copy of the project, with placeholder Firebase files: the native
// projects a device build compiles, checked where the config alone cannot show it (Gradle signing,
// resources, the privacy manifest file, the Podfile properties).
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.join(__dirname, '..');
/**
 * Stays undefined if the temporary folder cannot be made, which afterAll allows for.
 */
let project: string;
let prebuildOutput = '';

// Builds the smallest project that prebuild can run on, then runs it once for all the tests; they
// only read the result. Prebuild writes android/ and ios/ into its working folder, so running it
// in the copy leaves the real project alone.
beforeAll(async () => {
  project = mkdtempSync(path.join(os.tmpdir(), 'vantrel-prebuild-'));
  for (const entry of ['app.config.ts', 'package.json', 'firebase.json', 'assets']) {
    cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  }
  // Linked rather than copied, which would be slow and large. Removing the temporary folder later
  // deletes the link, not the packages behind it.
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  writeFileSync(
    path.join(project, 'google-services.json'),
    JSON.stringify({
      project_info: { project_number: '0', project_id: 'placeholder' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:0:android:0',
            android_client_info: { package_name: 'com.vantrel.newsreader' },
          },
          api_key: [{ current_key: 'placeholder' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  writeFileSync(
    path.join(project, 'GoogleService-Info.plist'),
    '<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>' +
      '<key>BUNDLE_ID</key><string>com.vantrel.newsreader</string></dict></plist>',
  );
  // Offline: the template comes from the installed expo package, no registry is asked.
  const env: Record<string, string | undefined> = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  // Leaves the app's default settings, whatever the shell has set. The environment was spread into
  // a new object, so process.env itself keeps its values.
  for (const key of Object.keys(env)) if (key.startsWith('VANTREL_')) delete env[key];
  // With --no-install the native projects are generated but no packages or pods are installed, so
  // the tests below look at files and compile nothing.
  const { stdout, stderr } = await run('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: project,
    env: env as unknown as NodeJS.ProcessEnv,
    maxBuffer: 16 * 1024 * 1024,
  });
  // Both streams are kept, so a warning is found whichever one it was printed to.
  prebuildOutput = stdout + stderr;
}, 180_000);

afterAll(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

/**
 * Takes a path from the root of the generated project and throws if the file is missing, which
 * fails the test that asked for it.
 */
const read = (file: string) => readFileSync(path.join(project, file), 'utf8');
const res = (file: string) => path.join(project, 'android/app/src/main/res', file);

// Without it, Android ignores the light/dark choice of userInterfaceStyle.
test('prebuild finds every module the config asks for', () => {
  // A missing module does not stop prebuild: it shows only as this advice in the output, so the
  // text is what has to be checked.
  expect(prebuildOutput).not.toMatch(/Install expo-system-ui/);
});

test('the Android release build is never signed with the debug key', () => {
  const gradle = read('android/app/build.gradle');
  // Cut in two steps because signingConfigs has a release block as well: the search for "release
  // {" must start inside buildTypes to find the right one.
  const buildTypes = gradle.slice(gradle.indexOf('buildTypes {'));
  const release = buildTypes.slice(buildTypes.indexOf('release {'));
  // [^}]* cannot pass a closing brace, so the signing line must stand in the release block itself
  // and not in a block after it.
  expect(release).toMatch(/^release \{[^}]*signingConfig signingConfigs\.release/);
  expect(gradle).toMatch(/signingConfigs \{\s*release \{/);
});

test('the launcher icon is adaptive, with a monochrome layer; the notification icon and colour are there', () => {
  // Adaptive icons exist from Android 8 (API 26), hence the v26 folder. The monochrome layer is
  // what themed icons are drawn from.
  const adaptive = readFileSync(res('mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
  expect(adaptive).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
  expect(adaptive).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
  // One density, the largest, is looked at for each image.
  expect(existsSync(res('mipmap-xxxhdpi/ic_launcher_foreground.webp'))).toBe(true);
  expect(existsSync(res('drawable-xxxhdpi/notification_icon.png'))).toBe(true);
  expect(readFileSync(res('values/colors.xml'), 'utf8')).toContain(
    '<color name="notification_icon_color">#F44336</color>',
  );
});

// Android picks the -night folders in dark mode, so the logo and the background colour must be in
// both sets.
test('the splash is the logo on the light background, and on the dark one at night', () => {
  expect(existsSync(res('drawable-xxxhdpi/splashscreen_logo.png'))).toBe(true);
  expect(existsSync(res('drawable-night-xxxhdpi/splashscreen_logo.png'))).toBe(true);
  expect(readFileSync(res('values/colors.xml'), 'utf8')).toContain('#FFF7EC');
  expect(readFileSync(res('values-night/colors.xml'), 'utf8')).toContain('#3A3A3A');
});

test('iOS: push entitlement, background mode, privacy manifest file, dynamic frameworks, 1024 px icon', () => {
  expect(read('ios/Vantrel/Vantrel.entitlements')).toMatch(/<key>aps-environment<\/key>/);
  // The whitespace in these patterns is left open because the layout of the plist may vary, but
  // the value has to follow its key directly.
  expect(read('ios/Vantrel/Info.plist')).toMatch(
    /<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>/,
  );
  expect(read('ios/Vantrel/PrivacyInfo.xcprivacy')).toMatch(/<key>NSPrivacyTracking<\/key>\s*<true\/>/);
  // toMatchObject lets the file hold other properties too.
  expect(JSON.parse(read('ios/Podfile.properties.json'))).toMatchObject({ 'ios.useFrameworks': 'dynamic' });
  expect(
    existsSync(
      path.join(project, 'ios/Vantrel/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
    ),
  ).toBe(true);
});
