import type { Hono } from 'hono';

import { hashText } from './data/random';
import type { AppEnv } from './env';

const MAX_SIDE = 2000;
const CACHE_LIMIT = 300;
const GALLERY_SIZE = { width: 800, height: 450 };
/** Pictures whose name starts with this are missing on purpose (a 404 from the image service). */
export const MISSING_PREFIX = 'missing-';

const cache = new Map<string, Buffer>();

type ResvgModule = typeof import('@resvg/resvg-js');
let resvg: ResvgModule | undefined;

/** A picture for a file name: its own colour, with diagonal stripes so neighbours look different. */
export function pictureFor(file: string, width: number, height: number): Buffer {
  const key = `${width}x${height}/${file}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const hue = hashText(file) % 360;
  const band = Math.max(4, Math.round(Math.min(width, height) / 6));
  // Diagonal stripes, one parallelogram each (a pattern fill renders several times slower).
  let stripes = '';
  for (let x = -height; x < width; x += 2 * band)
    stripes += `M${x} ${height}L${x + height} 0h${band}L${x + band} ${height}z`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" shape-rendering="crispEdges">
  <rect width="100%" height="100%" fill="hsl(${hue}, 55%, 50%)"/>
  <path d="${stripes}" fill="hsl(${hue}, 55%, 65%)"/>
</svg>`;
  // Loaded on the first picture, so that a server that draws none never loads the native renderer.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  resvg ??= require('@resvg/resvg-js') as ResvgModule;
  const { Resvg } = resvg;
  const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  if (cache.size >= CACHE_LIMIT) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  cache.set(key, png);
  return png;
}

function pngResponse(png: Buffer): Response {
  return new Response(new Uint8Array(png), {
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
  });
}

const notFound = (): Response =>
  new Response('Not found', { status: 404, headers: { 'Content-Type': 'text/plain' } });

/** The image service ("/vantrel/{w}x{h}/{file}", writer pictures included) and the gallery store. */
export function mountImages(app: Hono<AppEnv>): void {
  app.get('/vantrel/:size/:file', (c) => {
    const size = /^(\d{1,4})x(\d{1,4})$/.exec(c.req.param('size'));
    const file = c.req.param('file');
    const width = Number(size?.[1]);
    const height = Number(size?.[2]);
    if (!size || width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) return notFound();
    if (file.startsWith(MISSING_PREFIX)) return notFound();
    return pngResponse(pictureFor(file, width, height));
  });
  app.get('/Content/Upload/large/:file', (c) => {
    const file = c.req.param('file');
    if (file.startsWith(MISSING_PREFIX)) return notFound();
    return pngResponse(pictureFor(file, GALLERY_SIZE.width, GALLERY_SIZE.height));
  });
}
