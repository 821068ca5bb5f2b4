import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { argb } from '@/theme/AppTheme';

const RED = argb(0xffff0000);

/** The loading indicator of every page: a red dual ring, 50 across, 5-pixel lines, a turn per 1200 ms. */
export function Spinner({ size = 50, testID = 'spinner' }: { size?: number; testID?: string }) {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(withTiming(1, { duration: 1200, easing: Easing.linear }), -1, false);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ alignItems: 'center', justifyContent: 'center', padding: 10 }}
    >
      <Animated.View
        style={[
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: 5,
            borderTopColor: RED,
            borderBottomColor: RED,
            borderLeftColor: 'transparent',
            borderRightColor: 'transparent',
          },
          spin,
        ]}
      />
    </View>
  );
}
