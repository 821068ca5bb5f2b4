/*
 * Returns a component that closes over the state object and reads its fields each time it renders,
 * showing a spinner while either the drawer or the home data is loading.
 */
import type { MainScreenState } from '@/state/MainScreenState';
import { NavDrawerWidget } from '@/shell/drawer/NavDrawerWidget';
import { Spinner } from '@/ui/Spinner';

/** The screen's end-edge drawer, as every page builds it from MainScreenState. */
export function listingDrawer(main: MainScreenState, pageName: string) {
  return function ListingDrawer() {
    return main.drawerLoading || main.homeLoading ? (
      <Spinner />
    ) : (
      <NavDrawerWidget
        drawerCategories={main.drawerCategories}
        featuredStories={main.featuredStories}
        pageName={pageName}
      />
    );
  };
}
