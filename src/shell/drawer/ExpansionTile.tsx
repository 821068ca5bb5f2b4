import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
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

/** One opening or closing run. */
export const EXPANSION_MS = 200;

const CHEVRON_SIZE = 24;

export interface ExpansionTileProps {
  /** Leading content of the header; a tappable title handles its own taps. */
  title: ReactNode;
  /** What a screen reader says for the header's open/close action. */
  accessibilityLabel: string;
  /** The child rows, built only while the row is open or animating. */
  children: ReactNode;
  /** Open at first display, without animation. */
  initiallyExpanded?: boolean;
  testID?: string;
}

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

  const divider = theme.dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)';
  const clearDivider = theme.dark ? 'rgba(255, 255, 255, 0)' : 'rgba(0, 0, 0, 0)';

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
    <Animated.View testID={testID} style={[styles.frame, frameStyle]}>
      <View style={styles.header}>
        {/* Under the title, so that a tap on the title text reaches the title and any other tap toggles. */}
        <Pressable
          testID={testID ? `${testID}-toggle` : undefined}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ expanded: isExpanded }}
          aria-expanded={isExpanded}
          onPress={toggle}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.titleSlot}>{title}</View>
        <Animated.View style={[styles.chevron, chevronStyle]}>
          <ChevronDownIcon size={CHEVRON_SIZE} color="white" />
        </Animated.View>
      </View>
      {built ? (
        <Animated.View style={[styles.area, areaStyle]}>
          <View onLayout={measure}>{children}</View>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  header: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'black',
  },
  titleSlot: { flex: 1, alignItems: 'flex-start', pointerEvents: 'box-none' },
  chevron: { marginLeft: 16, pointerEvents: 'none' },
  area: { overflow: 'hidden' },
});
