import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import type { RelatedStory, TopStoriesResult } from '@/content/storyRecord';
import { InfoRow } from '@/stories/kit/InfoRow';
import { useOpenStory } from '@/shell/useOpenStory';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppText } from '@/ui/AppText';

import { CompanionTitle } from './CompanionTitle';

/** The keys a row reads; related stories and top stories both have them. */
export type AlsoLikeStory = Pick<
  RelatedStory & TopStoriesResult,
  'StoryId' | 'StoryTitle' | 'PublishedOn' | 'SectionName'
>;

export interface ALsoLikeWidgetProps {
  stories: readonly AlsoLikeStory[];
  /** Each row's information line: watch, date, bar and section. */
  showDates: boolean;
  title: string;
  /** Left inset of every row, in `heightUnit`. */
  indent: number;
}

/** A titled list of stories under the article (related stories, top stories); a row opens its article. */
export const ALsoLikeWidget = memo(function ALsoLikeWidget({
  stories,
  showDates,
  title,
  indent,
}: ALsoLikeWidgetProps) {
  const size = useSizeConfig();
  const theme = useAppTheme();
  const open = useOpenStory();
  return (
    <View testID="ALsoLikeWidget" style={{ width: 90 * size.widthUnit }}>
      <CompanionTitle title={title} iconHeight={2 * size.heightUnit} titleStyle={theme.text.smallTitle} />
      {stories.map((story, index) => (
        <Pressable
          key={`${story.StoryId ?? 'none'}-${index}`}
          testID={`also-like-${story.StoryId}`}
          accessibilityRole="button"
          accessibilityLabel={story.StoryTitle ?? ''}
          onPress={() => open(story)}
          style={{ paddingLeft: indent * size.heightUnit, paddingTop: 2 * size.heightUnit }}
        >
          <AppText style={[theme.text.mediumTitle, styles.title]}>{story.StoryTitle ?? ''}</AppText>
          {showDates ? (
            <InfoRow
              story={story}
              dateKind="alsoLike"
              shrink={false}
              styles={{
                row: styles.ltr,
                icon: { width: 4 * size.widthUnit, height: 2 * size.heightUnit },
                date: [theme.text.smallTitle, styles.date],
                bar: [styles.bar, { color: theme.colors.text }],
                section: [theme.text.smallDisplay, styles.section],
              }}
            />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  title: { fontWeight: '400' },
  ltr: { direction: 'ltr' },
  date: { fontSize: 10, marginHorizontal: 5 },
  bar: { fontSize: 10, fontWeight: '400', marginRight: 5 },
  section: { flexShrink: 1 },
});
