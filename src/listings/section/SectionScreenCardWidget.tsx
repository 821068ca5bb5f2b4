/*
 * Draws one pressable story card in white text on a transparent ground, so it relies on a dark
 * surface behind it, such as the black panel of SectionScreenSectionWidget. The story's date is
 * turned into text first, then the picture, the title and a line with clock, date and section name
 * are stacked. Sizes follow the screen through the size units, except for small fixed gaps and the
 * clock.
 */
import { StyleSheet, View } from 'react-native';

import { dateLine } from '@/content/conventions/dateLine';
import type { MostViewedStory } from '@/content/records/storyRecord';
import { useSizeConfig } from '@/core/SizeContext';
import { StoryPicture } from '@/stories/kit/StoryPicture';
import { StoryPressable } from '@/stories/kit/StoryPressable';
import { WatchIcon } from '@/stories/kit/WatchIcon';
import { argb } from '@/theme/AppTheme';
import { AppText } from '@/ui/AppText';
import { AutoShrinkText } from '@/ui/AutoShrinkText';

/**
 * Shared by the texts and the clock's tint, so the whole card changes colour in one place.
 */
const WHITE = argb(0xffffffff);

/** A most-read story of the section page: the wide picture, its title and the date line, in white. */
export function SectionScreenCardWidget({ story }: { story: MostViewedStory }) {
  const size = useSizeConfig();
  // Relative under a day, else "yyyy- MM- dd HH:mm a"; nothing when the date cannot be read.
  const date = dateLine(story.PublishedOn, 'sectionCard');
  // The picture takes the card's full width while the texts take 85 width units: in the panel's
  // column of 95 units that leaves 5 at each side. A missing title or section name becomes empty
  // text, so the card is drawn all the same.
  return (
    <StoryPressable
      story={story}
      withEvent={false}
      testID={`section-card-${story.StoryId}`}
      accessibilityLabel={story.StoryTitle ?? ''}
      style={[styles.card, { marginTop: 5 }]}
    >
      <StoryPicture
        story={story}
        contentFit="fill"
        style={{ width: '100%', height: 30 * size.heightUnit }}
        marks={{
          plateFontSize: 2.5 * size.textUnit,
          plateBox: { width: 30 * size.widthUnit, height: 3.5 * size.heightUnit },
          videoSize: 50,
        }}
      />
      <View style={{ width: 85 * size.widthUnit, marginTop: 8, alignSelf: 'center' }}>
        <AutoShrinkText
          minFontSize={12}
          numberOfLines={3}
          style={[styles.title, { fontSize: 2.5 * size.textUnit }]}
        >
          {story.StoryTitle ?? ''}
        </AutoShrinkText>
      </View>
      <View style={[styles.info, { width: 85 * size.widthUnit, marginTop: 2 * size.heightUnit }]}>
        <WatchIcon style={styles.clock} />
        <AppText testID="most-read-date" style={styles.date}>
          {date}
        </AppText>
        <AppText style={styles.bar}>|</AppText>
        <AppText numberOfLines={1} style={styles.section}>
          {story.SectionName ?? ''}
        </AppText>
      </View>
    </StoryPressable>
  );
}

/**
 * Only the section name may shrink. With its single line, a long name is cut short while the
 * clock, the date and the bar keep their widths.
 */
const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: 'transparent' },
  title: { color: WHITE, fontFamily: 'Nexa', fontWeight: '700', textAlign: 'left' },
  info: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  clock: { width: 15, height: 15, tintColor: WHITE },
  date: { color: WHITE, fontSize: 12, fontWeight: '400', marginHorizontal: 5 },
  bar: { color: WHITE, fontSize: 10, marginRight: 5 },
  section: { color: WHITE, fontFamily: 'NexaRegular', fontSize: 16, flexShrink: 1 },
});
