import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { Hono } from 'hono';
import type { AppEnv } from './env';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.db': 'application/octet-stream',
};

/** Paths that belong to the services, never to the web app. */
export const SERVICE_PREFIXES = [
  '/api/',
  '/vantrel/',
  '/Content/',
  // The puzzle provider's pages; the app's own puzzle addresses are /puzzles/<name>.
  '/puzzles/jumble/',
  '/Home/',
  '/embed/',
  '/__control/',
];

async function fileIn(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const full = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  try {
    return (await stat(full)).isFile() ? full : null;
  } catch {
    return null;
  }
}

/**
 * Sent with every file of the web build (a deployment should send the same): no type guessing, no
 * full address to other sites, and no framing of the app by any page.
 */
export const WEB_BUILD_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Content-Security-Policy': "frame-ancestors 'none'",
} as const;

async function fileResponse(file: string): Promise<Response> {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const cache = file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600';
  return new Response(new Uint8Array(await readFile(file)), {
    headers: { 'Content-Type': type, 'Cache-Control': cache, ...WEB_BUILD_HEADERS },
  });
}

/**
 * Share links are the site base, "/" and the story id: send them to the app's article route.
 * With a web root, its files are served and every other page path gets index.html (the app routes itself).
 */
export function mountWeb(app: Hono<AppEnv>, webRoot: string | null): void {
  app.get('/:id{[0-9]+}', (c) => c.redirect(`/story/${c.req.param('id')}`, 302));
  if (webRoot === null) return;
  const root = path.resolve(webRoot);
  app.get('*', async (c, next) => {
    const urlPath = c.req.path;
    if (SERVICE_PREFIXES.some((p) => urlPath.startsWith(p))) return next();
    const direct = await fileIn(root, urlPath);
    if (direct) return fileResponse(direct);
    // A missing asset is a 404, not the app: only extension-less page paths fall back.
    if (path.posix.extname(urlPath) !== '') return next();
    const page =
      (await fileIn(root, `${urlPath.replace(/\/$/, '')}.html`)) ?? (await fileIn(root, '/index.html'));
    if (!page) return c.text('No web build here: run "npm run build:web" first.', 404);
    return fileResponse(page);
  });
}
