// WOFF2 is an asset like the TTF files, but not among the asset kinds the lint preset knows.
/* eslint-disable @typescript-eslint/no-require-imports */
import { FontDisplay, type FontSource, loadAsync } from 'expo-font';

// In a browser, text shows at once in a fallback face and takes its own face once that has loaded.
// The web gets WOFF2 cuts of the faces to the characters the app shows (scripts/buildWebFonts.ts), a
// tenth of the TTF files the devices keep. Comfortaa's cuts carry another name inside the file (its
// licence reserves its name for unmodified copies); the app knows them by the same families.
const face = (uri: number): FontSource => ({ uri, display: FontDisplay.SWAP });

/**
 * The faces of the home screen's first screenful in the light theme, asked for once the entry has
 * run. Not preloaded by the page: beside the entry they only slowed it, and they are here well
 * before the splash ends.
 */
export const firstScreenFonts: Record<string, FontSource> = {
  Comfortaa_Medium: face(require('../../assets/fonts/web/Rounded_Medium.woff2')),
  NexaBook: face(require('../../assets/fonts/web/NexaBook.woff2')),
  NexaHeavy: face(require('../../assets/fonts/web/NexaHeavy.woff2')),
};

// Also among the dark theme's first faces.
const nexa = face(require('../../assets/fonts/web/Nexa.woff2'));

const laterFonts: Record<string, FontSource> = {
  Comfortaa_Bold: face(require('../../assets/fonts/web/Rounded_Bold.woff2')),
  Nexa: nexa,
  NexaRegular: face(require('../../assets/fonts/web/NexaRegular.woff2')),
};

/** The first screenful's faces in either theme: the dark theme's story titles are in Nexa. */
export function firstScreenFontsFor(dark: boolean): Record<string, FontSource> {
  return dark ? { ...firstScreenFonts, Nexa: nexa } : firstScreenFonts;
}

/** The six families the screens name; see assets/fonts/README.md for the faces behind them. */
export const appFonts: Record<string, FontSource> = { ...firstScreenFonts, ...laterFonts };

let later: Promise<void> | undefined;

/** The other faces, once the home screen has drawn; a failed load leaves the fallback face. */
export function loadLaterFonts(): void {
  later ??= loadAsync(laterFonts).catch(() => undefined);
}
