import type { ColumnSize } from './phoneColumn';

/** The widest a phone gets for its height (9:16); a window wider than that is not a phone. */
export const PHONE_ASPECT = 9 / 16;

/**
 * The area the app lays itself out in. A window wider than a phone gets a centred column of a
 * phone's proportions, the window's full height, so that the screen units (and with them text
 * beside icons) keep the proportions they have on a phone.
 */
export function phoneColumn(width: number, height: number): ColumnSize {
  const widest = Math.floor(height * PHONE_ASPECT);
  return width > widest ? { width: widest, height } : { width, height };
}
