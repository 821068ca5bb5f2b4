import { StyleSheet, View } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { type BlockStory, CardWidget, EmamtileGrid, EmamtileList } from '@/stories';
import { storyKey } from '@/stories/kit/blockStory';
import { pairRows } from '@/stories/kit/pairRows';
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
  | { kind: 'pair'; key: string; stories: readonly S[]; first: boolean };

export function storyBlockRows<S extends BlockStory>(
  stories: readonly S[],
  grid: boolean,
  isLead: boolean,
): StoryBlockRow<S>[] {
  const [lead] = stories;
  if (lead === undefined) return [];
  const rows: StoryBlockRow<S>[] = [{ kind: 'lead', key: `lead-${storyKey(lead, 0)}`, story: lead, isLead }];
  if (grid) {
    for (const { index, stories: pair } of pairRows(stories)) {
      rows.push({
        kind: 'pair',
        key: `pair-${storyKey(pair[0]!, index)}`,
        stories: pair,
        first: index === 0,
      });
    }
  } else {
    stories.slice(1).forEach((story, i) => {
      rows.push({ kind: 'tile', key: `tile-${storyKey(story, i + 1)}`, story, first: i === 0 });
    });
  }
  return rows;
}

const GAP = 10;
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
  const cellWidth = (width - GAP) / 2;
  return (
    <View testID="grid-row" style={[styles.pair, { width, marginTop: row.first ? 0 : GAP }]}>
      {row.stories.map((story, i) => (
        <View key={storyKey(story, i)} style={{ width: cellWidth, height: cellWidth / CELL_RATIO }}>
          <EmamtileGrid story={story} />
        </View>
      ))}
    </View>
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
  pair: { flexDirection: 'row', columnGap: GAP },
  whiteGround: { backgroundColor: argb(0xffffffff) },
});
