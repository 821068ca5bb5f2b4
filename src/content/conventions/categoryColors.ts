/** The screens that colour category labels and headings; they differ only for id 9. */
export type CategoryColorScreen = 'home' | 'section' | 'category' | 'article';

const RED = 0xffff0000;

const SHARED: Readonly<Record<number, number>> = {
  0: RED,
  1: RED,
  2: RED,
  3: RED,
  4: 0xff752d87,
  5: 0xff4fa13a,
  6: 0xffff7900,
  7: 0xff7d949e,
  // The publisher's table has no colour for 8; it takes its neighbour 7's grey so it stays opaque
  // and does not collide with a brighter category colour.
  8: 0xff7d949e,
  10: RED,
  11: RED,
  12: RED,
  13: 0xfffec111,
  14: 0xff178676,
  15: RED,
  16: 0xff008676,
  17: 0xff008676,
};

const NINE: Readonly<Record<CategoryColorScreen, number>> = {
  home: 0xff4fa13a,
  section: 0xff4fa13a,
  category: 0xffff7900,
  article: 0xff1c3b6b,
};

/** ARGB colour of a category on a screen; unknown, negative or missing ids are red. */
export function categoryColor(categoryId: number | null | undefined, screen: CategoryColorScreen): number {
  if (categoryId === 9) return NINE[screen];
  if (categoryId === null || categoryId === undefined) return RED;
  return SHARED[categoryId] ?? RED;
}
