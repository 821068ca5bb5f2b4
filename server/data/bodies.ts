import type { Random } from './random';
import { sentences } from './words';

// Editorial markup exactly as the newsroom's editor writes it.
export const GALLERY_MARKER = '<articlegallery></articlegallery>';
export const ALBUM_HINT =
  '<p class="hint-admin" style="border: 1px solid #ccc; padding: 10px; font-size: 16px; text-align:center; color: #ccc;">Show Album</p>';
const AD_STYLE =
  'width: 100%; display:block; border: 1px solid #ccc; padding: 10px; font-size: 16px; text-align:center; color: #ccc;';
export const adCommand = (text: string): string =>
  `<addadscommand style="${AD_STYLE}">${text}</addadscommand>`;

const paragraph = (rng: Random): string => `<p>${sentences(rng, rng.int(2, 4))}</p>`;

const EXTRAS: ((rng: Random) => string)[] = [
  (rng) => `<h3>${sentences(rng, 1).replace(/\.$/, '')}</h3>`,
  (rng) => `<p><strong>Key point:</strong> ${sentences(rng, 1)}</p>`,
  (rng) => `<ul><li>${sentences(rng, 1)}</li><li>${sentences(rng, 1)}</li><li>${sentences(rng, 1)}</li></ul>`,
  (rng) => `<blockquote>${sentences(rng, 1)}</blockquote>`,
  () => '<p>Read the <a href="https://www.example.org/reports/annual">full report</a> for the details.</p>',
  () => '<p>Tips to <a href="mailto:newsdesk@vantrel.example">newsdesk@vantrel.example</a>.</p>',
];

export interface BodyOptions {
  /** Number of gallery markers to place between parts. */
  markers: number;
  /** Put an ad command line in the body. */
  ad: boolean;
  /** Extra words planted in one paragraph (search probes). */
  plant?: string;
}

/** An ordinary article: paragraphs, now and then a heading, list or link, markers followed by the album hint. */
export function articleBody(rng: Random, opts: BodyOptions): string {
  const parts: string[] = [];
  for (let part = 0; part <= opts.markers; part++) {
    const lines = [paragraph(rng), paragraph(rng)];
    if (rng.chance(0.5)) lines.push(rng.pick(EXTRAS)(rng));
    if (rng.chance(0.6)) lines.push(paragraph(rng));
    parts.push(lines.join('\n'));
  }
  if (opts.ad) {
    const first = parts[0] ?? '';
    const cut = first.indexOf('\n');
    parts[0] =
      cut < 0
        ? `${first}\n${adCommand('Advertisement')}`
        : `${first.slice(0, cut)}\n${adCommand('Advertisement')}${first.slice(cut)}`;
  }
  if (opts.plant) parts[parts.length - 1] += `\n<p>${sentences(rng, 1)} ${opts.plant}.</p>`;
  return parts.join(`\n${GALLERY_MARKER}\n${ALBUM_HINT}\n`);
}

/** Two albums, both kinds of editorial markup, every kind of link (a javascript: one too) and an iframe. */
export function showcaseBody(): string {
  return [
    '<p>The harbour festival opened on Friday with boats, music and a record crowd along the quay.</p>',
    '<p>See the <a href="https://www.example.org/festival/programme">programme</a>, the ' +
      '<a href="http://www.example.com/archive/2019">archive of earlier years</a>, write to ' +
      '<a href="mailto:festival@vantrel.example">festival@vantrel.example</a> or call ' +
      '<a href="tel:+15550100">+1 555 0100</a>.</p>',
    '<p>This <a href="javascript:alert(document.cookie)">script link</a> must never run.</p>',
    GALLERY_MARKER,
    ALBUM_HINT,
    '<p>By evening the first fireworks lit the water.</p>',
    `${adCommand('Ad one')}<p>Between two ads on one line.</p>${adCommand('Ad two')}`,
    '<p>Organisers counted more visitors than last year.</p>',
    GALLERY_MARKER,
    ALBUM_HINT,
    '<p>Watch the opening: <iframe src="https://player.example.com/embed/harbour-festival" width="560" height="315"></iframe></p>',
    '<p>The festival runs until Sunday night.</p>',
  ].join('\n');
}

/** Forms that look like the markup but are not it, and a tag no renderer knows: each must reach the page. */
export function nearMissBody(): string {
  const hintOtherSpacing = ALBUM_HINT.replace('padding: 10px;', 'padding:10px;');
  return [
    '<p>These lines look like editorial markup and are not.</p>',
    '<articlegallery ></articlegallery>',
    '<articlegallery data-id="1"></articlegallery>',
    hintOtherSpacing,
    adCommand('Ad kept: upper case').replace(/addadscommand/g, 'ADDADSCOMMAND'),
    adCommand('Ad kept: other style').replace('width: 100%;', 'width: 90%;'),
    adCommand('Ad kept: a line\nbreak inside'),
    "<p>A publisher's own tag: <vantrel-aside>words in a made-up element</vantrel-aside> stay.</p>",
    '<p>A real one follows.</p>',
    adCommand('Real ad'),
    '<p>End.</p>',
  ].join('\n');
}
