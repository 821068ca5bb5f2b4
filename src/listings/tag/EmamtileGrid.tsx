/*
 * Draws a tag story as a fixed-height box for a grid and opens its details page on a tap. The
 * story's id decides whether the tile can be pressed at all; the label, title and information line
 * come from the shared tag tile parts, which leaves the layout here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { useAppNavigation } from '@/core/useAppNavigation';
import type { StoriesByTag } from '@/content/records/storyRecord';
import { StoryPicture } from '@/stories/kit/StoryPicture';
import { argb } from '@/theme/AppTheme';

import { TileInfo, TileTitle, tagTileLabel, tileStory } from './tagTileParts';

/** A tag listing's grid tile: a white box, the picture across, the title, the information at the bottom. */
export function EmamtileGrid({ story }: { story: StoriesByTag }) {
  const size = useSizeConfig();
  const navigation = useAppNavigation();
  // May be missing from a record. The checks below compare with undefined and not for truth, so an
  // id of 0 would still open its story.
  const id = story.StoryId;
  // Of the 32 height units the picture takes 15, which leaves 17 for the title and the
  // information. A longer title has to fit there, as the tile does not grow.
  return (
    <Pressable
      testID={`tag-tile-${id}`}
      accessibilityRole="button"
      {...tagTileLabel(story)}
      disabled={id === undefined}
      onPress={() => id !== undefined && navigation.push('DetailsScreen', { storyId: id })}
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
    </Pressable>
  );
}

/**
 * React Native margins do not collapse, so neighbouring tiles stand 4 points apart, 2 from each.
 * space-between pushes the information to the bottom edge however short the title is.
 */
const styles = StyleSheet.create({
  tile: { margin: 2, backgroundColor: argb(0xffffffff), justifyContent: 'space-between' },
  title: { marginHorizontal: 5 },
  bottom: { margin: 5, marginTop: 0 },
});
