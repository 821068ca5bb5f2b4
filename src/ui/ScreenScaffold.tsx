import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';

import { ScreenDrawer } from './ScreenDrawer';

/** The change from one theme to the other is animated over this time. */
export const THEME_TRANSITION_MS = 200;

/** Screen background that follows the theme with the animated change. */
function ThemedBackground({ children }: { children: ReactNode }) {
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

/**
 * Every screen sits in one of these: safe area, theme background (or a fixed `background` that stays
 * in both themes) and, when given, its own drawer.
 */
export function ScreenScaffold({
  children,
  drawer,
  background,
}: {
  children: ReactNode;
  drawer?: () => ReactNode;
  background?: string;
}) {
  const area = (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
      {/* The screen's one main landmark; the drawer stands beside it. */}
      <View role="main" style={styles.fill}>
        {children}
      </View>
    </SafeAreaView>
  );
  const body = background ? (
    <View testID="screen-background" style={[styles.fill, { backgroundColor: background }]}>
      {area}
    </View>
  ) : (
    <ThemedBackground>{area}</ThemedBackground>
  );
  return drawer ? <ScreenDrawer content={drawer}>{body}</ScreenDrawer> : body;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
