/*
 * Builds the information row's styles for one kind of card from the size units and the theme. The
 * caller's overrides come last in their style arrays, so they win over both the theme's text style
 * and the kind's own settings. Parts that need neither units nor theme sit in one stylesheet
 * shared by the kinds.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { Colors } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';

import type { InfoRowStyles } from './InfoRow';

/**
 * The information row's look per card kind:
 * - tile: the grid and list tiles (the list tile sets its own text sizes);
 * - card: the home story cards;
 * - companion: the rows and cards under an article;
 * - onPicture: white on the slider's picture.
 */
export type InfoRowKind = 'tile' | 'card' | 'companion' | 'onPicture';

/**
 * Only these three parts can be changed by a caller; the icon and the separator bar stay as the
 * kind sets them.
 */
export interface InfoRowOverrides {
  row?: InfoRowStyles['row'];
  date?: TextStyle;
  section?: TextStyle;
}

export function useInfoRowLook(kind: InfoRowKind, overrides: InfoRowOverrides = {}): InfoRowStyles {
  const size = useSizeConfig();
  const theme = useAppTheme();
  // Width and height follow different units: with a widthUnit of 4 and a heightUnit of 8 the box
  // is 16 by 16.
  const watch = { width: 4 * size.widthUnit, height: 2 * size.heightUnit };
  const tinted = { ...watch, tintColor: theme.colors.unselected };
  const { row, date, section } = overrides;
  switch (kind) {
    // The date has a fixed width and the section takes what is left.
    case 'tile':
      return {
        row,
        icon: tinted,
        date: [theme.text.smallTitle, { fontFamily: 'NexaBook', width: 20 * size.widthUnit }, date],
        bar: { fontSize: 10, marginRight: 3, color: theme.colors.unselected },
        section: [theme.text.smallDisplay, { color: theme.colors.focus, flex: 1 }, section],
      };
    case 'card':
      return {
        row,
        icon: tinted,
        date: [theme.text.smallTitle, looks.book, looks.dateGap, date],
        bar: [looks.bar, looks.book, { color: theme.colors.unselected }],
        section: [theme.text.smallDisplay, looks.cardSection, { color: theme.colors.focus }, section],
      };
    // The icon is left untinted here, and the row is set left to right before the override, which
    // may still change it.
    case 'companion':
      return {
        row: [looks.ltr, row],
        icon: watch,
        date: [theme.text.smallTitle, looks.dateGap, date],
        bar: [looks.bar, { color: theme.colors.text }],
        section: [theme.text.smallDisplay, looks.shrink, section],
      };
    // Sizes and white are fixed, whatever the theme or the size units.
    case 'onPicture':
      return {
        row,
        icon: { width: 15, height: 15, tintColor: Colors.white },
        date: [looks.white, { fontSize: 12 }, looks.dateGap, date],
        bar: [looks.white, { fontSize: 10, marginRight: 5 }],
        section: [looks.white, looks.pictureSection, section],
      };
  }
}

const looks = StyleSheet.create({
  book: { fontFamily: 'NexaBook' },
  dateGap: { marginHorizontal: 5 },
  bar: { fontSize: 10, fontWeight: '400', marginRight: 5 },
  cardSection: { fontFamily: 'NexaBook', fontSize: 12, flexShrink: 1 },
  ltr: { direction: 'ltr' },
  shrink: { flexShrink: 1 },
  white: { color: Colors.white },
  pictureSection: { fontSize: 14, fontWeight: '700', flexShrink: 1 },
});
