import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

/** The change from one theme to the other is animated over this time. */
export const THEME_TRANSITION_MS = 200;

/**
 * The browser animates the change of background itself, so the splash needs no animation library
 * (which then loads with the screens that use it).
 */
export function ThemedBackground({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View
      testID="screen-background"
      style={[styles.fill, styles.transition, { backgroundColor: theme.colors.background }]}
    >
      {children}
    </View>
  );
}

// react-native-web passes CSS transitions through; React Native's types do not know them.
const transition = {
  transitionProperty: 'background-color',
  transitionDuration: `${THEME_TRANSITION_MS}ms`,
} as unknown as ViewStyle;

const styles = StyleSheet.create({ fill: { flex: 1 }, transition });
