import type { ReactNode } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { StoriesByTag } from '@/content/records/storyRecord';
import { useSizeConfig } from '@/core/SizeContext';
import type { BlockStory } from '@/stories';
import type { CardShows } from '@/stories/kit/cardName';
import { InfoRow, type InfoRowStyles } from '@/stories/kit/InfoRow';
import { StoryPicture } from '@/stories/kit/StoryPicture';
import { StoryPressable } from '@/stories/kit/StoryPressable';
import { argb } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppText } from '@/ui/AppText';

/** The tag tiles sit on white whatever the theme: their texts stay dark so they can be read. */
export const ON_WHITE = argb(0xff000000);

/** What a tag tile shows besides its title; its spoken name says the same. */
const TAG_TILE_SHOWS: CardShows = { date: 'tagTile', section: true, marks: 'all' };

/** "IsVideo" comes unchecked on a tag page; only a true marks the video. */
export function tileStory(story: StoriesByTag): BlockStory {
  return { ...story, IsVideo: story.IsVideo === true };
}

/** A tag tile: it opens its story; its picture first, then what the tile lays out beside or below it. */
export function TagTile({
  story,
  style,
  pictureStyle,
  children,
}: {
  story: StoriesByTag;
  style: StyleProp<ViewStyle>;
  pictureStyle: StyleProp<ImageStyle>;
  children: ReactNode;
}) {
  const shown = tileStory(story);
  return (
    <StoryPressable
      story={shown}
      withEvent={false}
      shows={TAG_TILE_SHOWS}
      testID={`tag-tile-${story.StoryId}`}
      style={style}
    >
      <StoryPicture story={shown} style={pictureStyle} marks={TILE_MARKS} />
      {children}
    </StoryPressable>
  );
}

const TILE_MARKS = { plateFontSize: 12, videoSize: 30 };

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
  const look: InfoRowStyles = {
    icon: { width: 4 * size.widthUnit, height: 2 * size.heightUnit },
    date: [styles.date, { width: dateWidth }],
    bar: [styles.bar, { marginRight: barGap }],
    section: [theme.text.smallBody, styles.section, { width: 15 * size.widthUnit }],
    plain: { dateLines: 1, sectionLines: 1 },
  };
  return <InfoRow story={story} dateKind="tagTile" shrink={false} styles={look} />;
}

// The date and bar name no face of their own; without one they fell to the browser's or device's
// system face beside the tile's Nexa. They take the face every other tile's date line has.
const styles = StyleSheet.create({
  date: {
    fontFamily: 'NexaBook',
    fontSize: 12,
    fontWeight: '400',
    color: ON_WHITE,
    marginHorizontal: 5,
    flexShrink: 1,
  },
  bar: { fontFamily: 'NexaBook', fontSize: 10, color: ON_WHITE },
  section: { fontSize: 13, color: ON_WHITE, textAlign: 'center', flexShrink: 1 },
});
