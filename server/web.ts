import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

import type { Hono, MiddlewareHandler } from 'hono';

import type { AppEnv } from './env';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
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

/** The pages that exist to be framed (the puzzle provider's, the small embeds of pages and ads). */
export const FRAMEABLE_PREFIXES = ['/embed/', '/puzzles/jumble/'];

/** A loopback server stands for providers framed by an app on any loopback port. */
const FRAMEABLE_BY = "frame-ancestors 'self' http://127.0.0.1:* http://localhost:* http://[::1]:*";

/**
 * A frame request of this origin that was sent by a page of this origin yet passed through another
 * site on the way (a redirect): framed with the origin it first had, it would land as the app's own.
 */
function launderedFrame(headers: { get(name: string): string | null | undefined }, url: string): boolean {
  const dest = headers.get('sec-fetch-dest');
  if (dest !== 'iframe' && dest !== 'frame') return false;
  if (headers.get('sec-fetch-site') !== 'cross-site' && headers.get('sec-fetch-site') !== 'same-site') {
    return false;
  }
  const referer = headers.get('referer');
  try {
    return referer !== null && referer !== undefined && new URL(referer).origin === new URL(url).origin;
  } catch {
    return false;
  }
}

/**
 * No type guessing on any answer; nothing framed but the pages that exist to be, and those never
 * through a redirect back to this origin.
 */
export function framingHeaders(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const frameable = FRAMEABLE_PREFIXES.some((p) => c.req.path.startsWith(p));
    if (frameable && launderedFrame({ get: (n) => c.req.header(n) }, c.req.url)) {
      c.res = new Response('Not framed after a redirect.', {
        status: 403,
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      });
    } else {
      await next();
    }
    c.res.headers.set('X-Content-Type-Options', 'nosniff');
    if (!c.res.headers.has('Content-Security-Policy')) {
      c.res.headers.set('Content-Security-Policy', frameable ? FRAMEABLE_BY : "frame-ancestors 'none'");
    }
  };
}

/** Types worth compressing; pictures are compressed already. */
const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|wasm|octet-stream)|font\/(ttf|otf)|image\/(svg|x-icon))/;

/** The web build names its scripts and assets after their contents: "main-<hash>.js", "logo.<hash>@2x.png". */
const HASHED = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;

const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;
type Encoding = (typeof ENCODINGS)[number];

/** What the browser accepts, best first: the build writes ".br" and ".gz" copies beside each file. */
function encodingsFor(acceptEncoding: string | undefined): Encoding[] {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name = '', ...params] = part.split(';').map((p) => p.trim());
    const q = params.find((p) => p.startsWith('q='));
    if (q === undefined || Number(q.slice(2)) > 0) accepted.add(name);
  }
  return ENCODINGS.filter((e) => accepted.has(e.name));
}

const gzipped = promisify(gzip);
// Files of a build that came without compressed copies are gzipped once, on first request.
const gzipCache = new Map<string, { mtimeMs: number; bytes: Uint8Array<ArrayBuffer> }>();

async function compressedBody(file: string, encoding: Encoding): Promise<Uint8Array<ArrayBuffer> | null> {
  try {
    return new Uint8Array(await readFile(file + encoding.suffix));
  } catch {
    if (encoding.name !== 'gzip') return null;
  }
  const { mtimeMs } = await stat(file);
  const cached = gzipCache.get(file);
  if (cached?.mtimeMs === mtimeMs) return cached.bytes;
  const bytes = new Uint8Array(await gzipped(await readFile(file)));
  gzipCache.set(file, { mtimeMs, bytes });
  return bytes;
}

async function fileResponse(file: string, acceptEncoding: string | undefined): Promise<Response> {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Hashed names never change content: keep them a year. Everything else (index.html) is asked
  // for again each time, so that a new build is picked up at once.
  const cache = HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Cache-Control': cache,
    ...WEB_BUILD_HEADERS,
  };
  if (COMPRESSIBLE.test(type)) {
    headers.Vary = 'Accept-Encoding';
    for (const encoding of encodingsFor(acceptEncoding)) {
      const body = await compressedBody(file, encoding);
      if (body) return new Response(body, { headers: { ...headers, 'Content-Encoding': encoding.name } });
    }
  }
  return new Response(new Uint8Array(await readFile(file)), { headers });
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
    const accept = c.req.header('accept-encoding');
    const direct = await fileIn(root, urlPath);
    if (direct) return fileResponse(direct, accept);
    // A missing asset is a 404, not the app: only extension-less page paths fall back.
    if (path.posix.extname(urlPath) !== '') return next();
    const page =
      (await fileIn(root, `${urlPath.replace(/\/$/, '')}.html`)) ?? (await fileIn(root, '/index.html'));
    if (!page) return c.text('No web build here: run "npm run build:web" first.', 404);
    return fileResponse(page, accept);
  });
}
