import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// The system's "reduce motion" setting, read at start and kept up to date, so that an animation can
// decide as it starts whether to run or to jump to its end.
let reduced = false;

void AccessibilityInfo.isReduceMotionEnabled().then(
  (on) => {
    reduced = on;
  },
  () => undefined,
);
AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => {
  reduced = on;
});

/** Whether the reader asked the system for less motion: the theme change and the drawer rows then jump. */
export function prefersReducedMotion(): boolean {
  return reduced;
}

/**
 * The same setting for a component that redraws when it changes (an album that turns by itself),
 * asked afresh when it mounts.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => {
        if (live) setReduced(on);
      },
      () => undefined,
    );
    const changes = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      changes.remove();
    };
  }, []);
  return reduced;
}
