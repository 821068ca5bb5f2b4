import { StyleSheet, type ViewStyle } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppText } from '@/ui/AppText';

import type { BlockStory } from './kit/blockStory';
import type { CardShows } from './kit/cardName';
import { HeldCard, useDrawGate } from './kit/drawGate';
import { InfoRow } from './kit/InfoRow';
import { useInfoRowLook } from './kit/infoRowLook';
import { StoryPicture } from './kit/StoryPicture';
import { StoryPressable } from './kit/StoryPressable';

const MARGIN = 2;
const TILE_SHOWS: CardShows = { date: 'blockTile', section: true, marks: 'all' };

export interface EmamtileGridProps {
  story: BlockStory;
  /** The grid cell the tile fills, margins included; without it the tile fills its parent's height. */
  cell?: { width: number; height: number };
}

/** A grid tile of the story blocks: picture on top, title, information row at the bottom. */
export function EmamtileGrid({ story, cell }: EmamtileGridProps) {
  // The grid cell (width / 0.72) fixes the tile's height, as a grid does for its children:
  // a fixed 32 heightUnit would overrun a short cell and cover the next row.
  const box = cell
    ? // The cell's full height below its top margin, as in a box of the cell's size: the row keeps
      // the cell's height, the tile reaches into the gap below by its margin.
      { width: cell.width - 2 * MARGIN, height: cell.height, marginBottom: -MARGIN }
    : { height: '100%' as const };
  return useDrawGate() ? (
    <BlockGridTile story={story} box={box} />
  ) : (
    <HeldCard testID={`story-tile-${story.StoryId}`} style={[styles.tile, box]} />
  );
}

function BlockGridTile({ story, box }: { story: BlockStory; box: ViewStyle }) {
  const size = useSizeConfig();
  const theme = useAppTheme();
  const info = useInfoRowLook('tile', { row: styles.bottom });
  return (
    <StoryPressable
      story={story}
      withEvent
      shows={TILE_SHOWS}
      testID={`story-tile-${story.StoryId}`}
      style={[styles.tile, box]}
    >
      <StoryPicture
        story={story}
        style={{ width: '100%', height: 15 * size.heightUnit }}
        marks={{ plateFontSize: 12, videoSize: 30 }}
      />
      <AppText style={[theme.text.smallTitle, styles.title]} numberOfLines={4} ellipsizeMode="tail">
        {story.StoryTitle ?? ''}
      </AppText>
      <InfoRow story={story} dateKind="blockTile" shrink styles={info} />
    </StoryPressable>
  );
}

const styles = StyleSheet.create({
  tile: { margin: MARGIN },
  title: { margin: 5, flexShrink: 1 },
  // Pushed to the tile's foot.
  bottom: { marginTop: 'auto' },
});
