// Shapes the sample content's texts, and words with the faces' ligatures, with each whole face and
// with its web cut (scripts/buildWebFonts.ts), and fails on the first text whose glyphs or
// positions differ: a cut must draw text exactly as the face does. `npx tsx scripts/webFontShapes.ts`
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { cutFace, FONTS, WEB_FACES, WEB_FONT_TEXT } from './buildWebFonts';
import { createDataSet } from '../server/data';

// The HarfBuzz build the cutting package ships, with its shaper: a module that awaits at its top.
type HarfBuzz = typeof import('harfbuzzjs');

const fromData = JSON.stringify(createDataSet({})).match(/"[^"\\]{3,300}"/g) ?? [];
const texts = [
  ...new Set(fromData.map((s) => s.slice(1, -1)).filter((s) => /[a-z] [a-z]/i.test(s))),
  'The office’s affluent staff filed “fifty-five” flawless affidavits — fjords, waffles, 10:45 €1,234.',
];

type Shaper = (text: string) => string;

function shaperOf(hb: HarfBuzz, ttf: Buffer): Shaper {
  const font = new hb.Font(new hb.Face(new hb.Blob(new Uint8Array(ttf)), 0));
  return (text) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    // Glyph ids differ between a face and its cut: a glyph is known by its outline.
    return buffer
      .getGlyphInfosAndPositions()
      .map((g) => `${g.cluster}:${font.glyphToPath(g.codepoint)}:${g.xAdvance}:${g.xOffset}:${g.yOffset}`)
      .join(' ');
  };
}

async function main(): Promise<void> {
  const hb = await import('harfbuzzjs');
  let failed = false;
  for (const face of WEB_FACES) {
    const file = face.ttf;
    const whole = shaperOf(hb, readFileSync(path.join(FONTS, file)));
    const cut = shaperOf(hb, await cutFace(face, 'truetype'));
    const differing = texts.find(
      (text) => [...text].every((c) => WEB_FONT_TEXT.includes(c)) && whole(text) !== cut(text),
    );
    if (differing === undefined) console.log(`${file}: ${texts.length} texts shape alike`);
    else {
      console.error(`${file}: the cut draws ${JSON.stringify(differing)} otherwise`);
      failed = true;
    }
  }
  process.exitCode = failed ? 1 : 0;
}

void main();
