import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ThemedBackground } from './ThemedBackground';

/**
 * The safe area on the theme background, or on a fixed `background` that stays in both themes: a
 * screen without a drawer (the splash) sits in this alone.
 */
export function ScreenFrame({ children, background }: { children: ReactNode; background?: string }) {
  const area = (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
      {children}
    </SafeAreaView>
  );
  return background ? (
    <View testID="screen-background" style={[styles.fill, { backgroundColor: background }]}>
      {area}
    </View>
  ) : (
    <ThemedBackground>{area}</ThemedBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
