import { useIsFocused } from '@react-navigation/native';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { galleryPictureUrl } from '@/content/conventions/pictures';
import type { StoryAlbumPics } from '@/content/records/articleRecords';
import { useSizeConfig } from '@/core/SizeContext';
import { NetworkPicture } from '@/ui/NetworkPicture';
import { useReducedMotion } from '@/ui/reducedMotion';
import { loopedPages, realSlot } from '@/ui/wrapPage';

import {
  arrowTurn,
  holdSnap,
  NATIVE_DRIVER,
  REST_AFTER_MS,
  SCROLLER_SNAP,
  scrollerProps,
  SLOT_SNAP,
  startMouseDrag,
} from './albumScroll';

export interface AlbumCarouselProps {
  /** The album's pictures, one page each, in album order. */
  pictures: readonly StoryAlbumPics[];
  /** The width the carousel is laid out in. */
  width: number;
}

const PAGE_FRACTION = 0.8;
const NEIGHBOUR_SCALE = 1 - 0.3;
// Space between the centred page and the scaled-down neighbour beside it, as a share of the width.
const NEIGHBOUR_GAP = 0.02;
export const PERIOD_MS = 4000;
export const TURN_MS = 800;
// A page let go of by a mouse drag, or turned by a key, settles as quickly as a swipe's snap.
const SETTLE_MS = 300;
// Fast out, slow in.
const TURN_EASING = Easing.bezier(0.4, 0, 0.2, 1);
// Copies of each end's pages beyond the other end: a neighbour shows on each side, and a second
// swipe may start before the first has come to rest.
const SPARE = 2;

const pictureKey = (picture: StoryAlbumPics, slot: number) => `${picture.PictureId ?? 'p'}-${slot}`;

/**
 * One album as an endless, snapping carousel that turns a page every 4 s while the article is the
 * top screen; a touch holds it, and so does the pointer resting on it or focus inside it. It never
 * turns by itself when the system asks for reduced motion. A scroll view of slots a neighbour's
 * distance apart, with the pages scaled by how far they are from the middle.
 */
export const AlbumCarousel = memo(function AlbumCarousel({ pictures, width }: AlbumCarouselProps) {
  const size = useSizeConfig();
  const focused = useIsFocused();
  const reducedMotion = useReducedMotion();
  const [held, setHeld] = useState({ pointer: false, focus: false, touch: false });
  const hold = (key: keyof typeof held, on: boolean) =>
    setHeld((h) => (h[key] === on ? h : { ...h, [key]: on }));
  const holders = {
    onPointerEnter: () => hold('pointer', true),
    onPointerLeave: () => hold('pointer', false),
    onFocus: () => hold('focus', true),
    onBlur: () => hold('focus', false),
    onTouchStart: () => hold('touch', true),
    onTouchEnd: () => hold('touch', false),
    onTouchCancel: () => hold('touch', false),
  };
  const count = pictures.length;
  const slots = useMemo(() => loopedPages(pictures, SPARE), [pictures]);
  const looping = count > 1;
  const height = 0.2 * size.screenHeight;
  const pageWidth = Math.min(PAGE_FRACTION * width, (height * 16) / 9);
  const page = { width: pageWidth, height: (pageWidth * 9) / 16 };
  // From one page's centre to the next: half the page, half the scaled neighbour and the gap.
  const step = pageWidth / 2 + (NEIGHBOUR_SCALE * pageWidth) / 2 + NEIGHBOUR_GAP * width;

  const scroller = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  // Where the pages are, and the slot they last came to rest on.
  const x = useRef(0);
  const rest = useRef(looping ? SPARE : 0);
  const turning = useRef<Animated.CompositeAnimation | null>(null);
  // The slot the turn under way goes to.
  const target = useRef(0);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const scrollTo = (to: number) => scroller.current?.scrollTo({ x: to, animated: false });
  // At rest on a copy of a page: over to the real one, which looks the same.
  const settle = () => {
    if (step <= 0) return;
    const slot = Math.round(x.current / step);
    rest.current = realSlot(slot, count, SPARE);
    if (rest.current !== slot) scrollTo(rest.current * step);
  };
  const stopTurn = () => {
    turning.current?.stop();
    turning.current = null;
  };
  // To a slot, the pages' own scroll position carried along frame by frame. Started from a copy
  // (turns pressed in quick succession), it first goes over to the real page, so that it never
  // runs past the copies at the ends.
  const glideTo = (slot: number, duration: number) => {
    stopTurn();
    const at = Math.round(x.current / step);
    const shift = (realSlot(at, count, SPARE) - at) * step;
    const from = x.current + shift;
    const to = slot * step + shift;
    if (shift !== 0) scrollTo(from);
    x.current = from;
    target.current = to / step;
    const value = new Animated.Value(from);
    const follow = value.addListener(({ value: now }) => scrollTo(now));
    const animation = Animated.timing(value, {
      toValue: to,
      duration,
      easing: TURN_EASING,
      useNativeDriver: false,
    });
    turning.current = animation;
    holdSnap(scroller.current, true);
    animation.start(({ finished }) => {
      value.removeListener(follow);
      holdSnap(scroller.current, false);
      if (turning.current === animation) turning.current = null;
      if (finished) {
        x.current = to;
        scrollTo(to);
        settle();
      }
    });
  };
  // One page on, over 800 ms.
  const turn = () => glideTo(Math.round(x.current / step) + 1, TURN_MS);
  // A key counts from the page a turn under way goes to, not from the ones it passes.
  const onKeyDown = (event: unknown) => {
    const by = arrowTurn(event);
    if (by === 0 || !looping) return;
    const from = turning.current ? target.current : Math.round(x.current / step);
    glideTo(from + by, SETTLE_MS);
  };
  const dragging = useRef(false);
  const onPointerDown = (event: unknown) =>
    startMouseDrag(event, {
      scroller: scroller.current,
      step,
      grab: () => {
        stopTurn();
        dragging.current = true;
      },
      release: (slot) => {
        dragging.current = false;
        glideTo(slot, SETTLE_MS);
      },
    });

  const playing = looping && focused && !reducedMotion && !held.pointer && !held.focus && !held.touch;
  // The timers outlive a render: they call the latest of these.
  const scrolled = (at: number) => {
    x.current = at;
    if (REST_AFTER_MS === null || turning.current || dragging.current) return;
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => latest.current.settle(), REST_AFTER_MS);
  };
  const latest = useRef({ turn, settle, scrolled });
  useLayoutEffect(() => {
    latest.current = { turn, settle, scrolled };
  });
  useEffect(() => {
    if (!playing || step <= 0) return undefined;
    // The period counts from the start of one turn to the start of the next.
    const timer = setInterval(() => latest.current.turn(), PERIOD_MS);
    return () => {
      clearInterval(timer);
      // A touch takes over from a turn under way; snapping then settles the pages.
      stopTurn();
    };
  }, [playing, step]);
  useEffect(() => () => clearTimeout(restTimer.current), []);

  // Made once: a new event on every render would be attached to the scroll view again.
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: NATIVE_DRIVER }),
  );
  useEffect(() => {
    // Without a momentum-end event, where the pages are is followed scroll by scroll.
    if (REST_AFTER_MS === null) return undefined;
    const follow = scrollX.addListener(({ value }) => latest.current.scrolled(value));
    return () => scrollX.removeListener(follow);
  }, [scrollX]);

  if (count === 0 || width <= 0 || height <= 0) return null;
  return (
    <View testID="album" {...({ ...holders, onPointerDown, onKeyDown } as object)}>
      <Animated.ScrollView
        ref={scroller}
        testID="album-carousel"
        horizontal
        scrollEnabled={looping}
        showsHorizontalScrollIndicator={false}
        {...scrollerProps(step, count)}
        contentOffset={{ x: looping ? SPARE * step : 0, y: 0 }}
        // Laid out (or laid out again at another width): the page at rest stays in the middle.
        onContentSizeChange={() => {
          x.current = rest.current * step;
          scrollTo(x.current);
        }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          x.current = event.nativeEvent.contentOffset.x;
          settle();
        }}
        style={[{ width, height }, SCROLLER_SNAP]}
        contentContainerStyle={{ paddingHorizontal: (width - step) / 2 }}
      >
        {slots.map(({ item, page: index }, slot) => {
          const scale = scrollX.interpolate({
            inputRange: [(slot - 1) * step, slot * step, (slot + 1) * step],
            outputRange: [NEIGHBOUR_SCALE, 1, NEIGHBOUR_SCALE],
            extrapolate: 'clamp',
          });
          // The copies are the real pages over again: a screen reader hears each picture once.
          const copy = looping && realSlot(slot, count, SPARE) !== slot;
          return (
            <View
              key={pictureKey(item, slot)}
              style={[styles.slot, { width: step, height }, SLOT_SNAP]}
              aria-hidden={copy}
            >
              <Animated.View style={[page, { transform: [{ scale }] }]}>
                <NetworkPicture
                  uri={galleryPictureUrl(item.PictureName)}
                  kind="gallery"
                  contentFit="contain"
                  style={[styles.page, page]}
                  accessibilityLabel={`Picture ${index + 1} of ${count}`}
                  testID="album-picture"
                />
              </Animated.View>
            </View>
          );
        })}
      </Animated.ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  page: { backgroundColor: 'transparent' },
});
