import type { DrawerCategory } from '@/content/drawerRecord';
import type { FeaturedResult } from '@/content/storyRecord';
import { CopyRightWidget } from '@/shell/footer/CopyRightWidget';
import { HomeBorromWidget } from '@/shell/footer/HomeBorromWidget';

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
