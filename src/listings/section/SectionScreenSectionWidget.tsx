/*
 * Lays out a black, full-width panel with an icon and heading on top and a column of story cards
 * below. The caller gives the stories and an upper limit; the list is cut to that limit and each
 * remaining story goes to SectionScreenCardWidget in the order received. With no stories the
 * heading is still drawn, so a caller that wants no panel must leave it out.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { MostViewedStory } from '@/content/records/storyRecord';
import { useSizeConfig } from '@/core/SizeContext';
import { argb } from '@/theme/AppTheme';
import { AutoShrinkText } from '@/ui/AutoShrinkText';

import { SectionScreenCardWidget } from './SectionScreenCardWidget';

/** The section page's black "MOST READ" panel: one wide card per story of the category's most read. */
export function SectionScreenSectionWidget({
  count,
  stories,
}: {
  /**
   * An upper limit, not the length of the list: 10 with five stories shows five.
   */
  count: number;
  stories: readonly MostViewedStory[];
}) {
  const size = useSizeConfig();
  // The clamp matters for a negative count: slice(0, -1) would drop the last story and show the
  // rest, while slice(0, 0) shows none.
  const shown = stories.slice(0, Math.max(0, count));
  // The index in each card's key keeps keys distinct when a story comes twice or has no id: two
  // without one become "none-0" and "none-1". The first card has no top margin, so the 20 points
  // fall only between cards.
  return (
    <View
      testID="SectionScreenSectionWidget"
      style={[styles.panel, { width: 100 * size.widthUnit, marginTop: 2 * size.heightUnit }]}
    >
      <View style={[styles.title, { marginLeft: 4 * size.widthUnit, marginTop: size.heightUnit }]}>
        <Image
          source={require('../../../assets/images/section_icon.png')}
          style={{ width: 4 * size.widthUnit, height: 6 * size.heightUnit }}
          resizeMode="contain"
        />
        <View style={styles.titleText}>
          <AutoShrinkText
            minFontSize={12}
            accessibilityRole="header"
            style={[styles.heading, { fontSize: 4 * size.textUnit }]}
          >
            MOST READ
          </AutoShrinkText>
        </View>
      </View>
      <View style={{ width: 95 * size.widthUnit, alignSelf: 'center', marginVertical: 8 }}>
        {shown.map((story, i) => (
          <View key={`${story.StoryId ?? 'none'}-${i}`} style={{ marginTop: i === 0 ? 0 : 20 }}>
            <SectionScreenCardWidget story={story} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: argb(0xff000000) },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { flex: 1, marginLeft: 4 },
  heading: { color: argb(0xffffffff), fontFamily: 'NexaHeavy', fontWeight: '400' },
});
