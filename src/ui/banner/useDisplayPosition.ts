import { useEffect, useState } from 'react';

import type { DisplayPosition } from '@/core/DisplayPosition';

import { bannerQueue, ScreenPosition } from './bannerQueue';

/**
 * The display position of the calling screen: the same object for the screen's whole life,
 * marked closed (and its waiting banners dropped) when the screen unmounts.
 */
export function useDisplayPosition(): DisplayPosition {
  const [position] = useState(() => new ScreenPosition(bannerQueue));
  useEffect(() => {
    position.attach();
    return () => position.detach();
  }, [position]);
  return position;
}
