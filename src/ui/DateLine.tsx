import type { StyleProp, TextStyle } from 'react-native';

import { dateLine, type DateLineKind } from '@/content/dateLine';

import { AppText } from './AppText';

/** A card's publication time, relative or absolute by the card kind's limit. */
export function DateLine({
  publishedOn,
  kind,
  style,
}: {
  publishedOn: string | undefined;
  kind: DateLineKind;
  style?: StyleProp<TextStyle>;
}) {
  const text = dateLine(publishedOn, kind);
  if (text === '') return null;
  return (
    <AppText style={style} numberOfLines={1}>
      {text}
    </AppText>
  );
}
