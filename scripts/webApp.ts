// What makes the web build an installable app that opens offline: icons, the web manifest and a
// service worker that precaches the app shell. Runs on dist/ after the export, before compression.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { generateSW } from 'workbox-build';

export const THEME_COLOR = '#000000';
export const BACKGROUND_COLOR = '#fff7ec';

/** The app's mark: a white "V" on the publication's red, with room around it for a maskable crop. */
const ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <rect width="512" height="512" fill="#f44336"/>
  <path d="M150 160 L256 372 L362 160" fill="none" stroke="#ffffff" stroke-width="56"
    stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

const ICON_SIZES = [192, 512] as const;

function writeIcons(dist: string): { src: string; sizes: string; type: string; purpose: string }[] {
  mkdirSync(path.join(dist, 'icons'), { recursive: true });
  return ICON_SIZES.map((size) => {
    const png = new Resvg(ICON_SVG, { fitTo: { mode: 'width', value: size } }).render().asPng();
    writeFileSync(path.join(dist, 'icons', `icon-${size}.png`), png);
    return {
      src: `/icons/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any maskable',
    };
  });
}

function writeManifest(dist: string): void {
  const manifest = {
    name: 'Vantrel',
    short_name: 'Vantrel',
    description: 'The news of the Vantrel publication.',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    lang: 'en-US',
    theme_color: THEME_COLOR,
    background_color: BACKGROUND_COLOR,
    icons: writeIcons(dist),
  };
  writeFileSync(path.join(dist, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
  const indexFile = path.join(dist, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes('rel="manifest"')) return;
  const links = [
    '<link rel="manifest" href="/manifest.webmanifest" />',
    `<meta name="theme-color" content="${THEME_COLOR}" />`,
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
  ].join('');
  writeFileSync(indexFile, html.replace('</head>', `${links}</head>`));
}

/**
 * The worker: the shell precached (entry, screen chunks, fonts, SQLite's wasm, the cache asset,
 * icons); page addresses network first, so that a deploy is picked up at once online, falling back
 * to the precached index.html offline; pictures cache first, bounded; the API is never touched,
 * the app's own cache answers for it.
 */
async function writeServiceWorker(dist: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,wasm,db,ttf,otf,woff,woff2,png,jpg,svg,ico,json,webmanifest}'],
    globIgnores: ['**/*.br', '**/*.gz', 'sw.js', '**/*.map', '.e2e-port', 'metadata.json'],
    swDest: path.join(dist, 'sw.js'),
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // The SQLite wasm and the entry are larger than Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Hashed names carry their own revision.
    dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\.|-[0-9a-f]{16,}\.js$/,
    // A new worker waits; the app tells it to take over on the next visit.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    navigateFallback: undefined,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkFirst',
        options: {
          cacheName: 'vantrel-pages',
          networkTimeoutSeconds: 5,
          expiration: { maxEntries: 20 },
          precacheFallback: { fallbackURL: '/index.html' },
        },
      },
      {
        urlPattern: ({ request, url }) =>
          request.destination === 'image' && !url.pathname.startsWith('/api/'),
        handler: 'CacheFirst',
        options: {
          cacheName: 'vantrel-pictures',
          expiration: { maxEntries: 300, maxAgeSeconds: 14 * 24 * 3600, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

/** Manifest, icons and service worker for `dist`; resolves to what the worker precaches. */
export async function buildWebApp(dist: string): Promise<{ count: number; size: number }> {
  writeManifest(dist);
  return writeServiceWorker(dist);
}
