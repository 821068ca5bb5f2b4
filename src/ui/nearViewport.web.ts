import { type RefObject, useLayoutEffect, useState } from 'react';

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
  const rect = element.getBoundingClientRect();
  const margin = window.innerHeight;
  return rect.bottom > -margin && rect.top < window.innerHeight + margin;
}

function check() {
  scheduled = false;
  // Read every box first, then wake: waking renders nothing at once, so one layout serves all.
  const near = [...waiting].filter((w) => isNear(w.element));
  for (const w of near) {
    waiting.delete(w);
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

function watch(entry: Waiting): () => void {
  waiting.add(entry);
  if (!listening) {
    listening = true;
    // Capturing catches the scrolling of any scroll view, not only the page's.
    document.addEventListener('scroll', schedule, { capture: true, passive: true });
    window.addEventListener('resize', schedule);
  }
  schedule();
  return () => {
    waiting.delete(entry);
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
