/** The picture a story shows when its record names none. */
export const DEFAULT_PICTURE = 'default.jpg';
