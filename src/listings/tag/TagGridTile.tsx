/*
 * Lays out a tag story as a grid box by filling TagTile: the story, the frame and the picture's
 * size go in as props, the title and the information line as children.
 */
import { StyleSheet, View } from 'react-native';

import type { StoriesByTag } from '@/content/records/storyRecord';
import { useSizeConfig } from '@/core/SizeContext';
import { argb } from '@/theme/AppTheme';

import { TagTile, TileInfo, TileTitle } from './tagTileParts';

/** A tag listing's grid tile: a white box, the picture across, the title, the information at the bottom. */
export function TagGridTile({ story }: { story: StoriesByTag }) {
  const size = useSizeConfig();
  // The tile's height is fixed at 32 height units with 15 for the picture, so the children share
  // the remaining 17.
  return (
    <TagTile
      story={story}
      style={[styles.tile, { height: 32 * size.heightUnit }]}
      pictureStyle={{ width: '100%', height: 15 * size.heightUnit }}
    >
      <View style={styles.title}>
        <TileTitle story={story} />
      </View>
      <View style={styles.bottom}>
        <TileInfo story={story} dateWidth={19 * size.widthUnit} barGap={3} />
      </View>
    </TagTile>
  );
}

/**
 * space-between keeps the information at the bottom edge, so it lines up across tiles whose titles
 * differ in length.
 */
const styles = StyleSheet.create({
  tile: { margin: 2, backgroundColor: argb(0xffffffff), justifyContent: 'space-between' },
  title: { marginHorizontal: 5 },
  bottom: { margin: 5, marginTop: 0 },
});
