// The browser compiles a script in the task that runs it: the entry in one file was one task of
// 20-odd ms here, a long task on a phone's slower CPU. Cut at module boundaries into scripts of the
// page run in order, each is a task of its own, and the modules still run only once all are there.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Script } from 'node:vm';

const SCRIPTS = path.join('_expo', 'static', 'js', 'web');
const ENTRY_SCRIPT = /<script src="\/_expo\/static\/js\/web\/(main-[0-9a-f]+\.js)" defer><\/script>/;

/** About 6 ms of compiling here: under a long task with a CPU four times slower. */
export const MAX_PART_BYTES = 300_000;

/**
 * A production bundle: the module definitions (`__d(…)`, each starting a line, some running over
 * several), then the calls that run the entry (`__r(…)`, a line each). Parts of about the same
 * size, cut before a definition, each checked to parse on its own; the calls close the last. Null
 * when the code is not in that form.
 */
export function entryParts(code: string, maxBytes = MAX_PART_BYTES): string[] | null {
  const lines = code.split('\n');
  if (lines.at(-1) === '') lines.pop();
  let runsFrom = lines.length;
  while (runsFrom > 0 && lines[runsFrom - 1]!.startsWith('__r(')) runsFrom -= 1;
  if (runsFrom === 0 || runsFrom === lines.length || !lines[0]!.startsWith('__d(')) return null;
  const total = Buffer.byteLength(code);
  const count = Math.ceil(total / maxBytes);
  const share = total / count;
  const parts: string[][] = [[]];
  let bytes = 0;
  for (const line of lines.slice(0, runsFrom)) {
    if (line.startsWith('__d(') && bytes >= share * parts.length && parts.length < count) parts.push([]);
    parts.at(-1)!.push(line);
    bytes += Buffer.byteLength(line) + 1;
  }
  parts.at(-1)!.push(...lines.slice(runsFrom));
  const codes = parts.map((part) => part.join('\n') + '\n');
  return codes.every(parses) ? codes : null;
}

/** Whether `code` is a whole script (a line that only looked like a module's start cuts one off). */
function parses(code: string): boolean {
  try {
    new Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * Replaces the entry script of `root`/index.html by its parts, each named by its content's hash
 * like the bundler's own files; returns their file names, or null when the entry stays whole.
 */
export function splitEntry(root: string, maxBytes = MAX_PART_BYTES): string[] | null {
  const indexFile = path.join(root, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const found = ENTRY_SCRIPT.exec(html);
  if (!found) return null;
  const entryFile = path.join(root, SCRIPTS, found[1]!);
  const parts = entryParts(readFileSync(entryFile, 'utf8'), maxBytes);
  if (!parts || parts.length < 2) return null;
  const names = parts.map((part) => `main-${createHash('md5').update(part).digest('hex')}.js`);
  parts.forEach((part, i) => writeFileSync(path.join(root, SCRIPTS, names[i]!), part));
  rmSync(entryFile);
  const src = (name: string) => `/${SCRIPTS.split(path.sep).join('/')}/${name}`;
  const tags = names.map((name) => `<script src="${src(name)}" defer></script>`).join('');
  writeFileSync(indexFile, html.replace(found[0], tags));
  return names;
}
