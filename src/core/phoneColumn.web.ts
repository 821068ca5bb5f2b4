import type { ColumnSize } from './phoneColumn';

/** The widest a phone gets for its height (9:16); a window wider than that is not a phone. */
export const PHONE_ASPECT = 9 / 16;

/** A landscape window no larger than this is a phone turned on its side. */
export const PHONE_SHORT_SIDE = 500;
export const PHONE_LONG_SIDE = 1000;

/**
 * The area the app lays itself out in. A window wider than a phone gets a centred column of a
 * phone's proportions, the window's full height, so that the screen units (and with them text
 * beside icons) keep the proportions they have on a phone. A phone turned on its side keeps its
 * portrait-wise reading, as a device does: a column as wide as the short side, its units taken
 * from the short side across and the long side down.
 */
export function phoneColumn(width: number, height: number): ColumnSize {
  if (width > height && height <= PHONE_SHORT_SIDE && width <= PHONE_LONG_SIDE) {
    return { width: height, height, scale: { width: height, height: width } };
  }
  const widest = Math.floor(height * PHONE_ASPECT);
  return width > widest ? { width: widest, height } : { width, height };
}
