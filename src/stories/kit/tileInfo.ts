import type { TextStyle } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { useAppTheme } from '@/theme/useAppTheme';

import type { InfoRowStyles } from './InfoRow';

/** The information row of the grid and list tiles; the list tile sets its own text sizes. */
export function useTileInfoStyles(sizes?: { date: TextStyle; section: TextStyle }): InfoRowStyles {
  const size = useSizeConfig();
  const theme = useAppTheme();
  return {
    icon: { width: 4 * size.widthUnit, height: 2 * size.heightUnit, tintColor: theme.colors.unselected },
    date: [theme.text.smallTitle, { fontFamily: 'NexaBook', width: 20 * size.widthUnit }, sizes?.date],
    bar: { fontSize: 10, marginRight: 3, color: theme.colors.unselected },
    section: [theme.text.smallDisplay, { color: theme.colors.focus, flex: 1 }, sizes?.section],
  };
}
