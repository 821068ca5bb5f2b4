// The web build's Content-Security-Policy, written into index.html from the settings at build time.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Settings } from '../src/content/settings';

const originOf = (url: string) => new URL(url).origin;
const unique = (values: string[]) => [...new Set(values)];

/**
 * What the build needs, and no more: its own scripts (and SQLite's WebAssembly, which needs
 * 'wasm-unsafe-eval'), inline styles (react-native-web writes its styles at run time), the content
 * service and contact form to fetch, pictures from the image bases and the site, and frames (ads,
 * page embeds, puzzles) from the site and the puzzle provider only.
 */
export function contentSecurityPolicy(settings: Settings, inlineScripts: string[] = []): string {
  const images = unique([settings.imageBaseUrl, settings.galleryBaseUrl, settings.siteBaseUrl].map(originOf));
  const fetches = unique([settings.apiBaseUrl, settings.contactBaseUrl].map(originOf));
  const frames = unique([settings.siteBaseUrl, settings.puzzleBaseUrl].map(originOf));
  return [
    "default-src 'self'",
    ["script-src 'self' 'wasm-unsafe-eval'", ...inlineScripts.map(scriptHash)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${images.join(' ')}`,
    "font-src 'self' data:",
    `connect-src 'self' ${fetches.join(' ')}`,
    `frame-src ${frames.join(' ')}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The policy's name for one inline script: only that exact text may run. */
function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The bodies of the page's inline scripts (the theme's first-frame script), exactly as they stand. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => m[1] ?? '');
}

/** Puts the policy first in the head of `root`/index.html, so that it covers everything after it. */
export function writeContentPolicy(root: string, settings: Settings): string {
  const file = path.join(root, 'index.html');
  const html = readFileSync(file, 'utf8').replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i, '');
  const policy = contentSecurityPolicy(settings, inlineScriptsOf(html));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  writeFileSync(file, html.replace(/(<meta charset="utf-8" \/>)/i, `$1\n    ${meta}`));
  return policy;
}
