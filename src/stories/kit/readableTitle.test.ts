/*
 * Checks that readableTitleColour replaces a title only when it equals its ground, and otherwise
 * returns undefined.
 */
import { argb, Colors } from '@/theme/AppTheme';

import { readableTitleColour } from './readableTitle';

describe('a title row whose text is its ground', () => {
  // White has a brightness of 255, above the 128 limit, so black is expected; black has 0, so
  // white.
  test.each([
    ['white title on the white row', Colors.white, Colors.white, Colors.black],
    ['white title on a hex white row', Colors.white, '#ffffff', Colors.black],
    ['black title on a black row', Colors.black, argb(0xff000000), Colors.white],
    ['pink title on the white row stays', Colors.pink500, Colors.white, undefined],
    ['black title on the white row stays', Colors.black, Colors.white, undefined],
    ['no ground', Colors.white, undefined, undefined],
  ])('%s', (_case, title, ground, expected) => {
    expect(readableTitleColour(title, ground)).toBe(expected);
  });
});
