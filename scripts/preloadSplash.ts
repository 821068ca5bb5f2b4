// The splash logo is the first thing a visitor sees: index.html asks for it next to the entry script
// instead of after the script has run.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The web draws the wordmark's SVG drawing (src/ui/homeLogo.web.ts).
const LOGO = /^home_logo\.[0-9a-f]{16,}\.svg$/;

/**
 * Adds a preload of the splash logo to `root`/index.html and gives the page's own splash (drawn
 * before the scripts) its address; returns the address, or null without one.
 */
export function preloadSplashLogo(root: string): string | null {
  const images = path.join(root, 'assets', 'assets', 'images');
  let logo: string | undefined;
  try {
    logo = readdirSync(images).find((name) => LOGO.test(name));
  } catch {
    return null;
  }
  if (!logo) return null;
  const href = `/assets/assets/images/${logo}`;
  const indexFile = path.join(root, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes(href)) return href;
  writeFileSync(
    indexFile,
    html
      .replace('</head>', `<link rel="preload" as="image" fetchpriority="high" href="${href}" /></head>`)
      .replace('<div id="boot-logo"', `<div id="boot-logo" style="background-image: url('${href}')"`)
      .replace('<img alt="" fetchpriority="high"', `<img src="${href}" alt="" fetchpriority="high"`),
  );
  return href;
}

const SQLITE_WASM = /^wa-sqlite\.[0-9a-f]{16,}\.wasm$/;

/**
 * Names SQLite's wasm in `root`/index.html, whose own script preloads it on a visit that opens the
 * cache database at start (not a first visit), so that it downloads beside the entry script instead
 * of after the cache worker has started; returns its address, or null without one. The worker's own
 * fetch then finds it in the HTTP cache (hashed files are immutable).
 */
export function preloadCacheEngine(root: string): string | null {
  const dir = path.join(root, 'assets', 'node_modules', 'expo-sqlite', 'web', 'wa-sqlite');
  let wasm: string | undefined;
  try {
    wasm = readdirSync(dir).find((name) => SQLITE_WASM.test(name));
  } catch {
    return null;
  }
  if (!wasm) return null;
  const href = `/assets/node_modules/expo-sqlite/web/wa-sqlite/${wasm}`;
  const indexFile = path.join(root, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes(href)) return href;
  writeFileSync(
    indexFile,
    html.replace('</head>', `<meta name="vantrel-cache-engine" content="${href}" /></head>`),
  );
  return href;
}

/**
 * Adds preloads of the home feed's start-up answers to `root`/index.html, so that they are asked
 * for with the page, not after the entry script and the cache database have started. The app's own
 * request for each (on a cache miss) is then answered from the preloaded response. `urls` are the
 * full addresses the app asks for; returns how many were added.
 */
export function preloadStartRequests(root: string, urls: readonly string[]): number {
  const indexFile = path.join(root, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  let added = 0;
  for (const url of urls) {
    const href = url.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
    if (html.includes(`href="${href}"`)) continue;
    html = html.replace('</head>', `<link rel="preload" as="fetch" crossorigin href="${href}" /></head>`);
    added += 1;
  }
  writeFileSync(indexFile, html);
  return added;
}
