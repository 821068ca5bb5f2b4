import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Easing, useSharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture, Pagination } from 'react-native-reanimated-carousel';

import { useSizeConfig } from '@/core/SizeContext';
import type { SizeConfigValues } from '@/core/SizeConfig';
import { argb, Colors } from '@/theme/AppTheme';
import { AppText } from '@/ui/AppText';
import { ErrorBoundary } from '@/ui/ErrorBoundary';

import type { TravellingLists } from './kit/blockProps';
import { type BlockStory, firstStories, storyKey } from './kit/blockStory';
import { cardName } from './kit/cardName';
import { FitText } from './kit/FitText';
import { useInfoRowLook } from './kit/infoRowLook';
import { InfoRow } from './kit/InfoRow';
import { StoryPicture } from './kit/StoryPicture';
import { StoryPressable } from './kit/StoryPressable';
import { storyLink, useFollow } from './kit/titleLinks';
import { TitleRow } from './kit/TitleRow';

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
const GREY = argb(0xff9e9e9e);

// A horizontal swipe turns the page; a vertical one is left to the page's scrolling.
function configurePan(gesture: CarouselPanGesture) {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
}

/** The carousel: one story per page, changed by swiping, coming round again after the last. */
export function HomeSliderWidget({ count, stories, title, backgroundColor }: HomeSliderWidgetProps) {
  const size = useSizeConfig();
  const progress = useSharedValue(0);
  // The page in view; the others are off screen and out of the keyboard's reach.
  const [current, setCurrent] = useState(0);
  // A new list on every redraw would make the carousel start over.
  const pages = useMemo(() => [...firstStories(stories, count)], [stories, count]);
  const box = { width: 100 * size.widthUnit, height: 80 * size.heightUnit };
  return (
    <View
      testID="HomeSliderWidget"
      style={[box, { backgroundColor: argb(backgroundColor), marginTop: size.heightUnit }]}
    >
      {pages.length > 0 ? (
        <ErrorBoundary name="home carousel" resetKey={pages}>
          <Carousel
            data={pages}
            style={box}
            loop
            autoplay={false}
            animation={{ type: 'timing', duration: 300, easing: Easing.inOut(Easing.ease) }}
            progress={progress}
            onConfigurePanGesture={configurePan}
            keyExtractor={storyKey}
            onSnapToItem={setCurrent}
            renderItem={({ item, index }) => (
              <SliderPage story={item} title={title} size={size} current={index === current} />
            )}
          />
          <Pagination
            count={pages.length}
            progress={progress}
            containerStyle={styles.dots}
            dotStyle={{ width: 4, height: 4, backgroundColor: GREY }}
            activeDotStyle={{ backgroundColor: WHITE }}
          />
        </ErrorBoundary>
      ) : null}
    </View>
  );
}

interface SliderPageProps {
  story: BlockStory;
  title: string;
  size: SizeConfigValues;
  /** Whether the page is the one in view. */
  current: boolean;
}

/**
 * One page. The heading is a link of its own, so the page's story link lies under the page rather
 * than around it (no link inside another): taps anywhere but on the heading fall through to it.
 */
function SliderPage({ story, title, size, current }: SliderPageProps) {
  const onHeadingPress = useFollow(storyLink('section', story));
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
            onPress={onHeadingPress}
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

const SLIDE_SHOWS = { date: 'storyCard', section: true, marks: 'all', brief: true } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  over: { flex: 1, pointerEvents: 'box-none' },
  through: { pointerEvents: 'none' },
  text: { paddingTop: 8, pointerEvents: 'box-none' },
  dots: { position: 'absolute', bottom: 15, left: 0, right: 0, justifyContent: 'center', columnGap: 3 },
  heading: { color: WHITE, fontFamily: 'NexaHeavy', fontWeight: '700' },
  storyTitle: { color: WHITE, fontFamily: 'NexaHeavy', fontWeight: '700' },
  brief: { color: WHITE, fontFamily: 'Nexa' },
});
