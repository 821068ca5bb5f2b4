// Writes assets/fonts/web/*.woff2: the six faces cut to the characters the app shows (Latin
// letters, digits, Latin-1 and the usual typographic punctuation), for the web build. Devices keep
// the full TTF files. Comfortaa's licence reserves its name for unmodified copies: its cuts are
// named "Vantrel Rounded" inside the file. Run it again when a face changes:
// `npx tsx scripts/buildWebFonts.ts`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// @ts-expect-error -- the package ships no types; it converts between font formats.
import fontverter from 'fontverter';
// @ts-expect-error -- the package ships no types; it takes the font, the text and the format.
import subsetFont from 'subset-font';

import { type FaceName, renameFace } from './fontNames';

export const FONTS = path.join(__dirname, '..', 'assets', 'fonts');
const OUT = path.join(FONTS, 'web');

/** A face the web gets a cut of: its TTF, its cut's file under web/, and the name a cut must not carry. */
export interface WebFace {
  ttf: string;
  cut: string;
  reservedName?: { name: string; cutName: string };
}

export const WEB_FACES: readonly WebFace[] = [
  ...['Nexa', 'NexaBook', 'NexaHeavy', 'NexaRegular'].map((f) => ({ ttf: `${f}.ttf`, cut: `${f}.woff2` })),
  ...['Medium', 'Bold'].map((weight) => ({
    ttf: `Comfortaa_${weight}.ttf`,
    cut: `Rounded_${weight}.woff2`,
    reservedName: { name: 'Comfortaa', cutName: 'Vantrel Rounded' },
  })),
];

// Kept besides the family and version names (0-6): the licence and its address (13, 14), which
// the licence asks every copy to carry.
const LICENCE_NAME_IDS = [13, 14];
// The names a face is known by (family, unique, full, PostScript, typographic family); the copyright
// notice (0) and the licence keep the original name.
const FACE_NAME_IDS = new Set([1, 3, 4, 6, 16]);
// PostScript forms: the unique and PostScript names are written without spaces.
const POSTSCRIPT_NAME_IDS = new Set([3, 6]);

const RANGES: [number, number][] = [
  [0x20, 0x7e], // ASCII
  [0xa0, 0xff], // Latin-1
  [0x152, 0x153], // Œ œ
  [0x2013, 0x2014], // – —
  [0x2018, 0x201e], // ‘ ’ ‚ “ ” „
  [0x2022, 0x2022], // •
  [0x2026, 0x2026], // …
  [0x2032, 0x2033], // ′ ″
  [0x20ac, 0x20ac], // €
  [0x2122, 0x2122], // ™
  [0xfb00, 0xfb04], // ﬀ ﬁ ﬂ ﬃ ﬄ as characters of their own
];

export const WEB_FONT_TEXT = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

// The features a browser applies to Latin text by itself. The glyphs they reach from the characters
// are kept (ligatures, contextual forms); those of the features the app never asks for (small
// capitals, other figures, other forms) go, and were over half of a cut that kept them.
const DEFAULT_FEATURES = [
  'ccmp',
  'locl',
  'mark',
  'mkmk',
  'rlig',
  'calt',
  'clig',
  'curs',
  'dist',
  'kern',
  'liga',
  'rclt',
  'rvrn',
];

/**
 * The web's cut of a face: the glyphs of those characters and what default shaping makes of them.
 * scripts/webFontShapes.ts checks that a cut shapes text as the whole face does.
 */
export async function cutFace(face: WebFace, format: 'woff2' | 'truetype'): Promise<Buffer> {
  const ttf = readFileSync(path.join(FONTS, face.ttf));
  const cut = (await subsetFont(ttf, WEB_FONT_TEXT, {
    targetFormat: 'truetype',
    keepFeatures: DEFAULT_FEATURES,
    preserveNameIds: LICENCE_NAME_IDS,
  })) as Buffer;
  const reserved = face.reservedName;
  const named = reserved ? renameFace(cut, (n) => renamed(n, reserved.name, reserved.cutName)) : cut;
  return format === 'truetype' ? named : ((await fontverter.convert(named, 'woff2', 'truetype')) as Buffer);
}

function renamed(name: FaceName, from: string, to: string): string {
  if (!FACE_NAME_IDS.has(name.nameId)) return name.value;
  return name.value.replaceAll(from, POSTSCRIPT_NAME_IDS.has(name.nameId) ? to.replaceAll(' ', '') : to);
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  for (const face of WEB_FACES) {
    const woff2 = await cutFace(face, 'woff2');
    writeFileSync(path.join(OUT, face.cut), woff2);
    const ttfSize = readFileSync(path.join(FONTS, face.ttf)).length;
    console.log(
      `${face.cut}: ${(ttfSize / 1024).toFixed(0)} kB TTF -> ${(woff2.length / 1024).toFixed(0)} kB`,
    );
  }
}

if (require.main === module) void main();
