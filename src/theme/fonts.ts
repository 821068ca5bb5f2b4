import { FontDisplay, type FontSource } from 'expo-font';

// In a browser, text shows at once in a fallback face and takes its own face once that has loaded.
const face = (uri: number): FontSource => ({ uri, display: FontDisplay.SWAP });

/** The six families the screens name; see assets/fonts/README.md for the faces behind them. */
export const appFonts: Record<string, FontSource> = {
  Comfortaa_Bold: face(require('../../assets/fonts/Comfortaa_Bold.ttf')),
  Comfortaa_Medium: face(require('../../assets/fonts/Comfortaa_Medium.ttf')),
  Nexa: face(require('../../assets/fonts/Nexa.ttf')),
  NexaBook: face(require('../../assets/fonts/NexaBook.ttf')),
  NexaHeavy: face(require('../../assets/fonts/NexaHeavy.ttf')),
  NexaRegular: face(require('../../assets/fonts/NexaRegular.ttf')),
};

/** The faces asked for at start: on devices, all of them, in either theme. */
export function firstScreenFontsFor(_dark: boolean): Record<string, FontSource> {
  return appFonts;
}

/** Faces left for after the home screen has drawn: none on devices. */
export function loadLaterFonts(): void {}
