/*
 * Draws a tag story as a row with the picture on the left and the texts in a column beside it, and
 * opens the details page on a tap. One row height is worked out first and used for both the row
 * and the picture, so the two stay in step when the screen size changes. A story without an id is
 * drawn but cannot be pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { useAppNavigation } from '@/core/useAppNavigation';
import type { StoriesByTag } from '@/content/records/storyRecord';
import { StoryPicture } from '@/stories/kit/StoryPicture';
import { argb } from '@/theme/AppTheme';

import { TileInfo, TileTitle, tagTileLabel, tileStory } from './tagTileParts';

/** A tag listing's list tile: a white row, the picture at the left, title and information beside it. */
export function EmamtileList({ story }: { story: StoriesByTag }) {
  const size = useSizeConfig();
  const navigation = useAppNavigation();
  const id = story.StoryId;
  // The picture below is 6 points lower than this for its margins of 3 above and below: with a
  // height unit of 8 the row is 112 and the picture 106.
  const rowHeight = 14 * size.heightUnit;
  return (
    <Pressable
      testID={`tag-tile-${id}`}
      accessibilityRole="button"
      {...tagTileLabel(story)}
      disabled={id === undefined}
      onPress={() => id !== undefined && navigation.push('DetailsScreen', { storyId: id })}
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
    </Pressable>
  );
}

/**
 * Picture and column take 84 of the row's 90 width units, and the picture's side margins another
 * 11 points. Where the 6 spare units are less than that, flexShrink lets the text column give way
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: argb(0xffffffff), alignSelf: 'center' },
  column: { justifyContent: 'space-between', paddingTop: 10, paddingBottom: 5, flexShrink: 1 },
});
