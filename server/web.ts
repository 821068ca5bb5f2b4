import path from 'node:path';

import { serveStatic } from '@hono/node-server/serve-static';
import type { Context, Hono, MiddlewareHandler } from 'hono';
import { except } from 'hono/combine';
import { compress } from 'hono/compress';

import type { AppEnv } from './env';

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

/** Headers of a file found in the build (`file` may be its ".br"/".gz" copy). */
function fileHeaders(file: string, c: Context<AppEnv>): void {
  const name = path.basename(c.res.headers.has('Content-Encoding') ? file.replace(/\.(br|gz)$/, '') : file);
  // Hashed names never change content: keep them a year. Everything else (index.html) is asked
  // for again each time, so that a new build is picked up at once.
  c.header('Cache-Control', HASHED.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache');
  for (const [header, value] of Object.entries(WEB_BUILD_HEADERS)) c.header(header, value);
  if (COMPRESSIBLE.test(c.res.headers.get('Content-Type') ?? '')) c.header('Vary', 'Accept-Encoding');
}

const isServicePath = (c: Context<AppEnv>): boolean => SERVICE_PREFIXES.some((p) => c.req.path.startsWith(p));
// A missing asset is a 404, not the app: only extension-less page paths fall back.
const isAssetPath = (c: Context<AppEnv>): boolean => path.posix.extname(c.req.path) !== '';

/**
 * Share links are the site base, "/" and the story id: send them to the app's article route.
 * With a web root, its files are served (the build's ".br"/".gz" copies where the browser takes
 * them, gzip on the fly where a file has none) and every other page path gets its own ".html" or
 * index.html (the app routes itself).
 */
export function mountWeb(app: Hono<AppEnv>, webRoot: string | null): void {
  app.get('/:id{[0-9]+}', (c) => c.redirect(`/story/${c.req.param('id')}`, 302));
  if (webRoot === null) return;
  const root = path.resolve(webRoot);
  app.get(
    '*',
    except(
      isServicePath,
      compress({ encoding: 'gzip', threshold: 0, contentTypeFilter: COMPRESSIBLE }),
      serveStatic({ root, precompressed: true, onFound: fileHeaders }),
      except(
        isAssetPath,
        serveStatic({
          root,
          rewriteRequestPath: (p) => `${p.replace(/\/$/, '')}.html`,
          precompressed: true,
          onFound: fileHeaders,
        }),
        serveStatic({ root, path: 'index.html', precompressed: true, onFound: fileHeaders }),
        async (c) => c.text('No web build here: run "npm run build:web" first.', 404),
      ),
    ),
  );
}
