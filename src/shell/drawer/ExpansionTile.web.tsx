import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, View, type ViewStyle } from 'react-native';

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

// The browser runs the change through CSS transitions, so the drawer needs no animation library.
// Opening eases in (the chevron and the height) or out (the divider); closing is the same run
// backwards, which in CSS terms is the mirrored curve.
const run = (property: string, easing: 'ease-in' | 'ease-out', ms: number): ViewStyle =>
  ({
    transitionProperty: property,
    transitionDuration: `${ms}ms`,
    transitionTimingFunction: easing,
  }) as unknown as ViewStyle;

const mirrored = (easing: 'ease-in' | 'ease-out') => (easing === 'ease-in' ? 'ease-out' : 'ease-in');

const reducedMotion = (): boolean =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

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
  // Full height of the child rows since they were built; unknown until they have been laid out.
  const [fullHeight, setFullHeight] = useState<number | null>(null);
  // Length of the current run: none before the first toggle (a row open at first display) and under
  // reduced motion, as the animation library did.
  const [ms, setMs] = useState(0);
  const dropTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(dropTimer.current), []);

  const drop = () => {
    setBuilt(false);
    setFullHeight(null);
  };

  const toggle = () => {
    const opening = !isExpanded;
    const length = reducedMotion() ? 0 : EXPANSION_MS;
    setExpanded(opening);
    setMs(length);
    clearTimeout(dropTimer.current);
    if (opening) setBuilt(true);
    else if (length === 0) drop();
    else dropTimer.current = setTimeout(drop, length);
  };

  const { divider, clearDivider } = dividerColours(theme.dark);
  const easeIn = isExpanded ? 'ease-in' : mirrored('ease-in');
  const easeOut = isExpanded ? 'ease-out' : mirrored('ease-out');

  // Open at first display, the rows take their own height; a run starts from 0 and goes to the
  // measured height (or back).
  const height = fullHeight === null ? (isExpanded && ms === 0 ? undefined : 0) : isExpanded ? fullHeight : 0;
  const measure = (e: LayoutChangeEvent) => setFullHeight(e.nativeEvent.layout.height);

  return (
    <View
      testID={testID}
      style={[
        tileStyles.frame,
        { borderColor: isExpanded ? divider : clearDivider },
        run('border-color', easeOut, ms),
      ]}
    >
      <View style={tileStyles.header}>
        <HeaderToggle
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          expanded={isExpanded}
          onPress={toggle}
        />
        <View style={tileStyles.titleSlot}>{title}</View>
        <View
          style={[
            tileStyles.chevron,
            { transform: [{ rotate: isExpanded ? '180deg' : '0deg' }] },
            run('transform', easeIn, ms),
          ]}
        >
          <ChevronDownIcon size={CHEVRON_SIZE} color="white" />
        </View>
      </View>
      {built ? (
        <View style={[tileStyles.area, { height }, run('height', easeIn, ms)]}>
          <View onLayout={measure}>{children}</View>
        </View>
      ) : null}
    </View>
  );
}
