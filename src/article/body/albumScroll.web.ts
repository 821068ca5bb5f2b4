import { type ScrollView, type ScrollViewProps, StyleSheet, type ViewStyle } from 'react-native';

// The browser has no native animation driver: the scaling follows scroll events.
export const NATIVE_DRIVER = false;

// Browsers have no momentum-end event: the pages are at rest once the scroll events stop.
export const REST_AFTER_MS: number | null = 150;

// The browser's scroll snapping, each slot centred. As classes, not inline styles, so that
// holding snapping off and letting it go again leaves them as they were.
const styles = StyleSheet.create({
  scroller: { scrollSnapType: 'x mandatory' } as ViewStyle,
  slot: { scrollSnapAlign: 'center' } as ViewStyle,
});

export function snapProps(_step: number): ScrollViewProps {
  return {};
}

export const SCROLLER_SNAP = styles.scroller;
export const SLOT_SNAP = styles.slot;

/** Snapping held off while the album turns itself, else each scroll step would snap back. */
export function holdSnap(scroller: ScrollView | null, hold: boolean): void {
  const node = scroller?.getScrollableNode() as HTMLElement | undefined;
  if (node) node.style.scrollSnapType = hold ? 'none' : '';
}
