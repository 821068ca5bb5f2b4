/*
 * Runs the web and device column functions side by side, imported under two names because both
 * modules export phoneColumn: the web one may narrow the window, the device one hands it back
 * unchanged.
 */
import { phoneColumn as deviceColumn } from './phoneColumn';
import { phoneColumn as webColumn } from './phoneColumn.web';

describe('the column the app is laid out in', () => {
  // The width is floored: 1000 high allows 562.5, so 562. The 1280 × 400 row is low enough for a
  // phone on its side but longer than 1000, so it gets 400 × 9/16 = 225.
  test.each([
    ['a phone', 390, 844, 390, 844],
    ['a phone at exactly 9:16', 720, 1280, 720, 1280],
    ['a desktop window', 1280, 800, 450, 800],
    ['a square window', 1000, 1000, 562, 1000],
    ['a tablet held upright', 768, 1024, 576, 1024],
    ['a desktop window as low as a phone is wide but wider than a phone is long', 1280, 400, 225, 400],
  ])('on the web, %s (%i × %i) gives %i × %i', (_case, width, height, columnWidth, columnHeight) => {
    // toEqual would also fail on a returned scale, which only the sideways case below may carry.
    expect(webColumn(width, height)).toEqual({ width: columnWidth, height: columnHeight });
  });

  test.each([
    ['a phone on its side', 844, 390],
    ['a large phone on its side', 932, 430],
    ['a small phone on its side', 740, 360],
  ])(
    'on the web, %s (%i × %i) is a column as wide as the short side, its units read upright',
    (_case, width, height) => {
      expect(webColumn(width, height)).toEqual({
        width: height,
        height,
        scale: { width: height, height: width },
      });
    },
  );

  test('on a device it is the window, landscape or not (the scale reads it in portrait terms)', () => {
    expect(deviceColumn(390, 844)).toEqual({ width: 390, height: 844 });
    expect(deviceColumn(844, 390)).toEqual({ width: 844, height: 390 });
  });
});
