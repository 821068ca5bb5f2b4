import { useCallback, useMemo } from 'react';

import type { ScreenProps } from '@/core/routes';
import { useSizeConfig } from '@/core/SizeContext';
import { useAppState } from '@/core/StateRegistry';
import { categoryColor } from '@/content/conventions/categoryColors';
import { ENDPOINTS } from '@/content/http/endpoints';
import { CATEGORY_PAGING } from '@/content/StoryPager';
import { MainScreenState } from '@/state/MainScreenState';
import { AppBarWidget } from '@/shell/AppBarWidget';
import { useDisplayPosition } from '@/ui/banner/useDisplayPosition';
import { ScreenScaffold } from '@/ui/ScreenScaffold';

import { ListingCopyNotice } from './kit/ListingCopyNotice';
import { ListingEnd, ListingPending } from './kit/ListingFooter';
import { listingDrawer } from './kit/ListingDrawer';
import { ListingHeader } from './kit/ListingHeader';
import { ListingScroll } from './kit/ListingScroll';
import { firstName } from './kit/names';
import { type StoryBlockRow, StoryBlockRowView, storyBlockRows } from './kit/storyBlockRows';
import { useHeaderRequest } from './kit/useHeaderRequest';
import { useStoryPager } from './kit/useStoryPager';

/** The stories of one category, twenty a page, under the category's name in its colour. */
export function CategoryScreen({ route }: ScreenProps<'CategoryScreen'>) {
  const { categoryId } = route.params;
  const main = useAppState(MainScreenState);
  const position = useDisplayPosition();
  const size = useSizeConfig();
  // Header request first, then the first page: both in flight together.
  const header = useHeaderRequest(ENDPOINTS.categoryHeader, categoryId, position);
  const pager = useStoryPager(CATEGORY_PAGING, categoryId, position);

  const categoryName = firstName(
    route.params.categoryName,
    main.drawerCategories.find((c) => c.catId === categoryId)?.categoryName,
    pager.stories[0]?.CategoryName,
    header.done ? header.value?.Results?.[0]?.CategoryName : undefined,
  );
  const grid = main.lstGrid;
  const { stories } = pager;
  const rows = useMemo(
    () => (header.done ? storyBlockRows(stories, grid, true) : []),
    [header.done, stories, grid],
  );
  const renderRow = useCallback((row: StoryBlockRow) => <StoryBlockRowView row={row} />, []);
  const loadmore = useCallback(() => void pager.loadmore(), [pager]);
  const retryHeader = header.retry;
  const retry = useCallback(() => {
    retryHeader();
    void pager.retryFirstPage();
  }, [retryHeader, pager]);

  return (
    <ScreenScaffold drawer={listingDrawer(main, categoryName)}>
      <ListingScroll
        testID="category-screen"
        header={
          <>
            <AppBarWidget mainState={main} isHome={false} showBack />
            <ListingCopyNotice pager={pager} header={header} />
            {header.done ? (
              <ListingHeader name={categoryName} color={categoryColor(categoryId, 'category')} />
            ) : (
              <ListingPending height={100 * size.heightUnit} />
            )}
          </>
        }
        rows={rows}
        renderRow={renderRow}
        footer={
          header.done ? (
            <>
              <ListingEnd pager={pager} onMore={loadmore} onRetry={retry} lists={main} />
            </>
          ) : null
        }
      />
    </ScreenScaffold>
  );
}
