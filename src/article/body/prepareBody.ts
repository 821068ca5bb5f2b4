import type { GalleryForStory, StoryAlbumPics } from '@/content/records/articleRecords';
import { boundHtml } from '@/ui/boundHtml';

/** Where the newsroom's editor put an album: the cut between two body parts. */
export const GALLERY_MARKER = '<articlegallery></articlegallery>';

/** The editor's placeholder paragraph for an album; only this exact form is removed. */
export const ALBUM_HINT =
  '<p class="hint-admin" style="border: 1px solid #ccc; padding: 10px; font-size: 16px; text-align:center; color: #ccc;">Show Album</p>';

const AD_COMMAND_OPEN =
  '<addadscommand style="width: 100%; display:block; border: 1px solid #ccc; padding: 10px; font-size: 16px; text-align:center; color: #ccc;">';
const AD_COMMAND_CLOSE = '</addadscommand>';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * An ad command: case-sensitive, and without the "s" flag "." stops at a line break, so one
 * matches only on a single line; the lazy content makes two on one line two matches.
 */
const AD_COMMAND = new RegExp(`${escapeRegExp(AD_COMMAND_OPEN)}(.*?)${escapeRegExp(AD_COMMAND_CLOSE)}`, 'g');

export interface BodyPart {
  /** The part's HTML, cleaned of the album hint and the ad commands. */
  html: string;
  /** The pictures of the album drawn after this part; absent when there is none to draw. */
  pictures?: readonly StoryAlbumPics[];
}

/** Removes the editorial markup from one body part. */
export function cleanPart(part: string): string {
  return part.split(ALBUM_HINT).join('').replace(AD_COMMAND, ' ');
}

/**
 * Cuts an article's HTML at its gallery markers and pairs part k with album k, by position; the
 * last part has no album. A missing text is one empty part; a missing album, or one without
 * pictures, leaves its part on its own.
 */
export function prepareBody(
  storyContent: string | undefined,
  albums: readonly GalleryForStory[] | undefined,
): BodyPart[] {
  // The whole body is bounded once, so that its parts together stay within the limits.
  const parts = boundHtml(storyContent ?? '').split(GALLERY_MARKER);
  return parts.map((part, k) => {
    const html = cleanPart(part);
    const pictures = k < parts.length - 1 ? albums?.[k]?.StoryAlbum_Pics : undefined;
    return pictures && pictures.length > 0 ? { html, pictures } : { html };
  });
}
