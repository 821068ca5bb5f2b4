/*
 * Draws one section's page from its top stories, its paged stories and two lists kept in shared
 * state, the editor's picks and the most viewed. The route may carry only the section's id, so
 * category and names are worked out again on each render from the route, the drawer and the
 * stories received so far. Once a category id is known, an effect asks for the most viewed
 * stories. The top stories' request holds back the header blocks, the rows and the page's end
 * until it settles.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { categoryColor } from '@/content/conventions/categoryColors';
import { ENDPOINTS } from '@/content/http/endpoints';
import type { ListingResult } from '@/content/records/storyRecord';
import { SECTION_PAGING } from '@/content/StoryPager';
import type { ScreenProps } from '@/core/routes';
import { useSizeConfig } from '@/core/SizeContext';
import { useAppState } from '@/core/StateRegistry';
import { useEndpointRequest } from '@/core/useScreenRequest';
import { useScreenTitle } from '@/core/useScreenTitle';
import { usePageLists } from '@/shell/PageFrame';
import { parseStoryId } from '@/shell/push/storyId';
import { MainScreenState } from '@/state/MainScreenState';
import { SectionState } from '@/state/SectionState';
import { HomeScreenSectionWidget, MainBlockGridView, MainBlockListWidget, TRANSPARENT } from '@/stories';
import { useDisplayPosition } from '@/ui/banner/useDisplayPosition';
import { Spinner } from '@/ui/Spinner';

import { ListingHeader } from './kit/ListingHeader';
import { ListingPending, ListingScreen } from './kit/ListingScreen';
import { firstName } from './kit/names';
import { type StoryBlockRow, StoryBlockRowView, StoryBlockTitle, storyBlockRows } from './kit/storyBlockRows';
import { useStoryPager } from './kit/useStoryPager';
import { SectionScreenSectionWidget } from './section/SectionScreenSectionWidget';

/**
 * One shared array, so the fallback keeps the same identity from render to render.
 */
const NO_STORIES: readonly ListingResult[] = [];

/** The section's top stories, in the block's grid or list form; nothing when there are none. */
function TopStoriesWidget({ stories, grid }: { stories: readonly ListingResult[]; grid: boolean }) {
  if (stories.length === 0) return null;
  // Both forms take the same props; only the grid is also given a link kind. The title comes from
  // the first story, which exists because the empty list has already returned.
  const props = {
    count: stories.length,
    stories,
    isLead: true,
    title: stories[0]?.SectionName ?? '',
    accentColor: TRANSPARENT,
  };
  return grid ? <MainBlockGridView {...props} linkKind="section" /> : <MainBlockListWidget {...props} />;
}

/**
 * The page of one section: its top stories, the editor's picks, the category's most read and the
 * section's stories twenty at a time under "MORE TO EXPLORE".
 */
export function SectionScreen({ route }: ScreenProps<'SectionScreen'>) {
  const { sectionId } = route.params;
  const main = useAppState(MainScreenState);
  const sectionState = useAppState(SectionState);
  const position = useDisplayPosition();
  const size = useSizeConfig();
  // Banners of the shared state go to the section screen built last.
  sectionState.storeDisplayContext(position);

  const top = useEndpointRequest(ENDPOINTS.sectionTopStories, sectionId, position);
  // A failed header request shows its banner and lets the page go on without it.
  const topDone = top.status !== 'pending';
  const pager = useStoryPager(SECTION_PAGING, sectionId, position);
  const topStories = top.value?.Results ?? NO_STORIES;
  const { stories } = pager;

  // An address may come without the category: the drawer record or the stories name it.
  const drawerSection = main.drawerCategories
    .flatMap((c) => c.catogrySections)
    .find((s) => s.sectionId === sectionId);
  // The sources are tried in order, and ?? moves on only from null or undefined, so a parsed 0
  // would be kept. The result can be undefined on the first render and become known when the top
  // stories or the first page arrive.
  const categoryId =
    parseStoryId(route.params.categoryId) ??
    parseStoryId(drawerSection?.categoryId) ??
    parseStoryId(topStories[0]?.CategoryId) ??
    parseStoryId(stories[0]?.CategoryId);
  const sectionName = firstName(
    route.params.sectionName,
    drawerSection?.secTitle,
    topStories[0]?.SectionName,
    stories[0]?.SectionName,
  );
  const categoryName = firstName(
    route.params.categoryName,
    drawerSection?.categoryName,
    topStories[0]?.CategoryName,
    stories[0]?.CategoryName,
  );
  useScreenTitle(sectionName);

  // One most-viewed request per opened screen, as soon as the category is known.
  const askedMostViewed = useRef(false);
  // Runs again whenever the category id changes, but the ref lets only the first known id through.
  // If the id goes from undefined to 5 and later to 8, the request is made for 5 and the 8 is
  // ignored. The ref is set before the call, so a render while the request is in flight can't
  // start a second one.
  useEffect(() => {
    if (categoryId === undefined || askedMostViewed.current) return;
    askedMostViewed.current = true;
    void sectionState.getMostViewed(categoryId);
  }, [categoryId, sectionState]);

  const grid = main.lstGrid;
  // Stories that come in before the top stories have settled wait here, since the header blocks
  // above them are not drawn yet.
  const rows = useMemo(() => (topDone ? storyBlockRows(stories, grid, false) : []), [topDone, stories, grid]);
  const renderRow = useCallback((row: StoryBlockRow) => <StoryBlockRowView row={row} />, []);
  const picks = main.featuredStories;
  const mostRead = sectionState.mostViewed?.MostViewedStories ?? [];
  const lists = usePageLists();

  // Built on every render but shown only once the top stories have settled. Each block drops out
  // by itself when its list is empty, and the "MORE TO EXPLORE" title needs at least one paged
  // story, so it doesn't head an empty list.
  const content = (
    <>
      <ListingHeader name={sectionName} color={categoryColor(categoryId, 'section')} />
      <TopStoriesWidget stories={topStories} grid={grid} />
      {picks.length === 0 ? null : grid ? (
        <HomeScreenSectionWidget
          count={picks.length}
          stories={picks}
          title="EDITOR'S PICKS"
          linkKind="EDITOR'S PICKS"
          accentColor={TRANSPARENT}
          {...lists}
        />
      ) : (
        <MainBlockListWidget
          count={picks.length}
          stories={picks}
          isLead={false}
          title="EDITOR'S PICKS"
          accentColor={TRANSPARENT}
          {...lists}
        />
      )}
      {sectionState.isLoadingMostViewed ? (
        <Spinner testID="most-read-spinner" />
      ) : mostRead.length === 0 ? null : (
        <SectionScreenSectionWidget count={mostRead.length} stories={mostRead} />
      )}
      {stories.length === 0 ? null : <StoryBlockTitle title="MORE TO EXPLORE" grid={grid} />}
    </>
  );

  // The drawer is given the category's name, while the screen's title is the section's: the drawer
  // marks the category this section belongs to.
  return (
    <ListingScreen
      firstPageSpinner
      testID="section-screen"
      pageName={categoryName}
      pager={pager}
      header={topDone ? content : <ListingPending height={100 * size.heightUnit} />}
      rows={rows}
      renderRow={renderRow}
      showEnd={topDone}
      onRetry={top.retry}
      copies={[top]}
    />
  );
}
