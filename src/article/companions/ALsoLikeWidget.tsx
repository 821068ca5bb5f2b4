import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RelatedStory, TopStoriesResult } from '@/content/records/storyRecord';
import { useSizeConfig } from '@/core/SizeContext';
import { storyKey } from '@/stories/kit/blockStory';
import { InfoRow } from '@/stories/kit/InfoRow';
import { useInfoRowLook } from '@/stories/kit/infoRowLook';
import { StoryPressable } from '@/stories/kit/StoryPressable';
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
  const info = useInfoRowLook('companion', { date: { fontSize: 10 } });
  return (
    <View testID="ALsoLikeWidget" style={{ width: 90 * size.widthUnit }}>
      <CompanionTitle title={title} iconHeight={2 * size.heightUnit} titleStyle={theme.text.smallTitle} />
      {stories.map((story, index) => (
        <StoryPressable
          key={storyKey(story, index)}
          story={story}
          withEvent={false}
          shows={showDates ? { date: 'alsoLike', section: true } : {}}
          testID={`also-like-${story.StoryId}`}
          style={{ paddingLeft: indent * size.heightUnit, paddingTop: 2 * size.heightUnit }}
        >
          <AppText style={[theme.text.mediumTitle, styles.title]}>{story.StoryTitle ?? ''}</AppText>
          {showDates ? <InfoRow story={story} dateKind="alsoLike" shrink={false} styles={info} /> : null}
        </StoryPressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  title: { fontWeight: '400' },
});
