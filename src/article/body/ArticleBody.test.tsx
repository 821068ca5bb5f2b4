/*
 * Renders a whole article body with real timers and checks that text, albums and font size come
 * out together. The HTML goes through `prepareBody`, each part is drawn by the HTML view, and the
 * albums are drawn by the carousel, so this covers the wiring between them and not their finer
 * rules.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { GalleryForStory } from '@/content/records/articleRecords';
import { getSettings } from '@/content/settings';
import { renderBlock } from '@/testing/testHarness';

import { ArticleBody } from './ArticleBody';
import { ALBUM_HINT, GALLERY_MARKER } from './prepareBody';

const hidden = { includeHiddenElements: true };

const album = (galleryId: number, ...names: string[]): GalleryForStory => ({
  GalleryId: galleryId,
  StoryAlbum_Pics: names.map((name, i) => ({ PictureName: name, PictureId: i, GalleryId: galleryId })),
});

describe('ArticleBody', () => {
  // The gallery ids run 7 then 3, so matching albums by id order instead of by position would swap
  // the pictures. Part three has no marker after it and gets no carousel.
  test('two markers and two albums give three parts with a carousel after each of the first two', async () => {
    const html = [
      '<p>Part one</p>',
      GALLERY_MARKER,
      ALBUM_HINT,
      '<p>Part two</p>',
      GALLERY_MARKER,
      '<p>Part three</p>',
    ].join('\n');
    renderBlock(
      <ArticleBody html={html} albums={[album(7, 'a.jpg', 'b.jpg'), album(3, 'c.jpg')]} textSize={21} />,
    );
    // The carousels settle their pages after the first render.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));

    const carousels = screen.getAllByTestId('album-carousel', hidden);
    expect(carousels).toHaveLength(2);
    const pictures = carousels.map((carousel) =>
      within(carousel)
        .getAllByTestId('network-image', hidden)
        // The native image holds its sources as a list.
        .map((image) => (image.props.source as { uri: string }[])[0]?.uri),
    );
    const gallery = `${getSettings().galleryBaseUrl}/Content/Upload/large/`;
    // Sets, because a looping carousel draws copies of its pages and the same address appears more
    // than once.
    expect(new Set(pictures[0])).toEqual(new Set([`${gallery}a.jpg`, `${gallery}b.jpg`]));
    expect(new Set(pictures[1])).toEqual(new Set([`${gallery}c.jpg`]));

    expect(screen.queryByText('Show Album')).toBeNull();
    for (const text of ['Part one', 'Part two', 'Part three']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({ fontSize: 21 });
    }
  });
});
