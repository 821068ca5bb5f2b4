import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ThemedBackground } from './ThemedBackground';

/** The safe area on the theme background: a screen without a drawer (the splash) sits in this alone. */
export function ScreenFrame({ children }: { children: ReactNode }) {
  return (
    <ThemedBackground>
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        {children}
      </SafeAreaView>
    </ThemedBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
