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
