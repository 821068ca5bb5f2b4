// The bundler loads the modules its later chunks share as a script of the page, before the entry.
// Nothing the splash shows needs them: index.html names that chunk instead (and the chunks that
// need it), and the app fetches it beside the first of those it loads.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SCRIPTS = path.join('_expo', 'static', 'js', 'web');
const SHARED_SCRIPT = /<script src="\/_expo\/static\/js\/web\/(__common-[0-9a-f]+\.js)"[^>]*><\/script>/;
// A module of a production bundle: `__d(function(…){…},<id>,[<ids it requires>]…`.
const MODULE = /\}\)?,(\d+),\[([\d,]*)\]/g;

function modulesOf(code: string): { defined: Set<number>; needed: Set<number> } {
  const defined = new Set<number>();
  const needed = new Set<number>();
  for (const [, id, deps] of code.matchAll(MODULE)) {
    defined.add(Number(id));
    for (const dep of deps!.split(',')) if (dep) needed.add(Number(dep));
  }
  return { defined, needed };
}

/** The chunks (by file name) that require a module of `shared`; null when the shared chunk cannot be read that way. */
export function chunksNeeding(scriptsDir: string, shared: string): string[] | null {
  const own = modulesOf(readFileSync(path.join(scriptsDir, shared), 'utf8')).defined;
  if (own.size === 0) return null;
  return readdirSync(scriptsDir)
    .filter((file) => file.endsWith('.js') && file !== shared)
    .filter((file) => {
      const { needed } = modulesOf(readFileSync(path.join(scriptsDir, file), 'utf8'));
      return [...needed].some((id) => own.has(id));
    })
    .sort();
}

/**
 * Moves the shared chunk's script of `root`/index.html into a meta element that names it and the
 * chunks that need it (all of them, when that cannot be told); returns its address, or null without one.
 */
export function deferSharedChunk(root: string): string | null {
  const indexFile = path.join(root, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return null;
  const shared = found[1]!;
  const src = `/${SCRIPTS.split(path.sep).join('/')}/${shared}`;
  const needing = chunksNeeding(path.join(root, SCRIPTS), shared);
  const forChunks = needing ? ` data-chunks="${needing.join(' ')}"` : '';
  writeFileSync(
    indexFile,
    html
      .replace(found[0], '')
      .replace('</head>', `<meta name="vantrel-shared-chunk" content="${src}"${forChunks} /></head>`),
  );
  return src;
}
