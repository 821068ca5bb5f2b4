/*
 * Tests the build steps that add early requests to the exported index.html: the splash logo,
 * SQLite's wasm and the start-up API answers. Each test works on a fresh temporary folder with a
 * minimal page, creates the hashed files a step looks for, runs the step and reads the page back.
 * Most run their step twice, because building again over the same output must not add a second
 * tag.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { preloadCacheEngine, preloadSplashLogo, preloadStartRequests } from './preloadSplash';

let root: string;
beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'vantrel-dist-'));
  writeFileSync(path.join(root, 'index.html'), '<html><head><title>x</title></head><body></body></html>');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

test("the hashed logo is preloaded from the head and drawn by the page's own splash, once however often the build step runs", () => {
  // Replaces the bare page from beforeEach: this step also fills in the boot-logo element, which
  // that page lacks.
  writeFileSync(
    path.join(root, 'index.html'),
    '<html><head></head><body><div id="boot-logo" role="img"><img alt="" fetchpriority="high" /></div></body></html>',
  );
  const images = path.join(root, 'assets', 'assets', 'images');
  mkdirSync(images, { recursive: true });
  // The other two are decoys: an image with another name, and a PNG of the same logo, over which
  // the SVG must be chosen.
  for (const name of [
    'nav_icon.0123456789abcdef0123.png',
    'home_logo.0123456789abcdef0123.png',
    'home_logo.0123456789abcdef0123.svg',
  ])
    writeFileSync(path.join(images, name), 'png');
  const href = '/assets/assets/images/home_logo.0123456789abcdef0123.svg';
  expect(preloadSplashLogo(root)).toBe(href);
  // The second call still returns the address, though it has nothing left to add.
  expect(preloadSplashLogo(root)).toBe(href);
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  expect(html.match(/rel="preload"/g)).toHaveLength(1);
  expect(html).toContain(`<link rel="preload" as="image" fetchpriority="high" href="${href}" /></head>`);
  // The logo is set both as the background of the box and as the source of its image, and neither
  // may be repeated by the second run.
  expect(html).toContain(
    `<div id="boot-logo" style="background-image: url('${href}')" role="img"><img src="${href}" alt=""`,
  );
});

test('a build without the logo is left as it is', () => {
  // Null tells the caller that no logo was found; the page must then gain no preload.
  expect(preloadSplashLogo(root)).toBeNull();
  expect(readFileSync(path.join(root, 'index.html'), 'utf8')).not.toContain('preload');
});

test("SQLite's hashed wasm is named for the page's preload, once", () => {
  // Assets from packages keep their node_modules path inside the build, so the address has that
  // path too.
  const dir = path.join(root, 'assets', 'node_modules', 'expo-sqlite', 'web', 'wa-sqlite');
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'wa-sqlite.7ca566fbbc2ec2a172c5aefa63a20f4b.wasm'), 'wasm');
  const href =
    '/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.7ca566fbbc2ec2a172c5aefa63a20f4b.wasm';
  expect(preloadCacheEngine(root)).toBe(href);
  expect(preloadCacheEngine(root)).toBe(href);
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  // The wasm is named in a meta tag, not a preload link: the page is given the address and the tag
  // itself fetches nothing.
  expect(html.match(/vantrel-cache-engine/g)).toHaveLength(1);
  expect(html).toContain(`<meta name="vantrel-cache-engine" content="${href}" /></head>`);
});

test('the start-up answers are preloaded as the app asks for them, once each', () => {
  const urls = ['http://127.0.0.1:9/api/HomeAllApi', 'http://127.0.0.1:9/api/MostViewed/0/5'];
  // Unlike the other steps, this one returns how many links it added, so the second run gives 0
  // for the same two addresses.
  expect(preloadStartRequests(root, urls)).toBe(2);
  expect(preloadStartRequests(root, urls)).toBe(0);
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  // crossorigin has to be there for the browser to match the preload with a later CORS fetch;
  // without it the answer would be requested twice.
  expect(html).toContain(
    '<link rel="preload" as="fetch" crossorigin href="http://127.0.0.1:9/api/HomeAllApi" />',
  );
  expect(html.match(/rel="preload"/g)).toHaveLength(2);
});
