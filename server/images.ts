import type { Hono } from 'hono';

import { hashText } from './data/random';
import type { AppEnv } from './env';
import { encodePng, type Rgb } from './png';

const MAX_SIDE = 2000;
const CACHE_LIMIT = 300;
const GALLERY_SIZE = { width: 800, height: 450 };
/** Pictures whose name starts with this are missing on purpose (a 404 from the image service). */
export const MISSING_PREFIX = 'missing-';

function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number): number => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number =>
    Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))));
  return [f(0), f(8), f(4)];
}

const cache = new Map<string, Buffer>();

/** A picture for a file name: its own colour, with diagonal stripes so neighbours look different. */
export function pictureFor(file: string, width: number, height: number): Buffer {
  const key = `${width}x${height}/${file}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const hash = hashText(file);
  const base = hsl(hash % 360, 0.55, 0.5);
  const stripe = hsl(hash % 360, 0.55, 0.65);
  const band = Math.max(4, Math.round(Math.min(width, height) / 6));
  // Diagonal stripes: row y is one long strip read from offset y, so each row is a copy.
  const period = 2 * band;
  const strip = new Uint8Array((width + period) * 3);
  for (let x = 0; x < width + period; x++) strip.set(Math.floor(x / band) % 2 === 0 ? base : stripe, x * 3);
  const png = encodePng(width, height, (y) => strip.subarray((y % period) * 3));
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
