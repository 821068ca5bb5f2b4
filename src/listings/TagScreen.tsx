/*
 * Draws the stories of one tag from a single pager, as single tiles in list form or as pairs in
 * grid form. The choice is made in tagRows, and TagRowView draws whichever kind of row it is
 * given. While the pager is loading there are no rows, and a spinner stands below the title bar.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import type { StoriesByTag } from '@/content/records/storyRecord';
import { TAG_PAGING } from '@/content/StoryPager';
import type { ScreenProps } from '@/core/routes';
import { useSizeConfig } from '@/core/SizeContext';
import { useAppState } from '@/core/StateRegistry';
import { useScreenTitle } from '@/core/useScreenTitle';
import { AdWidget } from '@/shell/footer/AdWidget';
import { MainScreenState } from '@/state/MainScreenState';
import { PairRow, type PairRowItem, pairRows } from '@/stories/kit/PairRow';
import { TitleBar } from '@/stories/kit/TitleBar';
import { useDisplayPosition } from '@/ui/banner/useDisplayPosition';
import { Spinner } from '@/ui/Spinner';

import { ListingScreen } from './kit/ListingScreen';
import { firstName } from './kit/names';
import { useStoryPager } from './kit/useStoryPager';
import { TagGridTile } from './tag/TagGridTile';
import { TagListTile } from './tag/TagListTile';

/**
 * The kind tells the two forms apart: "tile" is one story in the list, and anything else is a row
 * for PairRow.
 */
type TagRow = { kind: 'tile'; key: string; story: StoriesByTag; first: boolean } | PairRowItem<StoriesByTag>;

/**
 * Shared by the list rows, pairRows and PairRow, so a story is keyed alike throughout. The index
 * separates repeated stories and those without an id, as in "42-0" and "none-1".
 */
const tagKey = (s: StoriesByTag, i: number) => `${s.StoryId ?? 'none'}-${i}`;

function tagRows(stories: readonly StoriesByTag[], grid: boolean): TagRow[] {
  if (!grid)
    return stories.map((story, i) => ({ kind: 'tile', key: tagKey(story, i), story, first: i === 0 }));
  return pairRows(stories, tagKey);
}

/**
 * Space above every list tile but the first, which sits directly under the header.
 */
const LIST_GAP = 20;

function TagRowView({ row, width }: { row: TagRow; width: number }) {
  if (row.kind === 'tile') {
    return (
      <View style={{ marginTop: row.first ? 0 : LIST_GAP }}>
        <TagListTile story={row.story} />
      </View>
    );
  }
  return (
    <PairRow row={row} width={width} keyOf={tagKey} renderTile={(story) => <TagGridTile story={story} />} />
  );
}

/** The stories that carry one tag, ten a page, under the ad box and a black bar with the tag's name. */
export function TagScreen({ route }: ScreenProps<'TagScreen'>) {
  const { tagId } = route.params;
  const main = useAppState(MainScreenState);
  const position = useDisplayPosition();
  const size = useSizeConfig();
  const pager = useStoryPager(TAG_PAGING, tagId, position);
  // The name as it came with the chip or the address; the page itself does not carry it.
  const tagName = firstName(route.params.tagName, 'Tag');
  useScreenTitle(tagName);
  const grid = main.lstGrid;
  const { stories } = pager;
  const width = 90 * size.widthUnit;
  const rows = useMemo(
    () => (pager.isLoading ? [] : tagRows(stories, grid)),
    [pager.isLoading, stories, grid],
  );
  // Depends on the width, so the rows are drawn anew when the screen's size changes; only the
  // paired form uses it.
  const renderRow = useCallback((row: TagRow) => <TagRowView row={row} width={width} />, [width]);

  // The ad box waits for loading to end because its markup comes with the page, while the title
  // bar shows at once.
  return (
    <ListingScreen
      testID="tag-screen"
      pageName="Tag"
      pager={pager}
      header={
        <>
          {pager.isLoading ? null : <AdWidget html={pager.lastPage?.AdsCollection?.AppMob1} />}
          <TitleBar text={tagName} testID="tag-title-bar" />
          <View style={{ height: 2 * size.heightUnit }} />
          {pager.isLoading ? <Spinner /> : null}
        </>
      }
      rows={rows}
      renderRow={renderRow}
    />
  );
}
