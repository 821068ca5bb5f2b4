import { z } from 'zod';

import './records/schemaMode';

/** Build-time settings. Unset variables fall back to the sample content server on loopback. */
export const SAMPLE_ORIGIN = 'http://127.0.0.1:8787';

const origin = z
  .string()
  .url()
  .transform((s) => s.replace(/\/+$/, ''));

const settingsSchema = z.object({
  apiBaseUrl: origin,
  siteBaseUrl: origin,
  imageBaseUrl: origin,
  galleryBaseUrl: origin,
  contactBaseUrl: origin,
  puzzleBaseUrl: origin,
  puzzleApiKey: z.string().min(1),
  noticeText: z.string(),
  supportPhone: z.string(),
  /** Milliseconds one exchange with a server may take before it counts as failed. */
  requestTimeoutMs: z.coerce.number().int().min(1).max(600_000),
});

export type Settings = z.infer<typeof settingsSchema>;

/** Environment variable for each setting. */
export const SETTING_VARIABLES: Record<keyof Settings, string> = {
  apiBaseUrl: 'VANTREL_API_BASE_URL',
  siteBaseUrl: 'VANTREL_SITE_BASE_URL',
  imageBaseUrl: 'VANTREL_IMAGE_BASE_URL',
  galleryBaseUrl: 'VANTREL_GALLERY_BASE_URL',
  contactBaseUrl: 'VANTREL_CONTACT_BASE_URL',
  puzzleBaseUrl: 'VANTREL_PUZZLE_BASE_URL',
  puzzleApiKey: 'VANTREL_PUZZLE_API_KEY',
  noticeText: 'VANTREL_NOTICE_TEXT',
  supportPhone: 'VANTREL_SUPPORT_PHONE',
  requestTimeoutMs: 'VANTREL_REQUEST_TIMEOUT_MS',
};

export function defaultSettings(base: string = SAMPLE_ORIGIN): Settings {
  return {
    apiBaseUrl: `${base}/api`,
    siteBaseUrl: base,
    imageBaseUrl: base,
    galleryBaseUrl: base,
    contactBaseUrl: base,
    puzzleBaseUrl: base,
    // The sample server accepts any key; a real key comes from the build environment.
    puzzleApiKey: '0'.repeat(64),
    noticeText: '© 2026 Vantrel Media. All rights reserved.',
    supportPhone: '+1 555 0100',
    requestTimeoutMs: 30_000,
  };
}

export type SettingsSource = Readonly<Record<string, string | undefined>>;

/** Reads the VANTREL_* variables of `source` over the defaults; throws on a malformed value. */
export function readSettings(source: SettingsSource): Settings {
  const raw: Record<string, string | number> = { ...defaultSettings() };
  for (const [key, variable] of Object.entries(SETTING_VARIABLES)) {
    const value = source[variable];
    if (value !== undefined && value !== '') raw[key] = value;
  }
  return settingsSchema.parse(raw);
}

/** A release build talks to the publisher over HTTPS only. */
export function insecureAddresses(s: Settings): string[] {
  const urls = [
    s.apiBaseUrl,
    s.siteBaseUrl,
    s.imageBaseUrl,
    s.galleryBaseUrl,
    s.contactBaseUrl,
    s.puzzleBaseUrl,
  ];
  return urls.filter((u) => !u.startsWith('https://'));
}

let current: Settings | undefined;

/** The app calls this once at start with the values baked in by app.config.ts. */
export function configureSettings(source: SettingsSource): Settings {
  current = readSettings(source);
  return current;
}

export function getSettings(): Settings {
  current ??= readSettings(typeof process === 'undefined' ? {} : process.env);
  return current;
}
