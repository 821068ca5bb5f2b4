// Renders the hand-drawn SVG sources in scripts/images/ to the PNG assets the app bundles and to
// the icons the device builds and the web build take from assets/icons/.
// Run with `npm run build:images` after changing a source; the PNGs are committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

export interface ImageAsset {
  /** File name without extension, shared by the SVG source and the PNG. */
  name: string;
  /** Width of the PNG in pixels; the height keeps the drawing's proportions. */
  width: number;
  /** A single-colour shape on transparency, so a tint colour replaces its colour. */
  tintable: boolean;
  /** The SVG source's name when it differs from the PNG's (one drawing at several sizes). */
  source?: string;
  /** Where the PNG goes: the pictures the screens draw, or the icons of the builds. */
  folder?: 'images' | 'icons';
  /** The web draws the drawing itself (sharp at any size, a fraction of the PNG's bytes): a copy beside the PNG. */
  webDrawing?: boolean;
}

// Widths are about three times the largest size a screen draws each picture at.
export const imageAssets: readonly ImageAsset[] = [
  { name: 'home_logo', width: 1200, tintable: true, webDrawing: true },
  { name: 'nav_icon', width: 144, tintable: true },
  { name: 'search_icon', width: 144, tintable: true },
  { name: 'face_icon', width: 144, tintable: false },
  { name: 'linked_icon', width: 144, tintable: false },
  { name: 'twitter_icon', width: 144, tintable: false },
  { name: 'youtube_icon', width: 144, tintable: false },
  { name: 'insta_icon', width: 144, tintable: false },
  { name: 'section_icon', width: 72, tintable: true },
  { name: 'section_icon_white', width: 72, tintable: true },
  { name: 'deatils_section_icon', width: 48, tintable: true },
  { name: 'video', width: 150, tintable: false },
  { name: 'watch', width: 96, tintable: true },
  { name: 'pen', width: 96, tintable: true },
  { name: 'share_button', width: 144, tintable: true },
  // Store and home-screen icons: iOS and Expo want 1024 px; Android's adaptive layers are 108 dp
  // at xxxhdpi (432 px); the status-bar icon is 24 dp, also at xxxhdpi.
  { name: 'app_icon', width: 1024, tintable: false, folder: 'icons' },
  { name: 'adaptive_icon', width: 432, tintable: true, folder: 'icons' },
  { name: 'notification_icon', width: 96, tintable: true, folder: 'icons' },
  { name: 'favicon', source: 'app_icon', width: 48, tintable: false, folder: 'icons' },
  { name: 'web_icon_192', source: 'app_icon', width: 192, tintable: false, folder: 'icons' },
  { name: 'web_icon_512', source: 'app_icon', width: 512, tintable: false, folder: 'icons' },
];

const repoRoot = path.join(__dirname, '..');
export const sourceDir = path.join(repoRoot, 'scripts', 'images');
export const outputDir = path.join(repoRoot, 'assets', 'images');
export const iconDir = path.join(repoRoot, 'assets', 'icons');

/** Where an asset's PNG is written. */
export function outputFile(asset: ImageAsset): string {
  return path.join(asset.folder === 'icons' ? iconDir : outputDir, `${asset.name}.png`);
}

/** Where an asset's drawing is copied for the web. */
export function drawingFile(asset: ImageAsset): string {
  return outputFile(asset).replace(/\.png$/, '.svg');
}

/** An asset's SVG source. */
export function drawingOf(asset: ImageAsset): string {
  return readFileSync(path.join(sourceDir, `${asset.source ?? asset.name}.svg`), 'utf8');
}

export interface RenderedAsset {
  png: Buffer;
  /** Premultiplied RGBA, row by row. */
  pixels: Buffer;
  width: number;
  height: number;
}

export function renderAsset(asset: ImageAsset): RenderedAsset {
  const svg = drawingOf(asset);
  // No system fonts: the drawings use no text, and the output must not depend on the machine.
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: asset.width },
    font: { loadSystemFonts: false },
  }).render();
  return { png: image.asPng(), pixels: image.pixels, width: image.width, height: image.height };
}

export function buildImages(): void {
  for (const asset of imageAssets) {
    const image = renderAsset(asset);
    const file = outputFile(asset);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, image.png);
    console.log(`${path.relative(repoRoot, file)} ${image.width}x${image.height}`);
    if (asset.webDrawing) writeFileSync(drawingFile(asset), drawingOf(asset));
  }
}

if (require.main === module) {
  buildImages();
}
