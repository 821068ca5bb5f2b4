/** Further than this and a mouse press is a drag of the pages. */
const DRAG_SLOP = 6;

export interface PageDrag {
  /** One page's width. */
  step: number;
  /** The hand takes over: what the pages were doing stops. */
  grab: () => void;
  /** Let go: the page to settle on. */
  release: (page: number) => void;
}

/**
 * A mouse drags scroll-snapped pages as a finger would: they follow the pointer with snapping held
 * off, and once let go settle on the page they were dragged from, or the next one when dragged past
 * a tenth of a page.
 */
export function dragPagesWithMouse(
  event: PointerEvent,
  node: HTMLElement,
  { step, grab, release }: PageDrag,
): void {
  if (event.pointerType !== 'mouse' || event.button !== 0 || step <= 0) return;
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
  // The browser would otherwise pick a picture up.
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
