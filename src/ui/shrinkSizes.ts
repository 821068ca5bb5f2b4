/** The toolkit's default when a style names no size. */
export const DEFAULT_FONT_SIZE = 14;

/** The floor of the texts the cards describe as shrinking to fit. */
export const MIN_SHRINK_FONT_SIZE = 12;

/**
 * The floor of a text that has no floor of its own but must be shown whole (a badge, a time
 * phrase): it shrinks only as far as its box needs, never below this.
 */
export const LEGIBLE_FONT_SIZE = 8;
