import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StoriesByTag } from '@/content/records/storyRecord';
import { TAG_PAGING } from '@/content/StoryPager';
import type { ScreenProps } from '@/core/routes';
import { useSizeConfig } from '@/core/SizeContext';
import { useAppState } from '@/core/StateRegistry';
import { useScreenTitle } from '@/core/useScreenTitle';
import { AdWidget } from '@/shell/footer/AdWidget';
import { MainScreenState } from '@/state/MainScreenState';
import { pairRows } from '@/stories/kit/pairRows';
import { TitleBar } from '@/stories/kit/TitleBar';
import { useDisplayPosition } from '@/ui/banner/useDisplayPosition';
import { Spinner } from '@/ui/Spinner';

import { ListingScreen } from './kit/ListingScreen';
import { firstName } from './kit/names';
import { useStoryPager } from './kit/useStoryPager';
import { TagGridTile } from './tag/TagGridTile';
import { TagListTile } from './tag/TagListTile';

type TagRow =
  | { kind: 'tile'; key: string; story: StoriesByTag; first: boolean }
  | { kind: 'pair'; key: string; stories: readonly StoriesByTag[]; first: boolean };

function tagRows(stories: readonly StoriesByTag[], grid: boolean): TagRow[] {
  const key = (s: StoriesByTag, i: number) => `${s.StoryId ?? 'none'}-${i}`;
  if (!grid) return stories.map((story, i) => ({ kind: 'tile', key: key(story, i), story, first: i === 0 }));
  return pairRows(stories).map(({ index, stories: pair }) => ({
    kind: 'pair',
    key: key(pair[0]!, index),
    stories: pair,
    first: index === 0,
  }));
}

const GRID_GAP = 10;
const LIST_GAP = 20;

function TagRowView({ row, width }: { row: TagRow; width: number }) {
  if (row.kind === 'tile') {
    return (
      <View style={{ marginTop: row.first ? 0 : LIST_GAP }}>
        <TagListTile story={row.story} />
      </View>
    );
  }
  const cell = (width - GRID_GAP) / 2;
  return (
    <View testID="grid-row" style={[styles.pair, { width, marginTop: row.first ? 0 : GRID_GAP }]}>
      {row.stories.map((story, i) => (
        <View key={`${story.StoryId ?? 'none'}-${i}`} style={{ width: cell }}>
          <TagGridTile story={story} />
        </View>
      ))}
    </View>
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
  const renderRow = useCallback((row: TagRow) => <TagRowView row={row} width={width} />, [width]);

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

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', columnGap: GRID_GAP },
});
