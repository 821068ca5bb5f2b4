import { ActivityIndicator, View } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { MoreButton } from '@/stories/kit/MoreButton';
import { CouldNotLoad } from '@/ui/CouldNotLoad';

export const STORIES_NOT_LOADED = 'The stories could not be loaded.';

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
