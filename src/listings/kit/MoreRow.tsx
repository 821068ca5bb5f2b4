import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { MoreButton } from '@/stories/kit/MoreButton';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppText } from '@/ui/AppText';
import { CouldNotLoad } from '@/ui/CouldNotLoad';
import { Spinner } from '@/ui/Spinner';

/**
 * How long a MORE tap shows its pending state at the least. A page the cache answers comes back
 * within a frame, and an empty one changes nothing: without this the tap would look dead.
 */
export const MORE_PENDING_MIN_MS = 500;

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
  const [held, setHeld] = useState(false);
  useEffect(() => {
    if (!held) return;
    const timer = setTimeout(() => setHeld(false), MORE_PENDING_MIN_MS);
    return () => clearTimeout(timer);
  }, [held]);
  const more = () => {
    onMore();
    // Only a tap that sent a page shows it pending; one the pager refused (first page in flight) does not.
    if (pager.isLoadingMore) setHeld(true);
  };
  const pendingMore = pager.isLoadingMore || held;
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
      {pager.showMore && !pendingMore ? <MoreButton onPress={more} /> : null}
      {pendingMore || pager.retrying ? (
        <View style={{ marginTop: 3 * size.heightUnit }}>
          <ActivityIndicator
            testID="loading-more"
            accessibilityLabel="Loading more"
            // The toolkit's blue is too faint on the dark ground (2.5:1); the theme's text colour is not.
            color={theme.dark ? theme.colors.text : undefined}
          />
        </View>
      ) : null}
    </>
  );
}
