/** Page `to` of `count`, coming round after the last and before the first. */
export function wrapPage(to: number, count: number): number {
  return count === 0 ? 0 : ((to % count) + count) % count;
}

/**
 * The pages of an endless pager as laid out: the real ones with `spare` copies of each end's pages
 * beyond the other end, so that a swipe past either end shows what comes round next. Once the
 * pages rest on a copy, the pager jumps to the real page it stands for, which looks the same.
 */
export function loopedPages<T>(pages: readonly T[], spare: number): { item: T; page: number }[] {
  const count = pages.length;
  if (count < 2) return pages.map((item, page) => ({ item, page }));
  const slots = [];
  for (let slot = -spare; slot < count + spare; slot += 1) {
    const page = wrapPage(slot, count);
    slots.push({ item: pages[page]!, page });
  }
  return slots;
}

/** The slot of the real page a pager resting at `slot` stands for (itself unless it is a copy). */
export function realSlot(slot: number, count: number, spare: number): number {
  return count < 2 ? 0 : wrapPage(slot - spare, count) + spare;
}
