import { useIsFocused } from '@react-navigation/native';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Easing, useReducedMotion } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import { galleryPictureUrl } from '@/content/conventions/pictures';
import type { StoryAlbumPics } from '@/content/records/articleRecords';
import { useSizeConfig } from '@/core/SizeContext';
import { NetworkPicture } from '@/ui/NetworkPicture';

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
const PERIOD_MS = 4000;
// Fast out, slow in.
const ADVANCE = { type: 'timing', duration: 800, easing: Easing.bezier(0.4, 0, 0.2, 1) } as const;
// The carousel waits its interval only after each turn has ended, so the turn is part of the period.
const WAIT_MS = PERIOD_MS - ADVANCE.duration;

// A horizontal swipe turns the page; a vertical one is left to the article's scrolling.
function configurePan(gesture: CarouselPanGesture) {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
}

const pictureKey = (picture: StoryAlbumPics, index: number) => `${picture.PictureId ?? 'p'}-${index}`;

/**
 * One album as an endless, snapping carousel that turns a page every 4 s while the article is the
 * top screen; a touch holds it, and so does the pointer resting on it or focus inside it. It never
 * turns by itself when the system asks for reduced motion. Each slot is the full width, so the pull of the parallax layout
 * decides how much of the scaled-down neighbours shows beside the centred 16:9 page.
 */
export const AlbumCarousel = memo(function AlbumCarousel({ pictures, width }: AlbumCarouselProps) {
  const size = useSizeConfig();
  const focused = useIsFocused();
  const reducedMotion = useReducedMotion();
  const [held, setHeld] = useState({ pointer: false, focus: false });
  const hold = (key: 'pointer' | 'focus', on: boolean) =>
    setHeld((h) => (h[key] === on ? h : { ...h, [key]: on }));
  const holders = {
    onPointerEnter: () => hold('pointer', true),
    onPointerLeave: () => hold('pointer', false),
    onFocus: () => hold('focus', true),
    onBlur: () => hold('focus', false),
  };
  const data = useMemo(() => [...pictures], [pictures]);
  const height = 0.2 * size.screenHeight;
  const pageWidth = Math.min(PAGE_FRACTION * width, (height * 16) / 9);
  const page = { width: pageWidth, height: (pageWidth * 9) / 16 };
  // Neighbour centre = half the page + half the scaled neighbour + the gap, from the middle.
  const neighbourCentre = pageWidth / 2 + (NEIGHBOUR_SCALE * pageWidth) / 2 + NEIGHBOUR_GAP * width;
  const layout = useMemo(
    () =>
      ({
        type: 'parallax',
        scale: 1,
        adjacentScale: NEIGHBOUR_SCALE,
        offset: width - neighbourCentre,
      }) as const,
    [width, neighbourCentre],
  );
  if (data.length === 0 || width <= 0 || height <= 0) return null;
  return (
    <View testID="album" {...(holders as object)}>
      <Carousel
        testID="album-carousel"
        data={data}
        style={{ width, height }}
        itemSize={width}
        loop
        snapMode="page"
        autoplay={focused && !reducedMotion && !held.pointer && !held.focus}
        autoplayInterval={WAIT_MS}
        animation={ADVANCE}
        layout={layout}
        onConfigurePanGesture={configurePan}
        keyExtractor={pictureKey}
        renderItem={({ item, index }) => (
          <View style={[styles.slot, { width, height }]}>
            <NetworkPicture
              uri={galleryPictureUrl(item.PictureName)}
              kind="gallery"
              contentFit="contain"
              style={[styles.page, page]}
              accessibilityLabel={`Picture ${index + 1} of ${data.length}`}
              testID="album-picture"
            />
          </View>
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'center' },
  page: { backgroundColor: 'transparent' },
});
