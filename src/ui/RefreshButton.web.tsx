import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

import { AppText } from './AppText';
import type { RefreshButtonProps } from './RefreshButton';
import { Spinner } from './Spinner';

/**
 * Browsers have no pull gesture: the same refresh as a button, the spinner beside it until the loads
 * settle, then a short polite word on how it went.
 */
export function RefreshButton({ onRefresh, refreshing = false, said }: RefreshButtonProps) {
  const theme = useAppTheme();
  const text = [theme.text.smallTitle, { fontFamily: 'NexaBook', fontSize: 12 }];
  return (
    <View style={styles.row}>
      <View aria-live="polite" style={styles.status}>
        {refreshing ? <Spinner size={24} testID="refresh-spinner" /> : null}
        {said && !refreshing ? (
          <AppText testID="refresh-said" style={text}>
            {said}
          </AppText>
        ) : null}
      </View>
      <Pressable
        testID="refresh"
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        aria-busy={refreshing}
        onPress={onRefresh}
        style={styles.button}
      >
        <AppText style={text}>↻ Refresh</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center' },
  // Beside the button, over the page's margin, so that the feed below does not move.
  status: { position: 'absolute', right: '100%', flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 12, paddingVertical: 4 },
});
