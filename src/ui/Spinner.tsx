import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { Colors } from '@/theme/AppTheme';

const RED = Colors.pureRed;

// A declared animation: it turns without running script on every frame, so the fetches it waits
// for are not slowed by it.
const spin = {
  animationName: { from: { transform: [{ rotate: '0deg' }] }, to: { transform: [{ rotate: '360deg' }] } },
  animationDuration: '1200ms',
  animationIterationCount: 'infinite',
  animationTimingFunction: 'linear',
} as const;

/** The loading indicator of every page: a red dual ring, 50 across, 5-pixel lines, a turn per 1200 ms. */
export function Spinner({ size = 50, testID = 'spinner' }: { size?: number; testID?: string }) {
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
