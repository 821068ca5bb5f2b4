import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, View } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';
import { prefersReducedMotion } from '@/ui/reducedMotion';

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

const easeIn = Easing.in(Easing.ease);
const easeOut = Easing.out(Easing.ease);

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
  // Runs from 0 (closed) to 1 (open) at an even pace; each property takes its own curve of it.
  const [progress] = useState(() => new Animated.Value(initiallyExpanded ? 1 : 0));
  // Full height of the child rows; unknown until they have been laid out.
  const [fullHeight, setFullHeight] = useState<number | null>(null);
  // No run yet: a row open at first display shows at its own height, without animation.
  const [toggled, setToggled] = useState(false);
  const run = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => () => run.current?.stop(), []);

  const toggle = () => {
    const opening = !isExpanded;
    setExpanded(opening);
    setToggled(true);
    if (opening) setBuilt(true);
    run.current?.stop();
    const to = opening ? 1 : 0;
    if (prefersReducedMotion()) {
      progress.setValue(to);
      if (!opening) setBuilt(false);
      return;
    }
    // The height is a layout property, which only the script side can animate; the chevron and the
    // lines follow the same value so that the three stay in step.
    run.current = Animated.timing(progress, {
      toValue: to,
      duration: EXPANSION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.current.start(({ finished }) => {
      if (finished && !opening) setBuilt(false);
    });
  };

  const { divider, clearDivider } = dividerColours(theme.dark);
  const borderColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [clearDivider, divider],
    easing: easeOut,
  });
  const rotate = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '180deg'],
    easing: easeIn,
  });
  // Open at first display, the rows take their own height until they have been measured.
  const height =
    fullHeight === null
      ? isExpanded && !toggled
        ? undefined
        : 0
      : progress.interpolate({ inputRange: [0, 1], outputRange: [0, fullHeight], easing: easeIn });

  const measure = (e: LayoutChangeEvent) => setFullHeight(e.nativeEvent.layout.height);

  return (
    <Animated.View testID={testID} style={[tileStyles.frame, { borderColor }]}>
      <View style={tileStyles.header}>
        <HeaderToggle
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          expanded={isExpanded}
          onPress={toggle}
        />
        <View style={tileStyles.titleSlot}>{title}</View>
        <Animated.View style={[tileStyles.chevron, { transform: [{ rotate }] }]}>
          <ChevronDownIcon size={CHEVRON_SIZE} color="white" />
        </Animated.View>
      </View>
      {built ? (
        <Animated.View style={[tileStyles.area, { height }]}>
          <View onLayout={measure}>{children}</View>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}
