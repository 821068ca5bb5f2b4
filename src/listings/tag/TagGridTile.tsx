import { StyleSheet, View } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import type { StoriesByTag } from '@/content/records/storyRecord';
import { StoryPicture } from '@/stories/kit/StoryPicture';
import { StoryPressable } from '@/stories/kit/StoryPressable';
import { argb } from '@/theme/AppTheme';

import { TAG_TILE_SHOWS, TileInfo, TileTitle, tileStory } from './tagTileParts';

/** A tag listing's grid tile: a white box, the picture across, the title, the information at the bottom. */
export function TagGridTile({ story }: { story: StoriesByTag }) {
  const size = useSizeConfig();
  return (
    <StoryPressable
      story={tileStory(story)}
      withEvent={false}
      shows={TAG_TILE_SHOWS}
      testID={`tag-tile-${story.StoryId}`}
      style={[styles.tile, { height: 32 * size.heightUnit }]}
    >
      <StoryPicture
        story={tileStory(story)}
        style={{ width: '100%', height: 15 * size.heightUnit }}
        marks={{ plateFontSize: 12, videoSize: 30 }}
      />
      <View style={styles.title}>
        <TileTitle story={story} />
      </View>
      <View style={styles.bottom}>
        <TileInfo story={story} dateWidth={19 * size.widthUnit} barGap={3} />
      </View>
    </StoryPressable>
  );
}

const styles = StyleSheet.create({
  tile: { margin: 2, backgroundColor: argb(0xffffffff), justifyContent: 'space-between' },
  title: { marginHorizontal: 5 },
  bottom: { margin: 5, marginTop: 0 },
});
