import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { spinnerLook } from './spinnerLook';

const TURN_MS = 1200;

/** The loading indicator of every page: a red dual ring, 50 across, 5-pixel lines, a turn per 1200 ms. */
export function Spinner({ size = 50, testID = 'spinner' }: { size?: number; testID?: string }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Turned on the native side, so the fetches it waits for are not slowed by it.
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View testID={testID} accessibilityRole="progressbar" accessibilityLabel="Loading" style={styles.box}>
      <Animated.View
        style={[styles.ring, { width: size, height: size, borderRadius: size / 2, transform: [{ rotate }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ...spinnerLook,
});
