import { StyleSheet, View } from 'react-native';

import type { StoriesByTag } from '@/content/records/storyRecord';
import { useSizeConfig } from '@/core/SizeContext';
import { argb } from '@/theme/AppTheme';

import { TagTile, TileInfo, TileTitle } from './tagTileParts';

/** A tag listing's list tile: a white row, the picture at the left, title and information beside it. */
export function TagListTile({ story }: { story: StoriesByTag }) {
  const size = useSizeConfig();
  const rowHeight = 14 * size.heightUnit;
  return (
    <TagTile
      story={story}
      style={[styles.row, { width: 90 * size.widthUnit, height: rowHeight }]}
      // The row's height holds the picture with its margins.
      pictureStyle={{ width: 40 * size.widthUnit, height: rowHeight - 6, margin: 3, marginRight: 8 }}
    >
      <View style={[styles.column, { width: 44 * size.widthUnit }]}>
        <TileTitle story={story} />
        <TileInfo story={story} dateWidth={20 * size.widthUnit} barGap={2} />
      </View>
    </TagTile>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: argb(0xffffffff), alignSelf: 'center' },
  column: { justifyContent: 'space-between', paddingTop: 10, paddingBottom: 5, flexShrink: 1 },
});
