/*
 * Draws one category's listing from two independent requests, one for the header and one for the
 * pages of stories. The stories become rows in the reader's grid or list form, and ListingScreen
 * lays them out under the heading. Until the header request settles, a spinner box takes the
 * heading's place and both the rows and the end of the page are held back.
 */
import { useCallback, useMemo } from 'react';

import { categoryColor } from '@/content/conventions/categoryColors';
import { ENDPOINTS } from '@/content/http/endpoints';
import { CATEGORY_PAGING } from '@/content/StoryPager';
import type { ScreenProps } from '@/core/routes';
import { useSizeConfig } from '@/core/SizeContext';
import { useAppState } from '@/core/StateRegistry';
import { useEndpointRequest } from '@/core/useScreenRequest';
import { useScreenTitle } from '@/core/useScreenTitle';
import { MainScreenState } from '@/state/MainScreenState';
import { useDisplayPosition } from '@/ui/banner/useDisplayPosition';

import { ListingHeader } from './kit/ListingHeader';
import { ListingPending, ListingScreen } from './kit/ListingScreen';
import { firstName } from './kit/names';
import { type StoryBlockRow, StoryBlockRowView, storyBlockRows } from './kit/storyBlockRows';
import { useStoryPager } from './kit/useStoryPager';

/** The stories of one category, twenty a page, under the category's name in its colour. */
export function CategoryScreen({ route }: ScreenProps<'CategoryScreen'>) {
  const { categoryId } = route.params;
  const main = useAppState(MainScreenState);
  const position = useDisplayPosition();
  const size = useSizeConfig();
  // Header request first, then the first page: both in flight together.
  const header = useEndpointRequest(ENDPOINTS.categoryHeader, categoryId, position);
  // A failed header request shows its banner and lets the page go on without it.
  const headerDone = header.status !== 'pending';
  const pager = useStoryPager(CATEGORY_PAGING, categoryId, position);

  // The route's name and the drawer's record can be at hand before either response; the last two
  // candidates exist only once the stories or the header have arrived.
  const categoryName = firstName(
    route.params.categoryName,
    main.drawerCategories.find((c) => c.catId === categoryId)?.categoryName,
    pager.stories[0]?.CategoryName,
    header.value?.Results?.[0]?.CategoryName,
  );
  useScreenTitle(categoryName);
  const grid = main.lstGrid;
  const { stories } = pager;
  // Stories that arrive before the header has settled stay out of the rows, so they don't appear
  // beneath its spinner.
  const rows = useMemo(
    () => (headerDone ? storyBlockRows(stories, grid, true) : []),
    [headerDone, stories, grid],
  );
  const renderRow = useCallback((row: StoryBlockRow) => <StoryBlockRowView row={row} />, []);

  // The header is passed in twice: its retry runs beside the pager's when "Try again" follows a
  // failed first page, and as a copy it counts towards the offline notice.
  return (
    <ListingScreen
      firstPageSpinner
      testID="category-screen"
      pageName={categoryName}
      pager={pager}
      header={
        headerDone ? (
          <ListingHeader name={categoryName} color={categoryColor(categoryId, 'category')} />
        ) : (
          <ListingPending height={100 * size.heightUnit} />
        )
      }
      rows={rows}
      renderRow={renderRow}
      showEnd={headerDone}
      onRetry={header.retry}
      copies={[header]}
    />
  );
}
