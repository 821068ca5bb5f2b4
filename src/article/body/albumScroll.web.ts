import { type ScrollView, type ScrollViewProps, StyleSheet, type ViewStyle } from 'react-native';

import { dragPagesWithMouse } from '@/ui/mouseDrag.web';

import type { MouseDrag } from './albumScroll';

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

// The pages scroll by keyboard too (arrow keys), so the scroll view takes focus, named for it.
export function scrollerProps(_step: number, count: number): ScrollViewProps {
  return { focusable: true, role: 'group', 'aria-label': `Album, ${count} pictures` } as ScrollViewProps;
}

export const SCROLLER_SNAP = styles.scroller;
export const SLOT_SNAP = styles.slot;

/** Snapping held off while the album turns itself, else each scroll step would snap back. */
export function holdSnap(scroller: ScrollView | null, hold: boolean): void {
  const node = scroller?.getScrollableNode() as HTMLElement | undefined;
  if (node) node.style.scrollSnapType = hold ? 'none' : '';
}

/** A mouse drags the pages as a finger would. */
export function startMouseDrag(pressed: unknown, { scroller, ...drag }: MouseDrag): void {
  const node = scroller?.getScrollableNode() as HTMLElement | undefined;
  if (node) dragPagesWithMouse(pressed as PointerEvent, node, drag);
}

/**
 * The turn an arrow key asks for, taken from the browser (which would scroll the pages by its own
 * pace and run past the copies at the ends when pressed quickly).
 */
export function arrowTurn(pressed: unknown): -1 | 0 | 1 {
  const event = pressed as KeyboardEvent;
  const by = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
  if (by !== 0) event.preventDefault();
  return by;
}
