import { useIsFocused } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';

/**
 * How many of the home feed's parts to draw: the first screenful at once, then one more part per
 * task once the browser has painted, so that no single task draws the whole feed and a tap in
 * between is answered. Drawn beneath the splash, home holds at its first screenful until it shows:
 * hidden parts would all be laid out in the one task that shows it.
 */
export function useDrawnParts(total: number, first: number): number {
  const [drawn, setDrawn] = useState(first);
  const shown = useIsFocused();
  const done = drawn >= total || !shown;
  useEffect(() => {
    if (done) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the next frame, so the first part is painted before the rest is drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setDrawn((n) => n + 1)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [drawn, done]);
  return Math.min(drawn, total);
}
