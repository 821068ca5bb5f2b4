/** The screen scale every screen sizes itself by; rewritten by the root on every layout pass. */
export const SizeConfig = {
  screenWidth: 0,
  screenHeight: 0,
  percentWidth: 0,
  percentHeight: 0,
  textUnit: 0,
  imageUnit: 0,
  heightUnit: 0,
  widthUnit: 0,
};

export type SizeConfigValues = Readonly<typeof SizeConfig>;

/** Reads the available area in portrait terms: a landscape report is swapped. */
export function captureSizeConfig(maxWidth: number, maxHeight: number): SizeConfigValues {
  const portrait = maxHeight >= maxWidth;
  const screenWidth = portrait ? maxWidth : maxHeight;
  const screenHeight = portrait ? maxHeight : maxWidth;
  const percentWidth = screenWidth / 100;
  const percentHeight = screenHeight / 100;
  Object.assign(SizeConfig, {
    screenWidth,
    screenHeight,
    percentWidth,
    percentHeight,
    textUnit: percentHeight,
    imageUnit: percentWidth,
    heightUnit: percentHeight,
    widthUnit: percentWidth,
  });
  return { ...SizeConfig };
}
