import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The screen's one main landmark. Devices move focus and announce screens themselves. */
export function MainRegion({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
