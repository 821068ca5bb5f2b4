import { DEFAULT_PICTURE } from '@/content/records/defaults';
import { getSettings, type Settings } from '@/content/settings';

type Bases = Pick<Settings, 'imageBaseUrl' | 'galleryBaseUrl'>;

/** Story picture on every card and on the article page. A story without a picture name gets the default picture. */
export function storyPictureUrl(pictureName: string | undefined, bases: Bases = getSettings()): string {
  return `${bases.imageBaseUrl}/vantrel/866x493/${pictureName ?? DEFAULT_PICTURE}`;
}

/** Writer picture: 600 on the article page, 300 on the writer page. */
export function writerPictureUrl(
  editorId: number | undefined,
  size: 600 | 300,
  bases: Bases = getSettings(),
): string {
  return `${bases.imageBaseUrl}/vantrel/${size}x${size}/editor${editorId ?? ''}.jpg`;
}

/** A picture of an article's album, from the website's picture store. */
export function galleryPictureUrl(pictureName: string | undefined, bases: Bases = getSettings()): string {
  return `${bases.galleryBaseUrl}/Content/Upload/large/${pictureName ?? ''}`;
}

export type PictureKind = 'story' | 'writerOnArticle' | 'writerPage' | 'gallery';

/** Whether a picture kind is kept in the disk cache: all but the writer picture on the article page. */
export function usesDiskCache(kind: PictureKind): boolean {
  return kind !== 'writerOnArticle';
}
