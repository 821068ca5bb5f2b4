// The splash logo is the first thing a visitor sees: index.html asks for it next to the entry script
// instead of after the script has run.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const LOGO = /^home_logo\.[0-9a-f]{16,}\.png$/;

/** Adds a preload of the splash logo to `root`/index.html; returns its address, or null without one. */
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
    html.replace('</head>', `<link rel="preload" as="image" href="${href}" /></head>`),
  );
  return href;
}
