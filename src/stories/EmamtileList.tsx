/*
 * Draws one story as a wide, low tile, with the picture on the left and the title and information
 * row in a column beside it. The exported component asks the draw gate first: while it is closed,
 * a held box of the same size and test id stands in, and once it opens the real tile takes its
 * place. Sizes are multiples of the shared width and height units, so the tile scales with them.
 */
import { StyleSheet, View } from 'react-native';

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

const TILE_SHOWS: CardShows = { date: 'blockTile', section: true, marks: 'all' };

export interface EmamtileListProps {
  story: BlockStory;
}

/**
 * Kept at module level, so each render hands the hook the same object.
 */
const LIST_TEXT = {
  date: { fontFamily: 'NexaBook', fontSize: 10 },
  section: { fontFamily: 'NexaBook', fontSize: 12 },
};

/** A list tile of the story blocks: picture on the left, title and information row beside it. */
export function EmamtileList({ story }: EmamtileListProps) {
  const size = useSizeConfig();
  // Held box and drawn tile are both 90 width units by 14 height units, so the swap moves nothing
  // below. Change one size and the other must follow.
  return useDrawGate() ? (
    <BlockListTile story={story} />
  ) : (
    <HeldCard
      testID={`story-tile-${story.StoryId}`}
      style={{ width: 90 * size.widthUnit, height: 14 * size.heightUnit }}
    />
  );
}

/**
 * A separate component, so its theme and information-row hooks run only once the gate is open.
 */
function BlockListTile({ story }: { story: BlockStory }) {
  // Across, the picture takes 40 units plus 1 of margin on each side and the column 44, which
  // makes 86 of the 90. Down, the column's margins of 1 and 0.5 leave it 12.5 of the 14 units.
  const size = useSizeConfig();
  const theme = useAppTheme();
  const info = useInfoRowLook('tile', LIST_TEXT);
  return (
    <StoryPressable
      story={story}
      withEvent
      shows={TILE_SHOWS}
      testID={`story-tile-${story.StoryId}`}
      style={[styles.row, { width: 90 * size.widthUnit, height: 14 * size.heightUnit }]}
    >
      <StoryPicture
        story={story}
        style={{
          width: 40 * size.widthUnit,
          // The row's 14 units hold the picture with its margins above and below.
          height: 13 * size.heightUnit,
          marginHorizontal: size.widthUnit,
          marginVertical: 0.5 * size.heightUnit,
        }}
        marks={{ plateFontSize: 12, videoSize: 30 }}
      />
      <View
        style={[
          styles.column,
          { width: 44 * size.widthUnit, marginTop: size.heightUnit, marginBottom: 0.5 * size.heightUnit },
        ]}
      >
        <AppText style={[theme.text.smallTitle, styles.title]} numberOfLines={4} ellipsizeMode="tail">
          {story.StoryTitle ?? ''}
        </AppText>
        <InfoRow story={story} dateKind="blockTile" shrink styles={info} />
      </View>
    </StoryPressable>
  );
}

/**
 * The title comes after the theme's text style, so its size of 16 wins, and it may shrink so that
 * a long title gives way before the information row is pushed out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { justifyContent: 'space-between' },
  title: { fontSize: 16, flexShrink: 1 },
});
