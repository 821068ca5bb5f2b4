import { StyleSheet, View } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import type { StoriesByTag } from '@/content/records/storyRecord';
import { StoryPicture } from '@/stories/kit/StoryPicture';
import { StoryPressable } from '@/stories/kit/StoryPressable';
import { argb } from '@/theme/AppTheme';

import { TAG_TILE_SHOWS, TileInfo, TileTitle, tileStory } from './tagTileParts';

/** A tag listing's list tile: a white row, the picture at the left, title and information beside it. */
export function TagListTile({ story }: { story: StoriesByTag }) {
  const size = useSizeConfig();
  const rowHeight = 14 * size.heightUnit;
  return (
    <StoryPressable
      story={tileStory(story)}
      withEvent={false}
      shows={TAG_TILE_SHOWS}
      testID={`tag-tile-${story.StoryId}`}
      style={[styles.row, { width: 90 * size.widthUnit, height: rowHeight }]}
    >
      <StoryPicture
        story={tileStory(story)}
        // The row's height holds the picture with its margins.
        style={{ width: 40 * size.widthUnit, height: rowHeight - 6, margin: 3, marginRight: 8 }}
        marks={{ plateFontSize: 12, videoSize: 30 }}
      />
      <View style={[styles.column, { width: 44 * size.widthUnit }]}>
        <TileTitle story={story} />
        <TileInfo story={story} dateWidth={20 * size.widthUnit} barGap={2} />
      </View>
    </StoryPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: argb(0xffffffff), alignSelf: 'center' },
  column: { justifyContent: 'space-between', paddingTop: 10, paddingBottom: 5, flexShrink: 1 },
});
