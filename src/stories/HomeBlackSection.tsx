/*
 * Draws a full-width red panel with a heading and up to `count` stories as ranked rows. The
 * stories are cut to the count first, and a row's place in that cut list gives its rank. The
 * heading and panel appear at once, while the draw gate decides whether the rows are real
 * pressables or held boxes.
 */
import { StyleSheet, View } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { Colors } from '@/theme/AppTheme';
import { AppText } from '@/ui/AppText';

import { type BlockStory, firstStories, storyKey } from './kit/blockStory';
import { HeldCard, useDrawGate } from './kit/drawGate';
import { StoryPressable } from './kit/StoryPressable';
import { TitleRow } from './kit/TitleRow';

export interface HomeBlackSectionProps {
  /** Rows to show, from the start of `stories`. */
  count: number;
  stories: readonly BlockStory[];
}

const WHITE = Colors.white;
/**
 * The gap falls between all children of the panel, the heading included: a heading and five rows
 * have five gaps, 50 in all.
 */
const ROW_GAP = 10;

/** The "MOST READ" panel: the stories as numbered rows on red. */
export function HomeBlackSection({ count, stories }: HomeBlackSectionProps) {
  // Rows are 80 width units wide and start after 5 units of left padding, so 15 of the panel's 100
  // stay free on the right.
  const size = useSizeConfig();
  // A drawn row and the box that holds its place are the same size.
  const rowStyle = [styles.row, { width: 80 * size.widthUnit, height: 10 * size.heightUnit }];
  // The order of `stories` is the ranking; nothing is sorted here. Index 0 shows as "1", and the
  // same number goes to the pressable as `rank`, so the two must change together.
  const rows = firstStories(stories, count);
  // Read once for the whole panel, so its rows change from held to drawn together. Calling the
  // hook inside the map would tie the number of hook calls to the number of stories.
  const drawn = useDrawGate();
  return (
    <View
      testID="HomeBlackSection"
      style={[
        styles.panel,
        {
          width: 100 * size.widthUnit,
          marginVertical: 2 * size.heightUnit,
          paddingLeft: 5 * size.widthUnit,
          paddingVertical: 3 * size.heightUnit,
        },
      ]}
    >
      <TitleRow
        title="MOST READ"
        icon="white"
        iconSize={{ width: 4 * size.widthUnit, height: 4.5 * size.heightUnit }}
        titleWidth={80 * size.widthUnit}
        titleStyle={[styles.heading, { fontSize: 3.5 * size.textUnit, lineHeight: 3.5 * size.textUnit }]}
      />
      {rows.map((story, index) =>
        drawn ? (
          <StoryPressable
            key={storyKey(story, index)}
            story={story}
            withEvent={false}
            shows={{ rank: index + 1 }}
            testID={`story-row-${story.StoryId}`}
            style={rowStyle}
          >
            <AppText
              testID="most-read-rank"
              style={[styles.rank, { fontSize: 4 * size.textUnit, marginHorizontal: 5 * size.widthUnit }]}
            >
              {String(index + 1)}
            </AppText>
            <AppText
              style={[styles.title, { fontSize: 2 * size.textUnit, width: 70 * size.widthUnit }]}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {story.StoryTitle ?? ''}
            </AppText>
          </StoryPressable>
        ) : (
          <HeldCard key={storyKey(story, index)} testID={`story-row-${story.StoryId}`} style={rowStyle} />
        ),
      )}
    </View>
  );
}

/**
 * The title has to be able to shrink: the rank's margins (5 + 5) and the title's 70 already fill
 * the row's 80 width units, before the digits of the rank take their own width.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.pureRed, rowGap: ROW_GAP },
  heading: { color: WHITE, fontFamily: 'NexaHeavy', fontWeight: '400' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rank: { color: WHITE, fontFamily: 'NexaHeavy', fontWeight: '700' },
  title: { color: WHITE, fontFamily: 'NexaHeavy', fontWeight: '700', flexShrink: 1 },
});
