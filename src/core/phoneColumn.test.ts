import { phoneColumn as deviceColumn } from './phoneColumn';
import { phoneColumn as webColumn } from './phoneColumn.web';

describe('the column the app is laid out in', () => {
  test.each([
    ['a phone', 390, 844, 390, 844],
    ['a phone at exactly 9:16', 720, 1280, 720, 1280],
    ['a desktop window', 1280, 800, 450, 800],
    ['a square window', 1000, 1000, 562, 1000],
    ['a tablet held upright', 768, 1024, 576, 1024],
  ])('on the web, %s (%i × %i) gives %i × %i', (_case, width, height, columnWidth, columnHeight) => {
    expect(webColumn(width, height)).toEqual({ width: columnWidth, height: columnHeight });
  });

  test('on a device it is the window, landscape or not (the scale reads it in portrait terms)', () => {
    expect(deviceColumn(390, 844)).toEqual({ width: 390, height: 844 });
    expect(deviceColumn(844, 390)).toEqual({ width: 844, height: 390 });
  });
});
