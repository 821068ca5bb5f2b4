import { type ScrollView, type ScrollViewProps, StyleSheet, type ViewStyle } from 'react-native';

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

/** Further than this and a mouse press is a drag of the pages. */
const DRAG_SLOP = 6;

/**
 * A mouse drags the pages as a finger would: they follow the pointer with snapping held off, and
 * once let go settle on the slot they were dragged from, or the next one when dragged past a tenth.
 */
export function startMouseDrag(pressed: unknown, { scroller, step, grab, release }: MouseDrag): void {
  const event = pressed as PointerEvent;
  const node = scroller?.getScrollableNode() as HTMLElement | undefined;
  if (event.pointerType !== 'mouse' || event.button !== 0 || !node || step <= 0) return;
  const startX = event.clientX;
  const startLeft = node.scrollLeft;
  let dragging = false;
  const move = (e: PointerEvent) => {
    const travel = e.clientX - startX;
    if (!dragging && Math.abs(travel) > DRAG_SLOP) {
      dragging = true;
      grab();
      node.style.scrollSnapType = 'none';
    }
    if (dragging) node.scrollLeft = startLeft - travel;
  };
  // The browser would otherwise pick the picture up.
  const keep = (e: DragEvent) => e.preventDefault();
  const up = (e: PointerEvent) => {
    window.removeEventListener('pointermove', move);
    window.removeEventListener('pointerup', up);
    window.removeEventListener('dragstart', keep);
    if (!dragging) return;
    node.style.scrollSnapType = '';
    const travel = startX - e.clientX;
    release(Math.round(startLeft / step) + (Math.abs(travel) > step / 10 ? Math.sign(travel) : 0));
  };
  window.addEventListener('pointermove', move);
  window.addEventListener('pointerup', up);
  window.addEventListener('dragstart', keep);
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
