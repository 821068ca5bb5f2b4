import type { StyleProp, TextStyle } from 'react-native';

import { dateLine, type DateLineKind } from '@/content/conventions/dateLine';

import { AutoShrinkText, LEGIBLE_FONT_SIZE } from './AutoShrinkText';

/**
 * A card's publication time, relative or absolute by the card kind's limit. Never cut: it may
 * wrap onto a second line and shrinks only as far as its box needs.
 */
export function DateLine({
  publishedOn,
  kind,
  style,
  minFontSize = LEGIBLE_FONT_SIZE,
}: {
  publishedOn: string | undefined;
  kind: DateLineKind;
  style?: StyleProp<TextStyle>;
  /** The floor where the card kind gives one. */
  minFontSize?: number;
}) {
  const text = dateLine(publishedOn, kind);
  if (text === '') return null;
  return (
    <AutoShrinkText testID="date-line" style={style} numberOfLines={2} minFontSize={minFontSize}>
      {text}
    </AutoShrinkText>
  );
}
