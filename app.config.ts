import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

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

/** Permissions that libraries bring along and the app never uses: the manifest drops them. */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** Unset or empty is a development build; "1" or "true" a release; anything else is a mistake. */
export function isReleaseBuild(value: string | undefined): boolean {
  if (value === undefined || value === '') return false;
  if (value === '1' || value === 'true') return true;
  throw new Error(`VANTREL_RELEASE must be "1" or "true", or unset; got ${JSON.stringify(value)}`);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const raw: Record<string, string> = {};
  for (const variable of [...URL_VARIABLES, ...TEXT_VARIABLES]) {
    const value = process.env[variable];
    if (value) raw[variable] = value;
  }
  if (isReleaseBuild(process.env.VANTREL_RELEASE)) {
    const insecure = URL_VARIABLES.filter((v) => !(raw[v] ?? '').startsWith('https://'));
    if (insecure.length > 0)
      throw new Error(`A release build needs https:// addresses in ${insecure.join(', ')}`);
  }
  // The native Firebase files are given at build time; without them only the web build can be made.
  const androidFirebase = process.env.VANTREL_ANDROID_FIREBASE_FILE ?? './google-services.json';
  const iosFirebase = process.env.VANTREL_IOS_FIREBASE_FILE ?? './GoogleService-Info.plist';
  const siteHost = new URL(raw.VANTREL_SITE_BASE_URL ?? 'http://127.0.0.1:8787').host;
  return {
    ...config,
    name: 'Vantrel',
    slug: 'vantrel',
    scheme: 'vantrel',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    icon: './assets/images/home_logo.png',
    ios: {
      bundleIdentifier: 'com.vantrel.newsreader',
      supportsTablet: false,
      ...(existsSync(iosFirebase) ? { googleServicesFile: iosFirebase } : {}),
      associatedDomains: [`applinks:${siteHost}`],
      infoPlist: {
        NSUserTrackingUsageDescription: 'Your answer does not change what Vantrel shows you.',
      },
    },
    android: {
      package: 'com.vantrel.newsreader',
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
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/nav_icon.png' },
    plugins: [
      'expo-font',
      'expo-sqlite',
      'expo-screen-orientation',
      [
        'expo-tracking-transparency',
        { userTrackingPermission: 'Your answer does not change what Vantrel shows you.' },
      ],
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
    ],
    extra: { settings: raw },
  };
};
