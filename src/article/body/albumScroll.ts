import type { ScrollView, ScrollViewProps, ViewStyle } from 'react-native';

/** The pages' scaling follows the scroll on the UI thread. */
export const NATIVE_DRIVER = true;

/** The scroll view reports where it came to rest (`onMomentumScrollEnd`): no timer needed. */
export const REST_AFTER_MS: number | null = null;

/** Snaps one slot at a time, each slot `step` wide, a swipe turning one page at most. */
export function snapProps(step: number): ScrollViewProps {
  return { snapToInterval: step, decelerationRate: 'fast', disableIntervalMomentum: true };
}

/** The scroller's and each slot's own snapping styles (the snap interval does it here). */
export const SCROLLER_SNAP: ViewStyle = {};
export const SLOT_SNAP: ViewStyle = {};

/** While the album turns itself, nothing to hold: programmatic scrolls are not snapped. */
export function holdSnap(_scroller: ScrollView | null, _hold: boolean): void {}
