import type { ScrollView, ScrollViewProps, ViewStyle } from 'react-native';

/** The pages' scaling follows the scroll on the UI thread. */
export const NATIVE_DRIVER = true;

/** The scroll view reports where it came to rest (`onMomentumScrollEnd`): no timer needed. */
export const REST_AFTER_MS: number | null = null;

/**
 * Snaps one slot at a time, each slot `step` wide, a swipe turning one page at most. A screen
 * reader reaches the pictures themselves: the scroll view needs no name of its own.
 */
export function scrollerProps(step: number, _count: number): ScrollViewProps {
  return { snapToInterval: step, decelerationRate: 'fast', disableIntervalMomentum: true };
}

/** The scroller's and each slot's own snapping styles (the snap interval does it here). */
export const SCROLLER_SNAP: ViewStyle = {};
export const SLOT_SNAP: ViewStyle = {};

/** While the album turns itself, nothing to hold: programmatic scrolls are not snapped. */
export function holdSnap(_scroller: ScrollView | null, _hold: boolean): void {}

/** A finger drags the pages on its own here: no mouse dragging to add. */
export function startMouseDrag(_event: unknown, _drag: MouseDrag): void {}

export interface MouseDrag {
  scroller: ScrollView | null;
  step: number;
  /** The hand takes over: what the album was doing stops. */
  grab: () => void;
  /** Let go: the slot to settle on. */
  release: (slot: number) => void;
}

/** The turn an arrow key asks for: none here, the platform has no arrow keys to offer. */
export function arrowTurn(_event: unknown): -1 | 0 | 1 {
  return 0;
}
