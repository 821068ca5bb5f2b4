import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { argb } from '@/theme/AppTheme';
import { AppText } from '@/ui/AppText';

/** The black MORE box under a listing; a tap asks for the next page. */
export function MoreButton({ onPress }: { onPress: () => void }) {
  const size = useSizeConfig();
  return (
    <Pressable
      testID="more-button"
      accessibilityRole="button"
      accessibilityLabel="MORE"
      onPress={onPress}
      style={[
        styles.box,
        { width: 60 * size.widthUnit, height: 6 * size.heightUnit, marginTop: 3 * size.heightUnit },
      ]}
    >
      <AppText style={[styles.label, { fontSize: 3 * size.textUnit }]}>MORE</AppText>
    </Pressable>
  );
}

/** The MORE button when it is offered, and the small indicator while a next page is in flight. */
export function MoreRow({
  showMore,
  isLoadingMore,
  onMore,
}: {
  showMore: boolean;
  isLoadingMore: boolean;
  onMore: () => void;
}) {
  const size = useSizeConfig();
  return (
    <>
      {showMore ? <MoreButton onPress={onMore} /> : null}
      {isLoadingMore ? (
        <View style={{ marginTop: 3 * size.heightUnit }}>
          <ActivityIndicator testID="loading-more" accessibilityLabel="Loading more" />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: argb(0xff000000),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  label: { color: argb(0xffffffff), fontFamily: 'NexaRegular', fontWeight: '400' },
});
