/*
 * Checks the committed web fonts against what the cutting code produces now, and the renaming of
 * faces against the font file format. Cuts are compared byte for byte, text shaping is left to a
 * script in its own process, and names are read back from the finished font. The whole-file
 * checksum then shows that a renamed font is still consistent.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { cutFace, FONTS, WEB_FACES } from './buildWebFonts';
import { faceNames, renameFace, tablesOf } from './fontNames';

test.each(WEB_FACES.map((f) => [f.cut, f] as const))(
  "the web's %s is the cutting script's current output",
  async (_, face) => {
    const cut = await cutFace(face, 'woff2');
    expect(cut.equals(readFileSync(path.join(FONTS, 'web', face.cut)))).toBe(true);
  },
);

test('every cut shapes the sample texts, ligatures and all, as its whole face does', () => {
  const run = spawnSync('npx', ['tsx', 'scripts/webFontShapes.ts'], { encoding: 'utf8' });
  // What it printed is the message when it fails.
  expect([run.status, run.status === 0 ? '' : run.stderr]).toEqual([0, '']);
}, 60_000);

// The whole-file checksum a valid face sums to, its head table's adjustment included.
const FONT_SUM = 0xb1b0afba;
/**
 * Adds the font up as big-endian 32-bit words; >>> 0 wraps each sum to unsigned 32 bits, so
 * 0xffffffff + 2 becomes 1.
 */
function fileSum(font: Buffer): number {
  let sum = 0;
  for (let i = 0; i + 4 <= font.length; i += 4) sum = (sum + font.readUInt32BE(i)) >>> 0;
  return sum;
}

test("a cut of a face whose name is reserved is known by another name, and keeps the licence's notices", async () => {
  const face = WEB_FACES.find((f) => f.ttf === 'Comfortaa_Medium.ttf')!;
  // Asked for as TrueType because the checksum rule holds for the uncompressed font, not for its
  // WOFF2 wrapping.
  const cut = await cutFace(face, 'truetype');
  const names = new Map(faceNames(cut).map((n) => [n.nameId, n.value]));
  expect([names.get(1), names.get(4), names.get(6)]).toEqual([
    'Vantrel Rounded Medium',
    'Vantrel Rounded Medium',
    'VantrelRounded-Medium',
  ]);
  expect(names.get(3)).not.toContain('Comfortaa');
  expect(names.get(0)).toContain('Reserved Font Name "Comfortaa"');
  expect(names.get(13)).toContain('SIL Open Font License');
  expect(fileSum(cut)).toBe(FONT_SUM);
});

test('renaming rewrites only the name table: every other table is byte for byte the same', () => {
  const ttf = readFileSync(path.join(FONTS, 'Nexa.ttf'));
  // The accented letters check that text outside ASCII survives being written to the name table
  // and read back.
  const renamed = renameFace(ttf, (n) => (n.nameId === 1 ? 'Ünïcode Family' : n.value));
  const tables = (font: Buffer) => new Map(tablesOf(font).map((t) => [t.tag, t.data.toString('base64')]));
  const before = tables(ttf);
  const after = tables(renamed);
  expect([...after.keys()]).toEqual([...before.keys()]);
  // The head table is left out because it stores the checksum adjustment, which changes with the
  // name table; fileSum covers it below.
  for (const tag of before.keys())
    if (tag !== 'name' && tag !== 'head') expect([tag, after.get(tag)]).toEqual([tag, before.get(tag)]);
  const names = faceNames(renamed);
  expect(names.filter((n) => n.nameId === 1).map((n) => n.value)).toEqual(
    faceNames(ttf)
      .filter((n) => n.nameId === 1)
      .map(() => 'Ünïcode Family'),
  );
  expect(names.filter((n) => n.nameId !== 1)).toEqual(faceNames(ttf).filter((n) => n.nameId !== 1));
  expect(fileSum(renamed)).toBe(FONT_SUM);
});
