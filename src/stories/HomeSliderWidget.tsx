import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Easing, useSharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture, Pagination } from 'react-native-reanimated-carousel';

import { useSizeConfig } from '@/core/SizeContext';
import { argb } from '@/theme/AppTheme';
import { ErrorBoundary } from '@/ui/ErrorBoundary';

import { firstStories, storyKey } from './kit/blockStory';
import { DOT_GREY, DOT_WHITE, type HomeSliderWidgetProps, SliderPage } from './kit/SliderPage';

export type { HomeSliderWidgetProps } from './kit/SliderPage';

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
            dotStyle={{ width: 4, height: 4, backgroundColor: DOT_GREY }}
            activeDotStyle={{ backgroundColor: DOT_WHITE }}
          />
        </ErrorBoundary>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 15, left: 0, right: 0, justifyContent: 'center', columnGap: 3 },
});
