import { type RefObject, useLayoutEffect, useState } from 'react';

import { inSkippedPart } from './lazyParts';

type Waiting = { element: unknown; wake: () => void };

const waiting = new Set<Waiting>();
let scheduled = false;
let listening = false;

/**
 * Near: within a screen's height above or below the window. Only the vertical distance counts, so
 * the pages of a carousel in view are fetched together, hidden sideways as they are.
 */
function isNear(element: unknown): boolean {
  // Without a box to measure it is fetched as before.
  if (!(element instanceof Element)) return true;
  // Far, and not to be read: reading its box would lay its part out. Looked at again once the
  // part is drawn and the box gets its size.
  if (inSkippedPart(element)) return false;
  const rect = element.getBoundingClientRect();
  // Not laid out (a screen not shown yet): it is looked at again once it has a size.
  if (rect.width === 0 && rect.height === 0) return false;
  const margin = window.innerHeight;
  return rect.bottom > -margin && rect.top < window.innerHeight + margin;
}

function check() {
  scheduled = false;
  // Read every box first, then wake: waking renders nothing at once, so one layout serves all.
  const near = [...waiting].filter((w) => isNear(w.element));
  for (const w of near) {
    waiting.delete(w);
    sizes?.unobserve(w.element as Element);
    w.wake();
  }
  if (waiting.size === 0 && listening) {
    listening = false;
    document.removeEventListener('scroll', schedule, true);
    window.removeEventListener('resize', schedule);
  }
}

function schedule() {
  if (scheduled) return;
  scheduled = true;
  requestAnimationFrame(check);
}

// A box that gets its size (its screen is shown) is looked at again, without any scrolling.
const sizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);

function watch(entry: Waiting): () => void {
  waiting.add(entry);
  if (entry.element instanceof Element) sizes?.observe(entry.element);
  if (!listening) {
    listening = true;
    // Capturing catches the scrolling of any scroll view, not only the page's.
    document.addEventListener('scroll', schedule, { capture: true, passive: true });
    window.addEventListener('resize', schedule);
  }
  schedule();
  return () => {
    waiting.delete(entry);
    if (entry.element instanceof Element) sizes?.unobserve(entry.element);
  };
}

/**
 * Whether a lazy picture's box has come near the window. Until then nothing is fetched, so the
 * picture's time-out starts when its fetch does.
 */
export function useNearViewport(box: RefObject<unknown>, lazy: boolean): boolean {
  const [near, setNear] = useState(!lazy);
  useLayoutEffect(() => {
    if (near) return undefined;
    return watch({ element: box.current, wake: () => setNear(true) });
  }, [box, near]);
  return near;
}
