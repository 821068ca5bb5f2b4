/** One place in the home screen's run of category blocks. */
export type HomeSlot =
  | { kind: 'categoryBlock'; entry: number }
  /** Entry 1, drawn in the separator after it, headed by its first story's category. */
  | { kind: 'firstStoryBlock'; entry: number }
  | { kind: 'carousel'; entry: number }
  | { kind: 'mostRead' }
  | { kind: 'gap' };

/** Entries drawn in the separator after them instead of in their own places. */
const MOVED = new Set([1, 2, 5]);

function separatorAfter(entry: number): HomeSlot {
  switch (entry) {
    case 1:
      return { kind: 'firstStoryBlock', entry };
    case 2:
    case 5:
      return { kind: 'carousel', entry };
    case 3:
      return { kind: 'mostRead' };
    default:
      return { kind: 'gap' };
  }
}

/**
 * The home feed's category entries with the separators woven between them: entry i, then (unless it
 * is the last) the separator after it. Entries 1, 2 and 5 are empty in their own places and appear in
 * the separator that follows them, so they show only once a following entry exists.
 */
export function homeSlots(entryCount: number): HomeSlot[] {
  const slots: HomeSlot[] = [];
  for (let entry = 0; entry < entryCount; entry += 1) {
    if (!MOVED.has(entry)) slots.push({ kind: 'categoryBlock', entry });
    if (entry < entryCount - 1) slots.push(separatorAfter(entry));
  }
  return slots;
}
