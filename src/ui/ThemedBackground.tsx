import { type ReactNode, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppTheme } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';

/** The change from one theme to the other is animated over this time. */
export const THEME_TRANSITION_MS = 200;

/** Screen background that follows the theme with the animated change. */
export function ThemedBackground({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const progress = useSharedValue(theme.dark ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(theme.dark ? 1 : 0, { duration: THEME_TRANSITION_MS });
  }, [theme.dark, progress]);
  const light = AppTheme.lightTheme.colors.background;
  const dark = AppTheme.darkTheme.colors.background;
  const animated = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [light, dark]),
  }));
  return (
    <Animated.View testID="screen-background" style={[styles.fill, animated]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
