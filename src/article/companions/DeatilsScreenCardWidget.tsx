import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { storyPictureUrl } from '@/content/pictures';
import type { ShortStory } from '@/content/storyRecord';
import { InfoRow } from '@/stories/kit/InfoRow';
import { useOpenStory } from '@/shell/useOpenStory';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppText } from '@/ui/AppText';
import { NetworkPicture } from '@/ui/NetworkPicture';

import { VideoMark } from './VideoMark';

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
  const open = useOpenStory();
  return (
    <Pressable
      testID={`details-card-${story.StoryId}`}
      accessibilityRole="button"
      accessibilityLabel={story.StoryTitle ?? ''}
      onPress={() => open(story)}
      style={[styles.card, { width: 100 * size.widthUnit }]}
    >
      <NetworkPicture
        uri={storyPictureUrl(story.PictureName)}
        kind="story"
        contentFit="fill"
        style={{ width: 100 * size.widthUnit, height: 30 * size.heightUnit }}
      >
        <VideoMark story={story} />
      </NetworkPicture>
      <View style={[styles.below, { width: 85 * size.widthUnit }]}>
        <AppText style={[theme.text.mediumTitle, styles.title]}>{story.StoryTitle ?? ''}</AppText>
        <InfoRow
          story={story}
          dateKind="articleCard"
          shrink={false}
          styles={{
            row: [styles.ltr, { marginTop: 2 * size.heightUnit }],
            icon: { width: 4 * size.widthUnit, height: 2 * size.heightUnit },
            date: [theme.text.smallTitle, styles.date],
            bar: [styles.bar, { color: theme.colors.text }],
            section: [theme.text.smallDisplay, styles.section],
          }}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { marginTop: 5, backgroundColor: 'transparent' },
  below: { marginTop: 10, alignSelf: 'center' },
  title: { marginTop: 8, writingDirection: 'ltr' },
  ltr: { direction: 'ltr' },
  date: { marginHorizontal: 5 },
  bar: { fontSize: 10, fontWeight: '400', marginRight: 5 },
  section: { flexShrink: 1 },
});
