import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { argb } from '@/theme/AppTheme';
import { AppText } from '@/ui/AppText';
import { CouldNotLoad } from '@/ui/CouldNotLoad';

export const STORIES_NOT_LOADED = 'The stories could not be loaded.';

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

/** What MoreRow reads of the screen's pager. */
export interface MoreRowPager {
  showMore: boolean;
  isLoadingMore: boolean;
  firstPageFailed: boolean;
  retrying: boolean;
}

/**
 * The MORE button when it is offered, and the small indicator while a next page is in flight. A
 * failed first page leaves no stories to go on from: in their place a line says so, with "Try again".
 */
export function MoreRow({
  pager,
  onMore,
  onRetry,
}: {
  pager: MoreRowPager;
  onMore: () => void;
  onRetry: () => void;
}) {
  const size = useSizeConfig();
  if (pager.firstPageFailed) {
    return (
      <View style={{ width: 90 * size.widthUnit }}>
        <CouldNotLoad testID="listing-not-loaded" message={STORIES_NOT_LOADED} onRetry={onRetry} />
      </View>
    );
  }
  return (
    <>
      {pager.showMore ? <MoreButton onPress={onMore} /> : null}
      {pager.isLoadingMore || pager.retrying ? (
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
