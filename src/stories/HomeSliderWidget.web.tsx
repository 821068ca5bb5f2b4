import { useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { argb, Colors } from '@/theme/AppTheme';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { dragPagesWithMouse } from '@/ui/mouseDrag.web';
import { wrapPage } from '@/ui/wrapPage';

import { firstStories, storyKey } from './kit/blockStory';
import { type HomeSliderWidgetProps, SliderDots, SliderPage } from './kit/SliderPage';

export type { HomeSliderWidgetProps } from './kit/SliderPage';

const BUTTON = 36;

/**
 * The carousel on the web: a scroll view that snaps page by page, with no animation library. Every
 * page is in the page and in the keyboard's reach (a page whose link takes focus scrolls into view);
 * the previous and next buttons and the arrow keys turn it, coming round after the last page; a
 * mouse drags it as a finger swipes it. The pages do not change by themselves.
 */
export function HomeSliderWidget({ count, stories, title, backgroundColor }: HomeSliderWidgetProps) {
  const size = useSizeConfig();
  const pages = useMemo(() => [...firstStories(stories, count)], [stories, count]);
  const width = 100 * size.widthUnit;
  const box = { width, height: 80 * size.heightUnit };
  const [current, setCurrent] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const element = () => scroller.current?.getScrollableNode() as HTMLElement | undefined;

  // The turn under way, if any: while the pages glide, presses count from the page they go to,
  // not from the ones they pass.
  const turn = useRef<Glide | null>(null);
  useEffect(() => () => turn.current?.stop(), []);
  const stopTurn = () => {
    turn.current?.stop();
    turn.current = null;
  };

  const show = (to: number) => {
    const page = wrapPage(to, pages.length);
    const node = element();
    stopTurn();
    if (node && width > 0) {
      const glideTo = glide(node, page, width, (arrived) => {
        if (turn.current !== glideTo) return;
        turn.current = null;
        // Moved by something else on the way (focus brought a page into view, a drag): where
        // the pages are now is what counts.
        if (!arrived) setCurrent(wrapPage(Math.round(node.scrollLeft / width), pages.length));
      });
      turn.current = glideTo;
    }
    setCurrent(page);
  };
  /**
   * The page a turn starts from: the one being turned to while a turn is under way, else the one in
   * view (read from the pages: the scroll events that keep `current` are throttled, so just after
   * focus brought a page into view it may still name the page before).
   */
  const from = () => {
    if (turn.current) return turn.current.page;
    const node = element();
    return node && width > 0 ? Math.round(node.scrollLeft / width) : current;
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (turn.current || width <= 0) return;
    setCurrent(wrapPage(Math.round(event.nativeEvent.contentOffset.x / width), pages.length));
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    show(from() + (event.key === 'ArrowRight' ? 1 : -1));
  };

  const drag = useMouseDrag(element, width, pages.length, show, stopTurn);
  const region = useRef<View>(null);
  useEffect(() => {
    // A link or picture dragged by the mouse would otherwise be picked up by the browser.
    const node = region.current as unknown as HTMLElement | null;
    const hold = (event: DragEvent) => event.preventDefault();
    node?.addEventListener('dragstart', hold);
    return () => node?.removeEventListener('dragstart', hold);
  }, [pages.length]);

  if (pages.length === 0) {
    return <View testID="HomeSliderWidget" style={[box, ground(backgroundColor, size.heightUnit)]} />;
  }
  return (
    <View
      testID="HomeSliderWidget"
      role="region"
      aria-roledescription="carousel"
      aria-label={title}
      style={[box, ground(backgroundColor, size.heightUnit)]}
      ref={region}
      {...({ onKeyDown, onPointerDown: drag } as object)}
    >
      <ErrorBoundary name="home carousel" resetKey={pages}>
        <ScrollView
          ref={scroller}
          testID="slider-pages"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={50}
          onScroll={onScroll}
          style={box}
        >
          {pages.map((story, index) => (
            <View
              key={storyKey(story, index)}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} of ${pages.length}`}
              style={box}
            >
              <SliderPage story={story} title={title} size={size} current />
            </View>
          ))}
        </ScrollView>
      </ErrorBoundary>
      {pages.length > 1 ? (
        <>
          <TurnButton
            label="Previous story"
            glyph="‹"
            side="left"
            top={15 * size.heightUnit}
            onPress={() => show(from() - 1)}
          />
          <TurnButton
            label="Next story"
            glyph="›"
            side="right"
            top={15 * size.heightUnit}
            onPress={() => show(from() + 1)}
          />
        </>
      ) : null}
      <SliderDots pages={pages} current={current} />
    </View>
  );
}

function ground(backgroundColor: number, heightUnit: number): ViewStyle {
  return { backgroundColor: argb(backgroundColor), marginTop: heightUnit };
}

function TurnButton({
  label,
  glyph,
  side,
  top,
  onPress,
}: {
  label: string;
  glyph: string;
  side: 'left' | 'right';
  top: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={side === 'left' ? 'slider-previous' : 'slider-next'}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.turn, { top: top - BUTTON / 2, [side]: 6 }]}
    >
      <Text style={styles.glyph} aria-hidden>
        {glyph}
      </Text>
    </Pressable>
  );
}

const TURN_MS = 300;
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

interface Glide {
  /** The page it goes to. */
  page: number;
  stop: () => void;
}

/**
 * Turns the pages to `page` over 300 ms with easing, snapping held off until it is there (the
 * browser's own smooth scrolling does not run everywhere, and not at a pace of our choosing). It
 * gives way as soon as something else moves the pages (the browser scrolling a focused page into
 * view, a drag): `done(false)` then, `done(true)` when it arrived.
 */
function glide(pages: HTMLElement, page: number, width: number, done: (arrived: boolean) => void): Glide {
  const left = page * width;
  const from = pages.scrollLeft;
  const start = performance.now();
  let written = from;
  let frame = 0;
  pages.style.scrollSnapType = 'none';
  const end = (arrived: boolean) => {
    cancelAnimationFrame(frame);
    pages.style.scrollSnapType = '';
    done(arrived);
  };
  const step = (now: number) => {
    // A focused page brought into view moves the pages by a page or more; the browser can also put
    // them back by a pixel or a few at the start of a turn, which must not stop it.
    if (Math.abs(pages.scrollLeft - written) > width / 4) return end(false);
    const t = Math.min(1, (now - start) / TURN_MS);
    pages.scrollLeft = from + (left - from) * easeInOut(t);
    // Read back: the browser may round what it was given.
    written = pages.scrollLeft;
    if (t < 1) frame = requestAnimationFrame(step);
    else end(true);
  };
  frame = requestAnimationFrame(step);
  return {
    page,
    stop: () => {
      cancelAnimationFrame(frame);
      pages.style.scrollSnapType = '';
    },
  };
}

/**
 * A mouse drags the pages as a finger would, then they settle on the page nearest where they were
 * let go (one further when flung past a tenth).
 */
function useMouseDrag(
  element: () => HTMLElement | undefined,
  width: number,
  count: number,
  show: (page: number) => void,
  stopTurn: () => void,
) {
  return (event: PointerEvent) => {
    const pages = element();
    if (!pages) return;
    dragPagesWithMouse(event, pages, {
      step: width,
      // The hand takes over from a turn under way.
      grab: stopTurn,
      release: (page) => show(Math.min(count - 1, Math.max(0, page))),
    });
  };
}

const styles = StyleSheet.create({
  turn: {
    position: 'absolute',
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { color: Colors.white, fontSize: 28, lineHeight: 30, fontWeight: '700' },
});
