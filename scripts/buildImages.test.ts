/*
 * Holds the committed pictures to their SVG sources by rendering each asset again in memory and
 * comparing it with the stored file. The asset list drives the cases, so a new entry is covered
 * once it is listed. For tintable assets the raw pixels are examined too, since a tint needs a
 * single colour and a transparent background.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { drawingFile, drawingOf, imageAssets, outputFile, renderAsset, sourceDir } from './buildImages';

const tintable = imageAssets.filter((asset) => asset.tintable).map((asset) => [asset.name, asset] as const);

test('every SVG source is listed for rendering and every listed asset has a source', () => {
  const sources = readdirSync(sourceDir)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => path.basename(file, '.svg'))
    .sort();
  // The set folds assets that share a drawing: favicon, web_icon_192 and web_icon_512 all count as
  // app_icon.
  expect([...new Set(imageAssets.map((asset) => asset.source ?? asset.name))].sort()).toEqual(sources);
});

test.each(imageAssets.map((asset) => [asset.name, asset] as const))(
  '%s.png is the current rendering of its source (else run npm run build:images)',
  (_name, asset) => {
    const stored = readFileSync(outputFile(asset));
    expect(stored.equals(renderAsset(asset).png)).toBe(true);
  },
);

test.each(imageAssets.filter((asset) => asset.webDrawing).map((asset) => [asset.name, asset] as const))(
  "%s.svg, the web's copy, is its current source (else run npm run build:images)",
  (_name, asset) => {
    expect(readFileSync(drawingFile(asset), 'utf8')).toBe(drawingOf(asset));
  },
);

test.each(tintable)('%s is one colour on transparency, so a tint applies', (_name, asset) => {
  const { pixels } = renderAsset(asset);
  let transparent = 0;
  let opaque: [number, number, number] | undefined;
  let worst = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    const alpha = pixels[i + 3] ?? 0;
    if (alpha === 0) {
      transparent += 1;
      continue;
    }
    // resvg hands out premultiplied colour; faint edge pixels lose precision when divided back.
    if (alpha < 128) continue;
    // Undoes the premultiplication: a stored channel of 64 at alpha 128 gives 64 * 255 / 128 =
    // 127.5, rounded to 128.
    const straight = (channel: number) => Math.round(((pixels[i + channel] ?? 0) * 255) / alpha);
    const rgb: [number, number, number] = [straight(0), straight(1), straight(2)];
    // The first pixel that is at least half opaque sets the reference colour for the rest.
    opaque ??= rgb;
    worst = Math.max(worst, ...rgb.map((channel, c) => Math.abs(channel - (opaque?.[c] ?? 0))));
  }
  expect(opaque).toBeDefined();
  expect(transparent).toBeGreaterThan(0);
  // Dividing rounded channels back can be off by a few steps, so the colours need not match
  // exactly.
  expect(worst).toBeLessThanOrEqual(3);
});
