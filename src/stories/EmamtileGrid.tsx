import { StyleSheet } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppText } from '@/ui/AppText';

import type { BlockStory } from './kit/blockStory';
import type { CardShows } from './kit/cardName';
import { InfoRow } from './kit/InfoRow';
import { useInfoRowLook } from './kit/infoRowLook';
import { StoryPicture } from './kit/StoryPicture';
import { StoryPressable } from './kit/StoryPressable';

const TILE_SHOWS: CardShows = { date: 'blockTile', section: true, marks: 'all' };

export interface EmamtileGridProps {
  story: BlockStory;
}

/** A grid tile of the story blocks: picture on top, title, information row at the bottom. */
export function EmamtileGrid({ story }: EmamtileGridProps) {
  return <BlockGridTile story={story} />;
}

function BlockGridTile({ story }: { story: BlockStory }) {
  const size = useSizeConfig();
  const theme = useAppTheme();
  const info = useInfoRowLook('tile', { row: styles.bottom });
  return (
    <StoryPressable
      story={story}
      withEvent
      shows={TILE_SHOWS}
      testID={`story-tile-${story.StoryId}`}
      // The grid cell (width / 0.72) fixes the tile's height, as a grid does for its children:
      // a fixed 32 heightUnit would overrun a short cell and cover the next row.
      style={[styles.tile, { height: '100%' }]}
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
  tile: { margin: 2 },
  title: { margin: 5, flexShrink: 1 },
  // Pushed to the tile's foot.
  bottom: { marginTop: 'auto' },
});
