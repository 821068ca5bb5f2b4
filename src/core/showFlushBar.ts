import { type BannerContent, type DisplayPosition, FETCH_ERROR_MESSAGE } from './DisplayPosition';

/**
 * Shows a banner on the screen that holds `position`: the failed-fetch message unless `content` says
 * otherwise. Nothing happens without a position or once its screen has closed.
 */
export function showFlushBar(
  position: DisplayPosition | null | undefined,
  content: BannerContent = { message: FETCH_ERROR_MESSAGE },
): void {
  if (position?.mounted) position.showBanner(content);
}
