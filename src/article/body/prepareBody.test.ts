/*
 * Checks `prepareBody` as a table of inputs and expected parts. Each marker splits the text and
 * hands the next album to the part before it, exact hints vanish and exact ad commands become one
 * blank. A second table holds lookalikes that must pass through unchanged. Both go through
 * `shape`, which reduces the result to HTML and picture names.
 */
import type { GalleryForStory } from '@/content/records/articleRecords';

import { ALBUM_HINT, GALLERY_MARKER, prepareBody } from './prepareBody';

const AD_STYLE =
  'width: 100%; display:block; border: 1px solid #ccc; padding: 10px; font-size: 16px; text-align:center; color: #ccc;';
/**
 * The style is a parameter so that a near miss can differ from a real ad command in that alone.
 */
const ad = (text: string, style = AD_STYLE) => `<addadscommand style="${style}">${text}</addadscommand>`;
const M = GALLERY_MARKER;

const album = (galleryId: number, ...names: string[]): GalleryForStory => ({
  GalleryId: galleryId,
  StoryAlbum_Pics: names.map((name, i) => ({ PictureName: name, PictureId: i, GalleryId: galleryId })),
});

const A = album(1, 'a1.jpg', 'a2.jpg');
const B = album(2, 'b1.jpg');

/**
 * The second element is left out when a part has no album.
 */
type Part = [html: string, pictures?: string[]];
type Case = [name: string, content: string | undefined, albums: GalleryForStory[] | undefined, parts: Part[]];

/**
 * N markers give N + 1 parts, even when some are empty: two markers before `<p>c</p>` give '', ''
 * and the paragraph. Removing a hint leaves nothing in its place, so the line breaks on either
 * side of it remain, whereas an ad command leaves a blank, as in `a b`.
 */
const cases: Case[] = [
  ['no marker: one part, no album', '<p>a</p>', [A], [['<p>a</p>']]],
  ['a missing text: one empty part', undefined, [A], [['']]],
  [
    'a trailing marker: the album follows the part before it',
    `<p>a</p>${M}`,
    [A],
    [['<p>a</p>', ['a1.jpg', 'a2.jpg']], ['']],
  ],
  [
    'markers at the start and side by side give empty parts',
    `${M}${M}<p>c</p>`,
    [A, B],
    [['', ['a1.jpg', 'a2.jpg']], ['', ['b1.jpg']], ['<p>c</p>']],
  ],
  [
    'albums go by position, not by GalleryId',
    `<p>a</p>${M}<p>b</p>${M}<p>c</p>`,
    [album(9, 'nine.jpg'), album(3, 'three.jpg')],
    [['<p>a</p>', ['nine.jpg']], ['<p>b</p>', ['three.jpg']], ['<p>c</p>']],
  ],
  ['more markers than albums', `a${M}b${M}c`, [A], [['a', ['a1.jpg', 'a2.jpg']], ['b'], ['c']]],
  ['markers without an album list', `a${M}b`, undefined, [['a'], ['b']]],
  [
    'albums without pictures',
    `a${M}b${M}c`,
    [{ GalleryId: 1 }, { GalleryId: 2, StoryAlbum_Pics: [] }],
    [['a'], ['b'], ['c']],
  ],
  [
    'the exact album hint goes, wherever it stands',
    `<p>a</p>${ALBUM_HINT}${M}\n${ALBUM_HINT}\n<p>b</p>`,
    [A],
    [['<p>a</p>', ['a1.jpg', 'a2.jpg']], ['\n\n<p>b</p>']],
  ],
  [
    'two ad commands on one line are two blanks, the text between stays',
    `<p>x</p>\n${ad('Ad one')}<p>between</p>${ad('Ad two')}\n<p>y</p>`,
    undefined,
    [['<p>x</p>\n <p>between</p> \n<p>y</p>']],
  ],
  ['an empty ad command goes too', `a${ad('')}b`, undefined, [['a b']]],
];

// Forms that look like the markup and are not: each reaches the renderer as it came.
const nearMisses: [name: string, text: string][] = [
  ['a marker with a blank before ">"', '<articlegallery ></articlegallery>'],
  ['a marker with a blank before the last ">"', '<articlegallery></articlegallery >'],
  ['a marker with an attribute', '<articlegallery data-id="1"></articlegallery>'],
  ['a marker in capitals', '<ARTICLEGALLERY></ARTICLEGALLERY>'],
  ['the hint with other spacing', ALBUM_HINT.replace('padding: 10px;', 'padding:10px;')],
  ['the hint with another attribute', ALBUM_HINT.replace('<p ', '<p id="h" ')],
  ['an ad command in capitals', ad('Ad').replace(/addadscommand/g, 'ADDADSCOMMAND')],
  ['an ad command with another style', ad('Ad', AD_STYLE.replace('width: 100%;', 'width: 90%;'))],
  ['an ad command with a line break inside', ad('Ad on\ntwo lines')],
  ['an ad command with a carriage return inside', ad('Ad on\rtwo lines')],
  ['an ad command without its closing tag', ad('Ad').replace('</addadscommand>', '')],
];

/**
 * An empty picture list would still show up as `[html, []]`, so the case of albums without
 * pictures passes only if `pictures` is absent altogether.
 */
const shape = (content: string | undefined, albums: GalleryForStory[] | undefined): Part[] =>
  prepareBody(content, albums).map(({ html, pictures }) =>
    pictures ? [html, pictures.map((p) => p.PictureName ?? '')] : [html],
  );

describe('prepareBody', () => {
  test.each(cases)('%s', (_name, content, albums, parts) => {
    expect(shape(content, albums)).toEqual(parts);
  });

  // Album A is on offer, so a lookalike taken for a marker would split the text and bring pictures
  // along. Variants made with `replace` stay equal to the original if the searched text is not in
  // it; the real markup would then be removed and the case would fail.
  test.each(nearMisses)('not markup: %s', (_name, text) => {
    const content = `<p>before</p>\n${text}\n<p>after</p>`;
    expect(shape(content, [A])).toEqual([[content]]);
  });

  // The match must not start at the first opening tag and run on to the second command. The line
  // break between them stays, and the blank after it is what remains of the second.
  test('a real ad command next to a near miss still goes', () => {
    const content = `${ad('kept', AD_STYLE.replace('100%', '90%'))}\n${ad('gone')}`;
    expect(shape(content, undefined)).toEqual([[`${ad('kept', AD_STYLE.replace('100%', '90%'))}\n `]]);
  });
});
