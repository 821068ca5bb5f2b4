// Renders the hand-drawn SVG sources in scripts/images/ to the PNG assets the app bundles.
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
}

// Widths are about three times the largest size a screen draws each picture at.
export const imageAssets: readonly ImageAsset[] = [
  { name: 'home_logo', width: 1200, tintable: true },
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
];

const repoRoot = path.join(__dirname, '..');
export const sourceDir = path.join(repoRoot, 'scripts', 'images');
export const outputDir = path.join(repoRoot, 'assets', 'images');

export interface RenderedAsset {
  png: Buffer;
  /** Premultiplied RGBA, row by row. */
  pixels: Buffer;
  width: number;
  height: number;
}

export function renderAsset(asset: ImageAsset): RenderedAsset {
  const svg = readFileSync(path.join(sourceDir, `${asset.name}.svg`), 'utf8');
  // No system fonts: the drawings use no text, and the output must not depend on the machine.
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: asset.width },
    font: { loadSystemFonts: false },
  }).render();
  return { png: image.asPng(), pixels: image.pixels, width: image.width, height: image.height };
}

export function buildImages(): void {
  mkdirSync(outputDir, { recursive: true });
  for (const asset of imageAssets) {
    const image = renderAsset(asset);
    writeFileSync(path.join(outputDir, `${asset.name}.png`), image.png);
    console.log(`assets/images/${asset.name}.png ${image.width}x${image.height}`);
  }
}

if (require.main === module) {
  buildImages();
}
