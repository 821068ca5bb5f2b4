/*
 * Tests the two halves of the font preload: reading the list of faces out of the web font module's
 * text, and adding links for their hashed files to a built page. Each test gets a fresh temporary
 * build folder holding a bare index.html, which the second test fills with small fake fonts, since
 * only file names matter.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { firstScreenFontFiles, preloadFonts } from './preloadFonts';

let root: string;
beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'vantrel-dist-'));
  writeFileSync(path.join(root, 'index.html'), '<html><head><title>x</title></head><body></body></html>');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

// Reads the app's real font module as text, so a change to its table of first-screen faces has to
// be repeated here, in the same order.
test("the first screen's faces are read from the web's font table, and only those", () => {
  const source = readFileSync(path.join(__dirname, '..', 'src', 'theme', 'fonts.web.ts'), 'utf8');
  const files = firstScreenFontFiles(source);
  expect(files).toEqual(['web/Rounded_Medium.woff2', 'web/NexaBook.woff2', 'web/NexaHeavy.woff2']);
});

test('each hashed face is preloaded once, in CORS mode, with its type; a missing one is skipped', () => {
  const fonts = path.join(root, 'assets', 'assets', 'fonts');
  mkdirSync(path.join(fonts, 'web'), { recursive: true });
  // The hash stands between name and extension. Comfortaa_Bold is present but not asked for, and
  // the .br copy must not be taken for the font.
  writeFileSync(path.join(fonts, 'Comfortaa_Medium.8ee9ff11dc07be25ebf1702419182cd5.ttf'), 'ttf');
  writeFileSync(path.join(fonts, 'Comfortaa_Bold.c58d668552f300091b90352ae749c897.ttf'), 'ttf');
  writeFileSync(path.join(fonts, 'web', 'NexaBook.ee458b139386cf483ad1ae73090d3bcf.woff2'), 'woff2');
  writeFileSync(path.join(fonts, 'web', 'NexaBook.ee458b139386cf483ad1ae73090d3bcf.woff2.br'), 'br');
  // NexaHeavy has no file in the build, so it is left out of the result without an error.
  const files = ['Comfortaa_Medium.ttf', 'web/NexaBook.woff2', 'web/NexaHeavy.woff2'];
  const hrefs = [
    '/assets/assets/fonts/Comfortaa_Medium.8ee9ff11dc07be25ebf1702419182cd5.ttf',
    '/assets/assets/fonts/web/NexaBook.ee458b139386cf483ad1ae73090d3bcf.woff2',
  ];
  expect(preloadFonts(root, files)).toEqual(hrefs);
  // A second run finds the links in place: it returns the same addresses and the page still has
  // two preloads.
  expect(preloadFonts(root, files)).toEqual(hrefs);
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  expect(html.match(/rel="preload"/g)).toHaveLength(2);
  expect(html).toContain(`<link rel="preload" as="font" type="font/ttf" crossorigin href="${hrefs[0]}" />`);
  expect(html).toContain(`<link rel="preload" as="font" type="font/woff2" crossorigin href="${hrefs[1]}" />`);
  expect(html).not.toContain('Comfortaa_Bold');
});
