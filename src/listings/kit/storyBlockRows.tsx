import { StyleSheet, View } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { type BlockStory, CardWidget, EmamtileGrid, EmamtileList } from '@/stories';
import { storyKey } from '@/stories/kit/blockStory';
import { PairRow, type PairRowItem, pairRows } from '@/stories/kit/PairRow';
import { TitleRow } from '@/stories/kit/TitleRow';
import { argb } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';

/**
 * A story block of a listing cut into rows, so that a long listing is drawn as a virtualised list:
 * the lead card, then list tiles (list form, from the second story) or pairs of grid tiles (grid
 * form, every story from the first, as the block draws them).
 */
export type StoryBlockRow<S extends BlockStory = BlockStory> =
  | { kind: 'lead'; key: string; story: S; isLead: boolean }
  | { kind: 'tile'; key: string; story: S; first: boolean }
  | PairRowItem<S>;

export function storyBlockRows<S extends BlockStory>(
  stories: readonly S[],
  grid: boolean,
  isLead: boolean,
): StoryBlockRow<S>[] {
  const [lead] = stories;
  if (lead === undefined) return [];
  const rows: StoryBlockRow<S>[] = [{ kind: 'lead', key: `lead-${storyKey(lead, 0)}`, story: lead, isLead }];
  if (grid) {
    rows.push(...pairRows(stories, (story, i) => `pair-${storyKey(story, i)}`));
  } else {
    stories.slice(1).forEach((story, i) => {
      rows.push({ kind: 'tile', key: `tile-${storyKey(story, i + 1)}`, story, first: i === 0 });
    });
  }
  return rows;
}

const CELL_RATIO = 0.72;

/** One row of a listing's story block, 90 width units wide. */
export function StoryBlockRowView({ row }: { row: StoryBlockRow }) {
  const size = useSizeConfig();
  const width = 90 * size.widthUnit;
  if (row.kind === 'lead') {
    return (
      <View style={{ width, marginTop: 2 * size.heightUnit }}>
        <CardWidget story={row.story} isLead={row.isLead} />
      </View>
    );
  }
  if (row.kind === 'tile') {
    return (
      <View style={{ width, marginTop: row.first ? 0 : 2 * size.widthUnit }}>
        <EmamtileList story={row.story} />
      </View>
    );
  }
  return (
    <PairRow
      row={row}
      width={width}
      cellRatio={CELL_RATIO}
      keyOf={storyKey}
      renderTile={(story) => <EmamtileGrid story={story} />}
    />
  );
}

/** The title row of a listing's block with a transparent accent: it links nowhere. */
export function StoryBlockTitle({ title, grid }: { title: string; grid: boolean }) {
  const size = useSizeConfig();
  const theme = useAppTheme();
  return (
    <View style={{ width: 90 * size.widthUnit, marginTop: 2 * size.heightUnit }}>
      {grid ? (
        <TitleRow
          testID="title-row"
          title={title}
          icon="plain"
          iconSize={{ width: 4 * size.widthUnit, height: 4.5 * size.heightUnit }}
          titleWidth={86 * size.widthUnit}
          titleStyle={theme.text.largeTitle}
          style={styles.whiteGround}
        />
      ) : (
        <TitleRow
          testID="title-row"
          title={title}
          icon="plain"
          iconSize={{ width: 2 * size.widthUnit, height: 2.5 * size.heightUnit }}
          titleWidth={86 * size.widthUnit}
          titleStyle={theme.text.mediumTitle}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  whiteGround: { backgroundColor: argb(0xffffffff) },
});
