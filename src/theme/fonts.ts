import type { FontSource } from 'expo-font';

/** The six families the screens name; see assets/fonts/README.md for the faces behind them. */
export const appFonts: Record<string, FontSource> = {
  Comfortaa_Bold: require('../../assets/fonts/Comfortaa_Bold.ttf'),
  Comfortaa_Medium: require('../../assets/fonts/Comfortaa_Medium.ttf'),
  Nexa: require('../../assets/fonts/Nexa.ttf'),
  NexaBook: require('../../assets/fonts/NexaBook.ttf'),
  NexaHeavy: require('../../assets/fonts/NexaHeavy.ttf'),
  NexaRegular: require('../../assets/fonts/NexaRegular.ttf'),
};
