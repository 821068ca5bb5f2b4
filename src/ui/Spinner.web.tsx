import { StyleSheet, View, type ViewStyle } from 'react-native';

import { spinnerLook } from './spinnerLook';

/**
 * The loading indicator of every page: a red dual ring, 50 across, 5-pixel lines, a turn per 1200 ms.
 * The browser turns it from a keyframe rule, so the first screen needs no animation library.
 */
export function Spinner({ size = 50, testID = 'spinner' }: { size?: number; testID?: string }) {
  return (
    <View testID={testID} accessibilityRole="progressbar" accessibilityLabel="Loading" style={styles.box}>
      <View style={[styles.ring, styles.spin, { width: size, height: size, borderRadius: size / 2 }]} />
    </View>
  );
}

// react-native-web compiles keyframes declared in a style sheet (not inline); React Native's types do not know them.
const spin = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: '1200ms',
  animationIterationCount: 'infinite',
  animationTimingFunction: 'linear',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  ...spinnerLook,
  spin,
});
