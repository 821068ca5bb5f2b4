import type { BannerContent, DisplayPosition } from '@/core/DisplayPosition';

/** For tests of state objects: a mounted screen that keeps the banners asked of it. */
export function recordingPosition(): DisplayPosition & { banners: BannerContent[] } {
  const banners: BannerContent[] = [];
  return { mounted: true, banners, showBanner: (content) => banners.push(content) };
}
