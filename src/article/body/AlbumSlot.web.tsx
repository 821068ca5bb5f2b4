import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';

import type { AlbumCarouselProps } from './AlbumCarousel';

// The carousel brings the animation library and the gesture handler; in a chunk of its own they are
// fetched when an album is first drawn, not with the screens prefetched behind home. A failed load
// is tried again by the next album.
function loader() {
  return lazy(() =>
    import('./AlbumCarousel').then(
      (m) => ({ default: m.AlbumCarousel }),
      (error: unknown) => {
        Loaded = loader();
        throw error;
      },
    ),
  );
}

let Loaded = loader();

/** One album: its carousel once the code is here, till then a blank of the same height. */
export function AlbumSlot(props: AlbumCarouselProps) {
  const size = useSizeConfig();
  const shown = props.pictures.length > 0 && props.width > 0;
  return (
    <Suspense fallback={shown ? <View style={{ height: 0.2 * size.screenHeight }} /> : null}>
      <Loaded {...props} />
    </Suspense>
  );
}
