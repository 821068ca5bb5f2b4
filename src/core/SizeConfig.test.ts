/*
 * Checks that a reported area is stored in portrait terms in the shared `SizeConfig` object, which
 * each capture overwrites.
 */
import { captureSizeConfig, SizeConfig } from './SizeConfig';

describe('captureSizeConfig', () => {
  test.each([
    ['portrait', 400, 800, 400, 800],
    ['landscape is read in portrait terms', 800, 400, 400, 800],
    ['square counts as portrait', 500, 500, 500, 500],
  ])('%s', (_case, width, height, screenWidth, screenHeight) => {
    captureSizeConfig(width, height);
    expect(SizeConfig).toEqual({
      screenWidth,
      screenHeight,
      percentWidth: screenWidth / 100,
      percentHeight: screenHeight / 100,
      textUnit: screenHeight / 100,
      imageUnit: screenWidth / 100,
      heightUnit: screenHeight / 100,
      widthUnit: screenWidth / 100,
    });
  });

  test('every pass rewrites the values', () => {
    captureSizeConfig(390, 844);
    captureSizeConfig(412, 915);
    // The second capture wins: 915 / 100 is 9.15 and 412 / 100 is 4.12, compared loosely because
    // they are floating-point quotients.
    expect(SizeConfig.textUnit).toBeCloseTo(9.15);
    expect(SizeConfig.widthUnit).toBeCloseTo(4.12);
  });
});
