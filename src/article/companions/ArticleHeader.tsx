/*
 * Builds the top of an article as a run of optional blocks in a fragment, so the parent's layout
 * places them directly. The component first derives the section colour and the by-line, then tests
 * each story field separately, so one absent field leaves the other blocks untouched. The main
 * picture holds the video mark as its child and takes its spoken label from a helper that falls
 * back from caption to title to a fixed phrase.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { categoryColor } from '@/content/conventions/categoryColors';
import { storyPictureUrl } from '@/content/conventions/pictures';
import type { StoryDetails } from '@/content/records/storyRecord';
import { useSizeConfig } from '@/core/SizeContext';
import { argb } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppText } from '@/ui/AppText';
import { headingProps } from '@/ui/headingProps';
import { NetworkPicture } from '@/ui/NetworkPicture';
import { VideoMark } from '@/ui/VideoMark';

import { byLine } from './byLine';

export interface ArticleHeaderProps {
  story: StoryDetails;
}

/**
 * The top of the article: section label, sub-title, title, by-line, main picture and caption.
 * A key the answer lacks leaves its line out.
 */
export const ArticleHeader = memo(function ArticleHeader({ story }: ArticleHeaderProps) {
  const size = useSizeConfig();
  const theme = useAppTheme();
  // This one colour tints the icon and the section name, which keeps the two matched. It is worked
  // out before the check on SectionName, so it is computed even when that block is left out.
  const colour = argb(categoryColor(story.CategoryId, 'article'));
  // No clock is passed, so the age is measured at the moment of this render and does not tick on
  // by itself: a story published at 09:00 and drawn at 12:00 keeps "3 hours ago" until the next
  // render.
  const line = byLine(story.ByLine, story.PublishedOn);
  // SubTitle is left out when undefined or empty; the other story fields are tested for undefined
  // alone, so an empty StoryTitle still draws its band with both margins.
  return (
    <>
      {story.SectionName === undefined ? null : (
        <View testID="details-section" style={styles.section}>
          <Image
            source={require('../../../assets/images/deatils_section_icon.png')}
            style={{ width: 2 * size.widthUnit, height: 3 * size.textUnit, tintColor: colour }}
            resizeMode="contain"
          />
          <AppText style={[styles.sectionName, { color: colour, fontSize: 3 * size.textUnit }]}>
            {story.SectionName.toUpperCase()}
          </AppText>
        </View>
      )}
      {story.SubTitle === undefined || story.SubTitle === '' ? null : (
        <AppText testID="details-subtitle" style={[theme.text.mediumTitle, styles.stretch]}>
          {story.SubTitle}
        </AppText>
      )}
      {story.StoryTitle === undefined ? null : (
        <View
          style={[
            styles.band,
            {
              width: 100 * size.widthUnit,
              marginTop: 1.5 * size.heightUnit,
              marginBottom: 0.5 * size.heightUnit,
            },
          ]}
        >
          <AppText
            testID="details-title"
            {...headingProps(1)}
            style={[theme.text.mediumTitle, { textAlign: 'center', paddingHorizontal: 5 * size.widthUnit }]}
          >
            {story.StoryTitle}
          </AppText>
        </View>
      )}
      {line === undefined ? null : (
        <AppText
          testID="details-byline"
          style={[
            theme.text.smallTitle,
            styles.stretch,
            { marginTop: 0.5 * size.heightUnit, marginBottom: 1 * size.heightUnit },
          ]}
        >
          {line}
        </AppText>
      )}
      {story.PictureName === undefined ? null : (
        <NetworkPicture
          testID="details-picture"
          uri={storyPictureUrl(story.PictureName)}
          kind="story"
          contentFit="fill"
          style={{ width: 90 * size.widthUnit, height: 30 * size.heightUnit }}
          accessibilityLabel={mainPictureLabel(story)}
        >
          <VideoMark story={story} />
        </NetworkPicture>
      )}
      {story.MainCaption === undefined ? null : (
        <AppText testID="details-caption" style={[styles.caption, { fontSize: 1.5 * size.textUnit }]}>
          {story.MainCaption}
        </AppText>
      )}
    </>
  );
});

/** The main picture's text alternative: its caption, else the story's title. */
export function mainPictureLabel(story: Pick<StoryDetails, 'MainCaption' | 'StoryTitle'>): string {
  // The order is the preference. A text made of blanks counts as missing: caption "  " with title
  // "Flood " gives "Flood".
  for (const text of [story.MainCaption, story.StoryTitle]) {
    if (text !== undefined && text.trim() !== '') return text.trim();
  }
  // Reached when both texts are absent or blank, so the label is never empty.
  return 'Article picture';
}

/**
 * Created once when the module loads, outside any hook, so lengths that depend on the size
 * configuration are set inline in the component instead.
 */
const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 20 },
  sectionName: { marginLeft: 3, fontFamily: 'NexaHeavy', fontWeight: '700' },
  stretch: { alignSelf: 'stretch', textAlign: 'left' },
  band: { alignSelf: 'center', alignItems: 'center' },
  caption: {
    alignSelf: 'stretch',
    marginTop: 5,
    color: argb(0xff919192),
    fontFamily: 'NexaRegular',
    fontWeight: '400',
  },
});
