import type { GestureResponderEvent } from 'react-native';

/** Further than this between press and release, and the pointer was dragged, not tapped. */
export const TAP_SLOP_PX = 6;

let pressedAt: { x: number; y: number } | null = null;

// Captured before anything under the pointer can stop it, once for the whole page.
if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    (event) => {
      pressedAt = { x: event.clientX, y: event.clientY };
    },
    { capture: true, passive: true },
  );
}

/**
 * Whether the press being released was a drag rather than a tap. On the web a pressable under a
 * pager still fires after a mouse drag has turned the page; this compares the click with the
 * place the pointer went down. A click from the keyboard has no pointer behind it.
 */
export function wasDragged(event: GestureResponderEvent): boolean {
  const click = event.nativeEvent as unknown as Partial<MouseEvent>;
  if (!pressedAt || click.detail === 0 || click.clientX === undefined || click.clientY === undefined) {
    return false;
  }
  return Math.hypot(click.clientX - pressedAt.x, click.clientY - pressedAt.y) > TAP_SLOP_PX;
}
