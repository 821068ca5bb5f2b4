import type { GestureResponderEvent } from 'react-native';

/**
 * Whether the press being released was a drag rather than a tap. On devices a drag that turns a
 * page takes the touch from the pressable, so a release there is always a tap.
 */
export function wasDragged(_event: GestureResponderEvent): boolean {
  return false;
}
