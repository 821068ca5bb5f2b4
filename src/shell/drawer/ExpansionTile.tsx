import { useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useAppTheme } from '@/theme/useAppTheme';

import { ChevronDownIcon } from './DrawerIcons';
import {
  CHEVRON_SIZE,
  dividerColours,
  EXPANSION_MS,
  type ExpansionTileProps,
  HeaderToggle,
  tileStyles,
} from './expansionTileParts';

export { EXPANSION_MS, type ExpansionTileProps } from './expansionTileParts';

/** The drawer's expandable row: a black header with a turning chevron over child rows that slide open. */
export function ExpansionTile({
  title,
  accessibilityLabel,
  children,
  initiallyExpanded = false,
  testID,
}: ExpansionTileProps) {
  const theme = useAppTheme();
  const [isExpanded, setExpanded] = useState(initiallyExpanded);
  // Children stay built during the closing run and are dropped once it has finished.
  const [built, setBuilt] = useState(initiallyExpanded);
  const progress = useSharedValue(initiallyExpanded ? 1 : 0);
  // Full height of the child rows; unknown until they have been laid out.
  const fullHeight = useSharedValue(-1);

  const toggle = () => {
    const opening = !isExpanded;
    setExpanded(opening);
    if (opening) {
      setBuilt(true);
      progress.set(withTiming(1, { duration: EXPANSION_MS, easing: Easing.linear }));
    } else {
      progress.set(
        withTiming(0, { duration: EXPANSION_MS, easing: Easing.linear }, (finished) => {
          if (finished) scheduleOnRN(setBuilt, false);
        }),
      );
    }
  };

  const { divider, clearDivider } = dividerColours(theme.dark);

  const frameStyle = useAnimatedStyle(() => ({
    borderColor: interpolateColor(Easing.out(Easing.ease)(progress.get()), [0, 1], [clearDivider, divider]),
  }));
  const chevronStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${180 * Easing.in(Easing.ease)(progress.get())}deg` }],
  }));
  const areaStyle = useAnimatedStyle(() => {
    const v = progress.get();
    const full = fullHeight.get();
    if (full < 0) return v === 1 ? {} : { height: 0 };
    return { height: full * Easing.in(Easing.ease)(v) };
  });

  const measure = (e: LayoutChangeEvent) => fullHeight.set(e.nativeEvent.layout.height);

  return (
    <Animated.View testID={testID} style={[tileStyles.frame, frameStyle]}>
      <View style={tileStyles.header}>
        <HeaderToggle
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          expanded={isExpanded}
          onPress={toggle}
        />
        <View style={tileStyles.titleSlot}>{title}</View>
        <Animated.View style={[tileStyles.chevron, chevronStyle]}>
          <ChevronDownIcon size={CHEVRON_SIZE} color="white" />
        </Animated.View>
      </View>
      {built ? (
        <Animated.View style={[tileStyles.area, areaStyle]}>
          <View onLayout={measure}>{children}</View>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}
