import type { ViewStyle } from 'react-native';

import { Colors } from '@/theme/AppTheme';

const RED = Colors.pureRed;

/** The spinner's box and ring, for its device and web forms: a red dual ring of 5-pixel lines. */
export const spinnerLook = {
  box: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  ring: {
    borderWidth: 5,
    borderTopColor: RED,
    borderBottomColor: RED,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
} as const satisfies Record<string, ViewStyle>;
