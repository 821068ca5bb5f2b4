/*
 * Draws one story as a single pressable card: a picture across the screen, with the title and
 * information line in a narrower centred column below. The same story object feeds the press
 * wrapper, the picture and the information row, so they cannot describe different stories.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShortStory } from '@/content/records/storyRecord';
import { useSizeConfig } from '@/core/SizeContext';
import { InfoRow } from '@/stories/kit/InfoRow';
import { useInfoRowLook } from '@/stories/kit/infoRowLook';
import { StoryPicture } from '@/stories/kit/StoryPicture';
import { StoryPressable } from '@/stories/kit/StoryPressable';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppText } from '@/ui/AppText';

/** The keys the card reads; the editor's picks (featured stories) have them. */
export type DetailsCardStory = Pick<
  ShortStory,
  'StoryId' | 'StoryTitle' | 'PublishedOn' | 'SectionName' | 'PictureName' | 'NewsType' | 'IsVideo'
>;

export interface DeatilsScreenCardWidgetProps {
  story: DetailsCardStory;
}

/** A screen-wide picture card of one story (the editor's picks in grid layout); a tap opens it. */
export const DeatilsScreenCardWidget = memo(function DeatilsScreenCardWidget({
  story,
}: DeatilsScreenCardWidgetProps) {
  const size = useSizeConfig();
  const theme = useAppTheme();
  // The margin follows the size configuration, so it goes in as an override of the shared
  // "companion" look rather than into the static styles.
  const info = useInfoRowLook('companion', { row: { marginTop: 2 * size.heightUnit } });
  // `shows` repeats the date kind "articleCard" and the marks "video" given to InfoRow and
  // StoryPicture below; change them together. The text column is 85 units of the card's 100, which
  // leaves 7.5 on either side.
  return (
    <StoryPressable
      story={story}
      withEvent={false}
      shows={{ date: 'articleCard', section: true, marks: 'video' }}
      testID={`details-card-${story.StoryId}`}
      style={[styles.card, { width: 100 * size.widthUnit }]}
    >
      <StoryPicture
        story={story}
        marks="video"
        contentFit="fill"
        style={{ width: 100 * size.widthUnit, height: 30 * size.heightUnit }}
      />
      <View style={[styles.below, { width: 85 * size.widthUnit }]}>
        <AppText style={[theme.text.mediumTitle, styles.title]}>{story.StoryTitle ?? ''}</AppText>
        <InfoRow story={story} dateKind="articleCard" shrink={false} styles={info} />
      </View>
    </StoryPressable>
  );
});

const styles = StyleSheet.create({
  card: { marginTop: 5, backgroundColor: 'transparent' },
  below: { marginTop: 10, alignSelf: 'center' },
  title: { marginTop: 8, writingDirection: 'ltr' },
});
