/*
 * Pins the order of the slots that homeSlots returns for 0 to 7 entries, and the tail of the run
 * at 9. The slots are first turned into short strings, so a failing case reads like the feed from
 * top to bottom.
 */
import { homeSlots, type HomeSlot } from './homeLayout';

function describeSlots(slots: HomeSlot[]): string[] {
  return slots.map((slot) => {
    switch (slot.kind) {
      case 'categoryBlock':
        return `block ${slot.entry}`;
      case 'firstStoryBlock':
        return `block ${slot.entry} (first story's category)`;
      case 'carousel':
        return `carousel ${slot.entry}`;
      case 'mostRead':
        return 'MOST READ';
      case 'gap':
        return 'gap';
    }
  });
}

describe('homeSlots', () => {
  // Entry 1 appears only from three entries on: with two, the run stops after the gap that follows
  // entry 0.
  test.each([
    [0, []],
    [1, ['block 0']],
    [2, ['block 0', 'gap']],
    [3, ['block 0', 'gap', "block 1 (first story's category)"]],
    [4, ['block 0', 'gap', "block 1 (first story's category)", 'carousel 2', 'block 3']],
    [
      5,
      ['block 0', 'gap', "block 1 (first story's category)", 'carousel 2', 'block 3', 'MOST READ', 'block 4'],
    ],
    [
      6,
      [
        'block 0',
        'gap',
        "block 1 (first story's category)",
        'carousel 2',
        'block 3',
        'MOST READ',
        'block 4',
        'gap',
      ],
    ],
    [
      7,
      [
        'block 0',
        'gap',
        "block 1 (first story's category)",
        'carousel 2',
        'block 3',
        'MOST READ',
        'block 4',
        'gap',
        'carousel 5',
        'block 6',
      ],
    ],
  ])('%i entries', (count, expected) => {
    expect(describeSlots(homeSlots(count))).toEqual(expected);
  });

  // Past entry 5 the pattern settles: with 9 entries, a gap follows 6 and 7, and none follows 8
  // because it is the last.
  test('later entries are plain blocks with gaps between them', () => {
    expect(describeSlots(homeSlots(9)).slice(-4)).toEqual(['gap', 'block 7', 'gap', 'block 8']);
  });
});
