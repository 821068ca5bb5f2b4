import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * In a browser the gesture handler needs no root, so the first load does without it (and without
 * the animation library it brings); the screens that use gestures load it themselves.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
