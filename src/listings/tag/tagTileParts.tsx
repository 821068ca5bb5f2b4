import { Image, StyleSheet, type TextStyle, View } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { dateLine } from '@/content/conventions/dateLine';
import type { StoriesByTag } from '@/content/records/storyRecord';
import type { BlockStory } from '@/stories';
import { type CardShows, cardName } from '@/stories/kit/cardName';
import { contentLabel } from '@/stories/kit/contentLabel';
import { argb } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppText } from '@/ui/AppText';

/** The tag tiles sit on white whatever the theme: their texts stay dark so they can be read. */
export const ON_WHITE = argb(0xff000000);

/** What a tag tile shows besides its title; its spoken name says the same. */
const TAG_TILE_SHOWS: CardShows = { date: 'tagTile', section: true, marks: 'all' };

/** The tile's accessibility name, built from what it shows. */
export function tagTileLabel(story: StoriesByTag) {
  return contentLabel(cardName(tileStory(story), TAG_TILE_SHOWS));
}

/** "IsVideo" comes unchecked on a tag page; only a true marks the video. */
export function tileStory(story: StoriesByTag): BlockStory {
  return { ...story, IsVideo: story.IsVideo === true };
}

/** The title: one line, shrinking down to 12, cut with an ellipsis. */
export function TileTitle({ story, style }: { story: StoriesByTag; style?: TextStyle }) {
  const theme = useAppTheme();
  return (
    <AppText
      style={[theme.text.smallTitle, { color: ON_WHITE }, style]}
      numberOfLines={1}
      ellipsizeMode="tail"
    >
      {story.StoryTitle ?? ''}
    </AppText>
  );
}

/** Clock, relative phrase (always; nothing when the date cannot be read), a bar and the section. */
export function TileInfo({
  story,
  dateWidth,
  barGap,
}: {
  story: StoriesByTag;
  dateWidth: number;
  barGap: number;
}) {
  const size = useSizeConfig();
  const theme = useAppTheme();
  const date = dateLine(story.PublishedOn, 'tagTile');
  return (
    <View style={styles.row}>
      <Image
        source={require('../../../assets/images/watch.png')}
        style={{ width: 4 * size.widthUnit, height: 2 * size.heightUnit }}
        resizeMode="contain"
      />
      <AppText numberOfLines={1} style={[styles.date, { width: dateWidth }]}>
        {date}
      </AppText>
      <AppText style={[styles.bar, { marginRight: barGap }]}>|</AppText>
      <AppText
        numberOfLines={1}
        style={[theme.text.smallBody, styles.section, { width: 15 * size.widthUnit }]}
      >
        {story.SectionName ?? ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  date: { fontSize: 12, fontWeight: '400', color: ON_WHITE, marginHorizontal: 5, flexShrink: 1 },
  bar: { fontSize: 10, color: ON_WHITE },
  section: { fontSize: 13, color: ON_WHITE, textAlign: 'center', flexShrink: 1 },
});
