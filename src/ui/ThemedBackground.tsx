import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';

import { prefersReducedMotion } from './reducedMotion';

/** The change from one theme to the other is animated over this time. */
export const THEME_TRANSITION_MS = 200;

const light = AppTheme.lightTheme.colors.background;
const dark = AppTheme.darkTheme.colors.background;

/** Screen background that follows the theme with the animated change. */
export function ThemedBackground({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const [progress] = useState(() => new Animated.Value(theme.dark ? 1 : 0));
  useEffect(() => {
    const to = theme.dark ? 1 : 0;
    if (prefersReducedMotion()) {
      progress.setValue(to);
      return undefined;
    }
    // The colour runs on the native side, so a busy script thread does not stall it.
    const run = Animated.timing(progress, {
      toValue: to,
      duration: THEME_TRANSITION_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [theme.dark, progress]);
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [light, dark] });
  return (
    <Animated.View testID="screen-background" style={[styles.fill, { backgroundColor }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
