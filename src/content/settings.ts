/** Build-time settings. Unset variables fall back to the sample content server on loopback. */
export const SAMPLE_ORIGIN = 'http://127.0.0.1:8787';

export interface Settings {
  apiBaseUrl: string;
  siteBaseUrl: string;
  imageBaseUrl: string;
  galleryBaseUrl: string;
  contactBaseUrl: string;
  puzzleBaseUrl: string;
  puzzleApiKey: string;
  noticeText: string;
  supportPhone: string;
  /** Milliseconds one exchange with a server may take before it counts as failed. */
  requestTimeoutMs: number;
}

// Checked by hand, not by a schema library: this runs in the entry before anything shows, and the
// build already refused malformed values.
const ADDRESS = /^[a-z][a-z\d+.-]*:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

function address(key: string, value: unknown): string {
  if (typeof value !== 'string' || !ADDRESS.test(value)) throw new Error(`${key}: not an address`);
  return value.replace(/\/+$/, '');
}

function text(key: string, value: unknown, minLength = 0): string {
  if (typeof value !== 'string' || value.length < minLength) throw new Error(`${key}: expected a text`);
  return value;
}

function milliseconds(key: string, value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isInteger(n) || n < 1 || n > 600_000) throw new Error(`${key}: expected 1 to 600000 ms`);
  return n;
}

function checkSettings(raw: Readonly<Record<string, unknown>>): Settings {
  return {
    apiBaseUrl: address('apiBaseUrl', raw.apiBaseUrl),
    siteBaseUrl: address('siteBaseUrl', raw.siteBaseUrl),
    imageBaseUrl: address('imageBaseUrl', raw.imageBaseUrl),
    galleryBaseUrl: address('galleryBaseUrl', raw.galleryBaseUrl),
    contactBaseUrl: address('contactBaseUrl', raw.contactBaseUrl),
    puzzleBaseUrl: address('puzzleBaseUrl', raw.puzzleBaseUrl),
    puzzleApiKey: text('puzzleApiKey', raw.puzzleApiKey, 1),
    noticeText: text('noticeText', raw.noticeText),
    supportPhone: text('supportPhone', raw.supportPhone),
    requestTimeoutMs: milliseconds('requestTimeoutMs', raw.requestTimeoutMs),
  };
}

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
  return checkSettings(raw);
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
