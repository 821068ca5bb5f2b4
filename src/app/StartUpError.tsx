/*
 * Fills the screen with a start-up failure's message in place of the app, and takes the boot
 * splash away as soon as it mounts.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';

import { dismissBootSplash } from './platform/bootSplash';

/** Shown instead of the app when start-up had to stop. */
export function StartUpError({ message }: { message: string }) {
  // On a normal start the splash's logo does this, but that screen is not rendered here.
  useEffect(dismissBootSplash, []);
  return (
    <View style={styles.page} accessibilityRole="alert">
      <AppText style={styles.title}>Vantrel cannot start</AppText>
      <AppText style={styles.message}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff7ec' },
  title: { fontSize: 22, fontWeight: '700', marginBottom: 12, color: '#000' },
  message: { fontSize: 16, textAlign: 'center', color: '#000' },
});
