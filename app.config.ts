import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withAppBuildGradle,
  withDangerousMod,
} from 'expo/config-plugins';

// The config loader cannot import TypeScript modules, so this file stays self-contained: it bakes
// the VANTREL_* variables into `extra`, and the app checks them with its settings schema at start.
const URL_VARIABLES = [
  'VANTREL_API_BASE_URL',
  'VANTREL_SITE_BASE_URL',
  'VANTREL_IMAGE_BASE_URL',
  'VANTREL_GALLERY_BASE_URL',
  'VANTREL_CONTACT_BASE_URL',
  'VANTREL_PUZZLE_BASE_URL',
];
const TEXT_VARIABLES = [
  'VANTREL_PUZZLE_API_KEY',
  'VANTREL_NOTICE_TEXT',
  'VANTREL_SUPPORT_PHONE',
  'VANTREL_REQUEST_TIMEOUT_MS',
];
/** A release must name each of these itself; the time-out alone has a default fit for release. */
export const RELEASE_REQUIRED_VARIABLES = [...URL_VARIABLES, ...TEXT_VARIABLES].filter(
  (v) => v !== 'VANTREL_REQUEST_TIMEOUT_MS',
);

/** The values the app falls back to for the sample server (the settings module's defaults). */
export const SAMPLE_VALUES: Readonly<Record<string, string>> = {
  VANTREL_PUZZLE_API_KEY: '0'.repeat(64),
  VANTREL_NOTICE_TEXT: '© 2026 Vantrel Media. All rights reserved.',
  VANTREL_SUPPORT_PHONE: '+1 555 0100',
};

/** Permissions that libraries bring along and the app never uses: the manifest drops them. */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The logo's red and the two themes' backgrounds. */
export const BRAND_COLOUR = '#F44336';
const LIGHT_BACKGROUND = '#FFF7EC';
const DARK_BACKGROUND = '#3A3A3A';

export const TRACKING_PROMPT =
  'Your answer decides whether Vantrel’s analytics may use this device’s advertising identifier ' +
  'to measure reading and advertising across other companies’ apps and websites. ' +
  'The stories you can read stay the same either way.';

/** Unset or empty is a development build; "1" or "true" a release; anything else is a mistake. */
export function isReleaseBuild(value: string | undefined): boolean {
  if (value === undefined || value === '') return false;
  if (value === '1' || value === 'true') return true;
  throw new Error(`VANTREL_RELEASE must be "1" or "true", or unset; got ${JSON.stringify(value)}`);
}

/** The address variables of `raw` that are given but not `https://`: a release talks HTTPS only. */
export function insecureAddresses(raw: Readonly<Record<string, string | undefined>>): string[] {
  return URL_VARIABLES.filter((variable) => {
    const value = raw[variable]?.trim() ?? '';
    return value !== '' && !value.startsWith('https://');
  });
}

/** Everything a release build would ship wrongly, one line per variable; empty when it is fit. */
export function releaseProblems(raw: Readonly<Record<string, string>>): string[] {
  const problems: string[] = [];
  const insecure = insecureAddresses(raw);
  for (const variable of RELEASE_REQUIRED_VARIABLES) {
    const value = raw[variable];
    if (value === undefined || value.trim() === '') problems.push(`${variable} is not set`);
    else if (insecure.includes(variable)) problems.push(`${variable} needs an https:// address`);
    else if (SAMPLE_VALUES[variable] === value.trim())
      problems.push(`${variable} is still the sample server's value`);
  }
  return problems;
}

const packageVersion: string = JSON.parse(readFileSync(path.join(__dirname, 'package.json'), 'utf8')).version;

/** The store version comes from package.json; build numbers are counted by the build service. */
export const APP_VERSION = packageVersion;

/** Android's status-bar icon: a white drawable and its colour, read by the push library's manifest entries. */
const withNotificationIcon: ConfigPlugin<{ icon: string; color: string }> = (config, { icon, color }) => {
  config = withAndroidColors(config, (c) => {
    c.modResults = AndroidConfig.Colors.assignColorValue(c.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return c;
  });
  return withDangerousMod(config, [
    'android',
    (c) => {
      // One xxxhdpi drawing; lower densities scale it down.
      const res = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
      mkdirSync(res, { recursive: true });
      copyFileSync(path.join(c.modRequest.projectRoot, icon), path.join(res, 'notification_icon.png'));
      return c;
    },
  ]);
};

/**
 * The template signs release builds with the debug key. Release builds are signed with the upload
 * key named by Gradle properties (EAS replaces the signing with the credentials it keeps); without
 * them the release output stays unsigned rather than debug-signed.
 */
export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (c) => {
    c.modResults.contents = releaseSigningGradle(c.modResults.contents);
    return c;
  });

const RELEASE_SIGNING = `
        release {
            if (project.hasProperty('VANTREL_UPLOAD_STORE_FILE')) {
                storeFile file(VANTREL_UPLOAD_STORE_FILE)
                storePassword VANTREL_UPLOAD_STORE_PASSWORD
                keyAlias VANTREL_UPLOAD_KEY_ALIAS
                keyPassword VANTREL_UPLOAD_KEY_PASSWORD
            }
        }`;

export function releaseSigningGradle(gradle: string): string {
  if (gradle.includes('VANTREL_UPLOAD_STORE_FILE')) return gradle;
  const withConfig = gradle.replace(/signingConfigs\s*\{/, (open) => `${open}${RELEASE_SIGNING}`);
  // Only the release build type: debug builds keep the debug key.
  return withConfig.replace(
    /(release\s*\{(?:(?!\n {8}\}).)*?)signingConfig signingConfigs\.debug/s,
    '$1signingConfig signingConfigs.release',
  );
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const raw: Record<string, string> = {};
  for (const variable of [...URL_VARIABLES, ...TEXT_VARIABLES]) {
    const value = process.env[variable];
    if (value) raw[variable] = value;
  }
  const release = isReleaseBuild(process.env.VANTREL_RELEASE);
  // The native Firebase files are given at build time; without them only the web build can be made.
  const androidFirebase = process.env.VANTREL_ANDROID_FIREBASE_FILE ?? './google-services.json';
  const iosFirebase = process.env.VANTREL_IOS_FIREBASE_FILE ?? './GoogleService-Info.plist';
  if (release) {
    const problems = releaseProblems(raw);
    const platform = process.env.EAS_BUILD_PLATFORM;
    if (platform !== 'ios' && !existsSync(androidFirebase))
      problems.push(`VANTREL_ANDROID_FIREBASE_FILE: no file at ${androidFirebase}`);
    if (platform !== 'android' && !existsSync(iosFirebase))
      problems.push(`VANTREL_IOS_FIREBASE_FILE: no file at ${iosFirebase}`);
    if (problems.length > 0) throw new Error(`A release build cannot be made:\n- ${problems.join('\n- ')}`);
  }
  // App links verify against the host name alone: an intent filter or associated domain with a
  // port never matches.
  const siteHost = new URL(raw.VANTREL_SITE_BASE_URL ?? 'http://127.0.0.1:8787').hostname;
  const app: ExpoConfig = {
    ...config,
    name: 'Vantrel',
    slug: 'vantrel',
    scheme: 'vantrel',
    version: APP_VERSION,
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    icon: './assets/icons/app_icon.png',
    ios: {
      bundleIdentifier: 'com.vantrel.newsreader',
      supportsTablet: false,
      ...(existsSync(iosFirebase) ? { googleServicesFile: iosFirebase } : {}),
      associatedDomains: [`applinks:${siteHost}`],
      // Remote notifications: the push entitlement, and waking the app for a message's handler.
      entitlements: { 'aps-environment': release ? 'production' : 'development' },
      infoPlist: {
        NSUserTrackingUsageDescription: TRACKING_PROMPT,
        UIBackgroundModes: ['remote-notification'],
      },
      config: { usesNonExemptEncryption: false },
      privacyManifests: {
        NSPrivacyTracking: true,
        NSPrivacyTrackingDomains: [],
        NSPrivacyCollectedDataTypes: [
          {
            // Firebase Analytics: the advertising identifier, when the reader allows tracking.
            NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeDeviceID',
            NSPrivacyCollectedDataTypeLinked: false,
            NSPrivacyCollectedDataTypeTracking: true,
            NSPrivacyCollectedDataTypePurposes: [
              'NSPrivacyCollectedDataTypePurposeAnalytics',
              'NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising',
            ],
          },
          {
            // The "onClick" events: which stories are opened.
            NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeProductInteraction',
            NSPrivacyCollectedDataTypeLinked: false,
            NSPrivacyCollectedDataTypeTracking: false,
            NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAnalytics'],
          },
          // The contact form: what the reader types and sends.
          ...[
            'NSPrivacyCollectedDataTypeName',
            'NSPrivacyCollectedDataTypeEmailAddress',
            'NSPrivacyCollectedDataTypePhoneNumber',
            'NSPrivacyCollectedDataTypeOtherUserContent',
          ].map((type) => ({
            NSPrivacyCollectedDataType: type,
            NSPrivacyCollectedDataTypeLinked: true,
            NSPrivacyCollectedDataTypeTracking: false,
            NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
          })),
        ],
        // React Native, AsyncStorage, expo-file-system / expo-sqlite and Firebase.
        NSPrivacyAccessedAPITypes: [
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
            NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
          },
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
            NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
          },
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
            NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
          },
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
            NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
          },
        ],
      },
    },
    android: {
      package: 'com.vantrel.newsreader',
      adaptiveIcon: {
        foregroundImage: './assets/icons/adaptive_icon.png',
        monochromeImage: './assets/icons/adaptive_icon.png',
        backgroundColor: BRAND_COLOUR,
      },
      // Android 13 and later ask for it at run time; without the declaration the request is refused.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      ...(existsSync(androidFirebase) ? { googleServicesFile: androidFirebase } : {}),
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          // Only story addresses: "/story/<id>" and the share link "/<id>" (ids never start with 0).
          data: [
            { scheme: 'https', host: siteHost, pathPrefix: '/story/' },
            ...['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((digit) => ({
              scheme: 'https',
              host: siteHost,
              pathPattern: `/${digit}.*`,
            })),
          ],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/icons/favicon.png' },
    plugins: [
      'expo-font',
      'expo-sqlite',
      'expo-screen-orientation',
      ['expo-tracking-transparency', { userTrackingPermission: TRACKING_PROMPT }],
      [
        'expo-splash-screen',
        {
          image: './assets/images/home_logo.png',
          imageWidth: 240,
          resizeMode: 'contain',
          backgroundColor: LIGHT_BACKGROUND,
          dark: { image: './assets/images/home_logo.png', backgroundColor: DARK_BACKGROUND },
        },
      ],
      // Firebase's iOS SDK comes as Swift packages, which link only into dynamic frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        {
          android: {
            notificationIcon: './assets/icons/notification_icon.png',
            notificationColor: BRAND_COLOUR,
          },
        },
      ],
    ],
    extra: { settings: raw },
  };
  const icon = { icon: './assets/icons/notification_icon.png', color: BRAND_COLOUR };
  return withReleaseSigning(withNotificationIcon(app, icon));
};
