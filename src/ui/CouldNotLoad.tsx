import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

import { AppText } from './AppText';

/**
 * In place of content whose request failed: says so, and offers to try again, so that no screen is
 * left with an endless spinner and no word.
 */
export function CouldNotLoad({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.box}>
      <AppText style={[theme.text.smallTitle, styles.centred]}>{message}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={onRetry}
        style={styles.retry}
      >
        <AppText style={[theme.text.mediumTitle, { color: theme.colors.focus }]}>Try again</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 8 },
});
