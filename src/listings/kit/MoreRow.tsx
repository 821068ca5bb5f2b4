import { ActivityIndicator, View } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { MoreButton } from '@/stories/kit/MoreButton';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppText } from '@/ui/AppText';
import { CouldNotLoad } from '@/ui/CouldNotLoad';
import { Spinner } from '@/ui/Spinner';

export const STORIES_NOT_LOADED = 'The stories could not be loaded.';
export const NO_STORIES_YET = 'There are no stories here yet.';

/** What MoreRow reads of the screen's pager. */
export interface MoreRowPager {
  showMore: boolean;
  isLoadingMore: boolean;
  firstPageFailed: boolean;
  retrying: boolean;
  isLoading: boolean;
  isEmpty: boolean;
}

/**
 * The MORE button when it is offered, and the small indicator while a next page is in flight; the
 * red spinner while the first page is, and a line when the listing has no story at all. A
 * failed first page leaves no stories to go on from: in their place a line says so, with "Try again".
 */
export function MoreRow({
  pager,
  onMore,
  onRetry,
  firstPageSpinner = false,
}: {
  pager: MoreRowPager;
  onMore: () => void;
  onRetry: () => void;
  /** Whether the spinner of a first page in flight is this row's; some screens draw their own. */
  firstPageSpinner?: boolean;
}) {
  const size = useSizeConfig();
  const theme = useAppTheme();
  if (pager.firstPageFailed) {
    return (
      <View style={{ width: 90 * size.widthUnit }}>
        <CouldNotLoad testID="listing-not-loaded" message={STORIES_NOT_LOADED} onRetry={onRetry} />
      </View>
    );
  }
  return (
    <>
      {/* The first page in flight: the spinner stands where its stories will be. */}
      {firstPageSpinner && pager.isLoading && !pager.retrying ? (
        <Spinner testID="listing-first-page" />
      ) : null}
      {pager.isEmpty ? (
        <AppText testID="listing-empty" style={[theme.text.smallTitle, { marginTop: 3 * size.heightUnit }]}>
          {NO_STORIES_YET}
        </AppText>
      ) : null}
      {pager.showMore ? <MoreButton onPress={onMore} /> : null}
      {pager.isLoadingMore || pager.retrying ? (
        <View style={{ marginTop: 3 * size.heightUnit }}>
          <ActivityIndicator testID="loading-more" accessibilityLabel="Loading more" />
        </View>
      ) : null}
    </>
  );
}
