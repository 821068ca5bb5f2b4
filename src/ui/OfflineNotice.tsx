/*
 * Draws one row with a line of text made from the time the copy was stored and, beside it, a
 * button that calls onRetry. It holds no state and loads nothing itself: the parent decides when
 * the notice shows and what asking again does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { offlineNoticeText } from '@/content/conventions/copyTime';
import { useAppTheme } from '@/theme/useAppTheme';

import { AppText } from './AppText';

/** A quiet line over content that is a stored copy: from when, and a way to ask again. */
export function OfflineNotice({ storedAt, onRetry }: { storedAt: Date; onRetry: () => void }) {
  const theme = useAppTheme();
  const text = offlineNoticeText(storedAt);
  return (
    <View
      testID="offline-notice"
      accessibilityRole="summary"
      style={[styles.row, { borderColor: theme.colors.text }]}
    >
      <AppText style={[theme.text.smallTitle, styles.text]}>{text}</AppText>
      <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={onRetry} hitSlop={6}>
        <AppText style={[theme.text.smallTitle, styles.retry, { color: theme.colors.link }]}>
          Try again
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The text takes the width the button leaves, so a long line wraps instead of pushing the button
 * out.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1, marginRight: 12 },
  retry: { textDecorationLine: 'underline' },
});
