import { View } from 'react-native';

import type { DrawerCategory } from '@/content/records/drawerRecord';
import type { FeaturedResult } from '@/content/records/storyRecord';
import { CopyRightWidget } from '@/shell/footer/CopyRightWidget';
import { HomeBorromWidget } from '@/shell/footer/HomeBorromWidget';
import { Spinner } from '@/ui/Spinner';

import { MoreRow, type MoreRowPager } from './MoreButton';

export interface ListingLists {
  drawerCategories: readonly DrawerCategory[];
  featuredStories: readonly FeaturedResult[];
}

/** The home footer and the closing notice that end every listing. */
export function ListingFooter(lists: ListingLists) {
  return (
    <>
      <HomeBorromWidget {...lists} />
      <CopyRightWidget />
    </>
  );
}

/** What follows a listing's rows: the MORE row, then the footer and the notice. */
export function ListingEnd({
  pager,
  onMore,
  onRetry,
  lists,
}: {
  pager: MoreRowPager;
  onMore: () => void;
  onRetry: () => void;
  lists: ListingLists;
}) {
  return (
    <>
      <MoreRow pager={pager} onMore={onMore} onRetry={onRetry} />
      <ListingFooter {...lists} />
    </>
  );
}

/** The red spinner in a screen-high box while a listing's header request is pending. */
export function ListingPending({ height }: { height: number }) {
  return (
    <View testID="listing-pending" style={{ height, justifyContent: 'center' }}>
      <Spinner />
    </View>
  );
}
