// Writes assets/fonts/web/*.woff2: the Montserrat faces behind the Nexa families cut to the
// characters the app shows (Latin letters, digits, Latin-1 and the usual typographic punctuation),
// for the web build. Devices keep the full TTF files. Comfortaa is left whole: its licence reserves
// its name, and a cut is a modified version. Run it again when a face changes:
// `npx tsx scripts/buildWebFonts.ts`.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// @ts-expect-error -- the package ships no types; it takes the font, the text and the format.
import subsetFont from 'subset-font';

const FONTS = path.join(__dirname, '..', 'assets', 'fonts');
const OUT = path.join(FONTS, 'web');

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
  [0xfb00, 0xfb04], // ﬀ ﬁ ﬂ ﬃ ﬄ: the faces' ligatures, which the browser puts in for "fi" and the like
];

export const WEB_FONT_TEXT = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

/**
 * The web's cut of a face: only the glyphs of those characters. The faces' alternates (small capitals,
 * figures, other forms) that the app never asks for are over half of a cut that keeps them.
 * scripts/webFontShapes.ts checks that a cut shapes text as the whole face does.
 */
export async function cutFace(ttf: Buffer, format: 'woff2' | 'truetype'): Promise<Buffer> {
  return (await subsetFont(ttf, WEB_FONT_TEXT, { targetFormat: format, noLayoutClosure: true })) as Buffer;
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  for (const file of readdirSync(FONTS).filter((f) => /^Nexa.*\.ttf$/.test(f))) {
    const ttf = readFileSync(path.join(FONTS, file));
    const woff2 = await cutFace(ttf, 'woff2');
    const name = file.replace(/\.ttf$/, '.woff2');
    writeFileSync(path.join(OUT, name), woff2);
    console.log(
      `${name}: ${(ttf.length / 1024).toFixed(0)} kB TTF -> ${(woff2.length / 1024).toFixed(0)} kB`,
    );
  }
}

if (require.main === module) void main();
