// The faces of the home's first screenful are asked for with the page; the others only after the
// home has drawn (the app loads them itself), so they never compete with the first story.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const FONT_TYPES: Record<string, string> = { '.woff2': 'font/woff2', '.ttf': 'font/ttf' };

/**
 * The font files (under assets/fonts) of the `firstScreenFonts` table in the web's font module, so
 * that the table stays the one list of the first screen's faces.
 */
export function firstScreenFontFiles(fontModule: string): string[] {
  const table = /firstScreenFonts[^{]*\{([^}]*)\}/.exec(fontModule)?.[1] ?? '';
  return [...table.matchAll(/require\('[./]*assets\/fonts\/([^']+)'\)/g)].map((m) => m[1]!);
}

/**
 * Adds a preload of each of `files` (paths under assets/fonts, as required in the source) in its
 * hashed form under `root`; returns the addresses added or already there.
 */
export function preloadFonts(root: string, files: readonly string[]): string[] {
  const indexFile = path.join(root, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  const hrefs: string[] = [];
  for (const file of files) {
    const dir = path.posix.dirname(file);
    const ext = path.extname(file);
    const stem = path.basename(file, ext);
    let names: string[];
    try {
      names = readdirSync(path.join(root, 'assets', 'assets', 'fonts', dir));
    } catch {
      continue;
    }
    const hashed = names.find((name) => new RegExp(`^${stem}\\.[0-9a-f]{16,}\\${ext}$`).test(name));
    const type = FONT_TYPES[ext];
    if (!hashed || !type) continue;
    const href = path.posix.join('/assets/assets/fonts', dir, hashed);
    hrefs.push(href);
    if (html.includes(`href="${href}"`)) continue;
    // Fonts are fetched in CORS mode, so the preload must be too or it is not used.
    html = html.replace(
      '</head>',
      `<link rel="preload" as="font" type="${type}" crossorigin href="${href}" /></head>`,
    );
  }
  writeFileSync(indexFile, html);
  return hrefs;
}
