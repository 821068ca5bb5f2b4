import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's insets and frame as the provider would measure them after its first commit. Without
 * them it draws nothing at first, and the app's first real draw comes from that measurement, as an
 * update that cannot be sliced. The page does not ask for `viewport-fit=cover`, so the browser's
 * insets are zero; should they not be, the provider's own measurement still puts them right.
 */
export function safeAreaStart(): Metrics | null {
  if (typeof document === 'undefined') return null;
  const page = document.documentElement;
  return {
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
  };
}
