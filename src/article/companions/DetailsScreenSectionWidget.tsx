/*
 * Heads a column of story cards and fills it with the first `count` stories, in the order
 * firstStories returns them. The block only lays out and spaces the cards; each card handles its
 * own press.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import type { TravellingLists } from '@/stories/kit/blockProps';
import { firstStories } from '@/stories/kit/blockStory';
import { useAppTheme } from '@/theme/useAppTheme';

import { CompanionTitle } from './CompanionTitle';
import { DeatilsScreenCardWidget, type DetailsCardStory } from './DeatilsScreenCardWidget';

/**
 * The component takes just `count` and `stories` out of these props; the inherited lists are
 * accepted but not read here.
 */
export interface DetailsScreenSectionWidgetProps extends TravellingLists {
  /** How many of `stories` to show, from the first. */
  count: number;
  /** Not shown: the block is always headed "EDITOR'S PICKS". */
  title: string;
  stories: readonly DetailsCardStory[];
}

/** The editor's picks under an article in grid layout: a column of screen-wide cards. */
export const DetailsScreenSectionWidget = memo(function DetailsScreenSectionWidget({
  count,
  stories,
}: DetailsScreenSectionWidgetProps) {
  const size = useSizeConfig();
  const theme = useAppTheme();
  // Each key joins story id and position, so repeated stories and stories without an id stay
  // distinct: two without ids get "none-0" and "none-1". The gap is a top margin on every card
  // after the first, so none is added above the first.
  return (
    <View testID="DetailsScreenSectionWidget" style={[styles.column, { width: 100 * size.widthUnit }]}>
      <CompanionTitle
        title="EDITOR'S PICKS"
        iconHeight={2.5 * size.heightUnit}
        titleStyle={theme.text.mediumTitle}
        style={{ marginLeft: 5 * size.widthUnit, marginTop: 10 }}
      />
      <View style={styles.list}>
        {firstStories(stories, count).map((story, index) => (
          <View key={`${story.StoryId ?? 'none'}-${index}`} style={index > 0 ? styles.gap : null}>
            <DeatilsScreenCardWidget story={story} />
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  list: { marginVertical: 8 },
  gap: { marginTop: 20 },
});
