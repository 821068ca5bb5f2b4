import type { TextStyle } from 'react-native';

/** What a banner shows; the failed-fetch banner needs only the message. */
export interface BannerContent {
  message: string;
  /** Default red; the contact form uses its own green or red. */
  backgroundColor?: string;
  /** Default: the theme's large title style. */
  textStyle?: TextStyle;
  /** A button at the bar's end, such as "Undo"; a tap on it also hides the bar. */
  action?: { label: string; onPress: () => void };
}

/**
 * The place in the screen hierarchy where a banner is shown: one per mounted screen. State objects
 * keep the display position of the screen built last; a banner asked for a screen that has since
 * closed is dropped.
 */
export interface DisplayPosition {
  readonly mounted: boolean;
  showBanner(content: BannerContent): void;
}

/** The text of every failed-fetch banner. */
export const FETCH_ERROR_MESSAGE = 'Error Occured,Please try again Later';
