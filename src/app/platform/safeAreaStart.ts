import type { Metrics } from 'react-native-safe-area-context';

/** Devices measure their insets natively; the provider waits for them as it always has. */
export function safeAreaStart(): Metrics | null {
  return null;
}
