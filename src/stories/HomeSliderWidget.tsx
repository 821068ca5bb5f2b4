import { useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { argb } from '@/theme/AppTheme';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { loopedPages, realSlot, wrapPage } from '@/ui/wrapPage';

import { firstStories, storyKey } from './kit/blockStory';
import { DOT_GREY, DOT_WHITE, type HomeSliderWidgetProps, SliderPage } from './kit/SliderPage';

export type { HomeSliderWidgetProps } from './kit/SliderPage';

// One copy of each end's page beyond the other end: a full-width page shows no neighbour.
const SPARE = 1;

/**
 * The carousel: one story per page, turned by swiping a paging scroll view (the platform's own
 * page turn), coming round again after the last page. Only the page in view is in a screen
 * reader's and the keyboard's reach; the pages do not change by themselves.
 */
export function HomeSliderWidget({ count, stories, title, backgroundColor }: HomeSliderWidgetProps) {
  const size = useSizeConfig();
  // A new list on every redraw would make the carousel start over.
  const pages = useMemo(() => [...firstStories(stories, count)], [stories, count]);
  const slots = useMemo(() => loopedPages(pages, SPARE), [pages]);
  const width = 100 * size.widthUnit;
  const box = { width, height: 80 * size.heightUnit };
  const [current, setCurrent] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const looping = pages.length > 1;

  const slotAt = (x: number) => (width > 0 ? Math.round(x / width) : 0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = wrapPage(slotAt(event.nativeEvent.contentOffset.x) - (looping ? SPARE : 0), pages.length);
    setCurrent((was) => (was === page ? was : page));
  };
  // At rest on a copy of a page: over to the real one, which looks the same.
  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const slot = slotAt(event.nativeEvent.contentOffset.x);
    const real = realSlot(slot, pages.length, SPARE);
    if (looping && real !== slot) scroller.current?.scrollTo({ x: real * width, animated: false });
  };
  // Laid out (or laid out again at another width): the page in view stays in view.
  const place = () => {
    const page = Math.min(current, pages.length - 1);
    if (looping) scroller.current?.scrollTo({ x: (page + SPARE) * width, animated: false });
  };

  return (
    <View
      testID="HomeSliderWidget"
      style={[box, { backgroundColor: argb(backgroundColor), marginTop: size.heightUnit }]}
    >
      {pages.length > 0 ? (
        <ErrorBoundary name="home carousel" resetKey={pages}>
          <ScrollView
            ref={scroller}
            testID="slider-pages"
            horizontal
            pagingEnabled
            scrollEnabled={looping}
            showsHorizontalScrollIndicator={false}
            contentOffset={{ x: looping ? SPARE * width : 0, y: 0 }}
            onContentSizeChange={place}
            scrollEventThrottle={16}
            onScroll={onScroll}
            onMomentumScrollEnd={onRest}
            style={box}
          >
            {slots.map(({ item, page }, slot) => {
              // A copy is never the page in view as far as focus goes: its real page is.
              const shown = page === current && realSlot(slot, pages.length, SPARE) === slot;
              return (
                <View
                  key={`${storyKey(item, page)}-${slot}`}
                  style={box}
                  accessibilityElementsHidden={!shown}
                  importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
                >
                  <SliderPage story={item} title={title} size={size} current={shown} />
                </View>
              );
            })}
          </ScrollView>
          <View style={styles.dots} pointerEvents="none" accessibilityElementsHidden>
            {pages.map((story, index) => (
              <View
                key={storyKey(story, index)}
                testID={index === current ? 'slider-dot-current' : 'slider-dot'}
                style={[styles.dot, { backgroundColor: index === current ? DOT_WHITE : DOT_GREY }]}
              />
            ))}
          </View>
        </ErrorBoundary>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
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
