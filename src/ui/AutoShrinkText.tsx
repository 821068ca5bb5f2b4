import { StyleSheet, type TextProps } from 'react-native';

import { AppText } from './AppText';
import { DEFAULT_FONT_SIZE, MIN_SHRINK_FONT_SIZE } from './shrinkSizes';

export { LEGIBLE_FONT_SIZE, MIN_SHRINK_FONT_SIZE } from './shrinkSizes';

export interface AutoShrinkTextProps extends Omit<
  TextProps,
  'children' | 'adjustsFontSizeToFit' | 'minimumFontScale'
> {
  children: string;
  /** The smallest size the text may shrink to; a style already at or below it never shrinks. */
  minFontSize?: number;
  /** Lines it may wrap onto before it shrinks; 1 unless told. */
  numberOfLines?: number;
}

/**
 * Text that keeps its style but shrinks until it fits its box, never below `minFontSize`.
 * Devices shrink natively; the web sibling measures itself.
 */
export function AutoShrinkText({
  children,
  style,
  minFontSize = MIN_SHRINK_FONT_SIZE,
  numberOfLines = 1,
  ...rest
}: AutoShrinkTextProps) {
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const canShrink = fontSize > minFontSize;
  return (
    <AppText
      {...rest}
      style={style}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      adjustsFontSizeToFit={canShrink}
      minimumFontScale={canShrink ? minFontSize / fontSize : undefined}
    >
      {children}
    </AppText>
  );
}
