/*
 * Draws a page of the home carousel and the row of dots that goes with it. Neither part keeps
 * track of the position: the caller passes the current index to the dots and a `current` flag to
 * each page. A page first asks the draw gate whether to draw in full or hold its place with an
 * empty card. Drawn in full, it stacks a story link that fills the page beneath the picture,
 * heading and texts, and the pointer settings of those layers decide which of them receives a tap.
 */
import { StyleSheet, View } from 'react-native';

import type { SizeConfigValues } from '@/core/SizeConfig';
import { argb, Colors } from '@/theme/AppTheme';
import { AppText } from '@/ui/AppText';

import type { TravellingLists } from './blockProps';
import { type BlockStory, storyKey } from './blockStory';
import { cardName } from './cardName';
import { HeldCard, useDrawGate } from './drawGate';
import { FitText } from './FitText';
import { InfoRow } from './InfoRow';
import { useInfoRowLook } from './infoRowLook';
import { StoryPicture } from './StoryPicture';
import { StoryPressable } from './StoryPressable';
import { storyLink, useTitleLink } from './titleLinks';
import { TitleRow } from './TitleRow';

export interface HomeSliderWidgetProps extends TravellingLists {
  /** Pages to show, from the start of `stories`. */
  count: number;
  stories: readonly BlockStory[];
  /** The heading of every page. */
  title: string;
  /** ARGB background of the box. */
  backgroundColor: number;
}

const WHITE = Colors.white;
const DOT_WHITE = WHITE;
const DOT_GREY = argb(0xff9e9e9e);

/** The carousel's dots, the current page's white; seen, not read or pressed (the pages say where they are). */
export function SliderDots({ pages, current }: { pages: readonly BlockStory[]; current: number }) {
  // The current dot is found by index, so an index outside `pages` leaves them all grey. `pages`
  // should hold each story once, without the carousel's end copies, or there would be a dot too
  // many for each copy.
  return (
    <View style={dotStyles.dots} pointerEvents="none" aria-hidden accessibilityElementsHidden>
      {pages.map((story, index) => (
        <View
          key={storyKey(story, index)}
          testID={index === current ? 'slider-dot-current' : 'slider-dot'}
          style={[dotStyles.dot, { backgroundColor: index === current ? DOT_WHITE : DOT_GREY }]}
        />
      ))}
    </View>
  );
}

/**
 * Taken out of the layout and pinned 15 above the bottom edge across the full width, so the dots
 * lie over the page without taking height from it.
 */
const dotStyles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 15,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    columnGap: 3,
  },
  dot: { width: 4, height: 4, borderRadius: 2 },
});

export interface SliderPageProps {
  story: BlockStory;
  title: string;
  /**
   * Passed in by the caller, where other cards read it from the size hook themselves.
   */
  size: SizeConfigValues;
  /** Whether the page is the one in view. */
  current: boolean;
}

/**
 * One page. The heading is a link of its own, so the page's story link lies under the page rather
 * than around it (no link inside another): taps anywhere but on the heading fall through to it.
 */
export function SliderPage(props: SliderPageProps) {
  // The held card has the same test id and style as the real page, so it fills the same slot. The
  // drawing is a component of its own so that its hooks run only once the gate opens, without
  // changing the hook order here.
  return useDrawGate() ? (
    <Page {...props} />
  ) : (
    <HeldCard testID={`slide-${props.story.StoryId}`} style={styles.page} />
  );
}

function Page({ story, title, size, current }: SliderPageProps) {
  // These props are spread on the title row before `focusable`, so `current` has the last word and
  // a page out of view keeps its heading out of the focus order, like its story link.
  const headingLink = useTitleLink(storyLink('section', story));
  const info = useInfoRowLook('onPicture');
  return (
    <View testID={`slide-${story.StoryId}`} style={styles.page}>
      <StoryPressable
        story={story}
        withEvent={false}
        testID={`story-slide-${story.StoryId}`}
        accessibilityLabel={cardName(story, SLIDE_SHOWS)}
        focusable={current}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.over}>
        {/* Said by the page's name; taps go through to the page. */}
        <View style={styles.through} aria-hidden>
          <StoryPicture
            story={story}
            style={{ width: 100 * size.widthUnit, height: 30 * size.heightUnit }}
            marks={{
              plateFontSize: 2.5 * size.textUnit,
              plateBox: { width: 30 * size.widthUnit, height: 3.5 * size.heightUnit },
            }}
          />
        </View>
        <View
          style={[
            styles.text,
            { width: 85 * size.widthUnit, marginLeft: 10 * size.widthUnit, gap: size.heightUnit },
          ]}
        >
          <TitleRow
            title={title}
            icon="white"
            iconSize={{ width: 4 * size.widthUnit, height: 3.5 * size.heightUnit }}
            titleWidth={80 * size.widthUnit}
            titleStyle={[styles.heading, { fontSize: 4 * size.textUnit }]}
            {...headingLink}
            focusable={current}
          />
          <View style={[styles.through, { gap: size.heightUnit }]} aria-hidden>
            <FitText
              shrink
              numberOfLines={3}
              style={[styles.storyTitle, { fontSize: 3.2 * size.textUnit, lineHeight: 3.2 * size.textUnit }]}
            >
              {story.StoryTitle ?? ''}
            </FitText>
            <InfoRow story={story} dateKind="storyCard" shrink={false} styles={info} />
            <AppText
              style={[styles.brief, { fontSize: 2.5 * size.textUnit, lineHeight: 3 * size.textUnit }]}
              numberOfLines={5}
              ellipsizeMode="tail"
            >
              {story.Brief ?? ''}
            </AppText>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The parts spoken in the story link's name, which has to cover what `aria-hidden` keeps from
 * screen readers below. The date kind matches the information row's, so both say the same date. A
 * story may read "Story 1, a day ago, Markets, First brief".
 */
const SLIDE_SHOWS = { date: 'storyCard', section: true, marks: 'all', brief: true } as const;

/**
 * `box-none` makes a layer itself ignore taps while its children still get them, and `none` shuts
 * out the children too. The heading needs `box-none` on both `over` and `text`: with `none` on
 * either it could not be pressed, and with the default setting they would cover the story link.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  over: { flex: 1, pointerEvents: 'box-none' },
  through: { pointerEvents: 'none' },
  text: { paddingTop: 8, pointerEvents: 'box-none' },
  heading: { color: WHITE, fontFamily: 'NexaHeavy', fontWeight: '700' },
  storyTitle: { color: WHITE, fontFamily: 'NexaHeavy', fontWeight: '700' },
  brief: { color: WHITE, fontFamily: 'Nexa' },
});
