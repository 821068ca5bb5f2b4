import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { cutFace } from './buildWebFonts';

const FONTS = path.join(__dirname, '..', 'assets', 'fonts');
const faces = readdirSync(FONTS).filter((f) => /^Nexa.*\.ttf$/.test(f));

test.each(faces)("the web's cut of %s is the cutting script's current output", async (file) => {
  const cut = await cutFace(readFileSync(path.join(FONTS, file)), 'woff2');
  expect(cut.equals(readFileSync(path.join(FONTS, 'web', file.replace(/\.ttf$/, '.woff2'))))).toBe(true);
});

test('every cut shapes the sample texts, ligatures and all, as its whole face does', () => {
  const run = spawnSync('npx', ['tsx', 'scripts/webFontShapes.ts'], { encoding: 'utf8' });
  // What it printed is the message when it fails.
  expect([run.status, run.status === 0 ? '' : run.stderr]).toEqual([0, '']);
}, 60_000);
