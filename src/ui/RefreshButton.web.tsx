import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

import { AppText } from './AppText';

/** Browsers have no pull gesture: the same refresh as a button. */
export function RefreshButton({ onRefresh }: { onRefresh: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID="refresh"
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      onPress={onRefresh}
      style={styles.button}
    >
      <AppText style={[theme.text.smallTitle, { fontFamily: 'NexaBook', fontSize: 12 }]}>↻ Refresh</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 4 },
});
