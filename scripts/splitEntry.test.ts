/*
 * Checks the splitting of the entry at two levels. entryParts is given code directly, and its
 * parts are compared as text and by running them in a vm context; splitEntry works on a build
 * folder, where the page, the new files and the removal of the old one are checked. The bundles
 * come from bundle, whose module 0 sums the values of the others, so a lost or misplaced module
 * shows in the result.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { entryParts, splitEntry } from './splitEntry';
import { WEB_SCRIPTS as WEB, webDistPerTest } from './webDistFixture';

const ENTRY = 'main-0123456789abcdef0123456789abcdef.js';

const dist = webDistPerTest();

// A production entry: module 0 requires the others and notes their values; the last lines run it.
const bundle = (modules: number) =>
  [
    `__d(function(g,r,i,a,m,e,d){e.sum=d.reduce((s,id)=>s+r(id).v,0);g.ran=(g.ran||0)+1},0,[${Array.from({ length: modules - 1 }, (_, i) => i + 1).join(',')}]);`,
    // Some modules run over several lines.
    ...Array.from(
      { length: modules - 1 },
      (_, i) => `__d(function(g,r,i,a,m,e,d){e.v=${i + 1};/*${'x'.repeat(40)}\n * ${i}\n */},${i + 1},[]);`,
    ),
    '__r(0);',
    '',
  ].join('\n');

/** Runs scripts in order as the page would, with the bundler's module registry in between. */
function runInOrder(codes: string[]): { sum: number; ran: number } {
  // A new context for each call keeps the modules and the ran count of one run out of the next.
  const context = vm.createContext({});
  // As in the real registry, __d only stores a definition and __r runs it on first request, then
  // hands out the stored exports. That is why definitions may be spread over several scripts.
  vm.runInContext(
    `var defs={},done={};
     function __r(id){if(!done[id]){var m={exports:{}};done[id]=m;defs[id][0](globalThis,__r,0,0,m,m.exports,defs[id][1])}return done[id].exports}
     function __d(f,id,deps){defs[id]=[f,deps]}`,
    context,
  );
  for (const code of codes) vm.runInContext(code, context);
  // The scripts have already run module 0, so this reads its stored exports and leaves ran as it
  // was.
  return {
    sum: vm.runInContext('__r(0).sum', context) as number,
    ran: vm.runInContext('ran', context) as number,
  };
}

test('the entry is cut at module lines into parts of about the same size, the run calls closing the last', () => {
  const code = bundle(60);
  const parts = entryParts(code, 2_000)!;
  // The 60 modules come to just under 6,000 bytes, so a limit of 2,000 gives three parts.
  expect(parts.length).toBe(Math.ceil(Buffer.byteLength(code) / 2_000));
  expect(parts.join('')).toBe(code);
  // A cut waits for the next module start after the share is reached, so a part can exceed it by
  // up to one module, here under 100 bytes.
  for (const part of parts) expect(Buffer.byteLength(part)).toBeLessThan(2_000 + 200);
  // A run call in an earlier part would start module 0 before the modules it requires are defined.
  expect(parts.slice(0, -1).every((p) => !p.includes('__r('))).toBe(true);
  expect(parts.at(-1)!.trimEnd().endsWith('__r(0);')).toBe(true);
  // Run in order, the modules are the same and the entry runs once, after the last part.
  expect(runInOrder(parts)).toEqual(runInOrder([code]));
  // Modules 1 to 59 export their own ids, which add up to 1,770.
  expect(runInOrder(parts)).toEqual({ sum: (59 * 60) / 2, ran: 1 });
});

// The first case yields a single part; the second and fourth are not in the expected form. In the
// third, the cut falls inside a template literal, so the first part does not parse. The limit of
// 10 bytes makes sure the last three are refused for their form, not their size.
test.each([
  ['small enough already', bundle(3), 100_000],
  ['not opening with a module', 'var x=1;\n__d(function(){},0,[]);\n__r(0);\n', 10],
  ['whose text has a line like a module start', '__d(function(){var s=`\n__d(`},0,[]);\n__r(0);\n', 10],
  ['nothing that runs it', '__d(function(){},0,[]);\n__d(function(){},1,[]);\n', 10],
])('an entry %s stays whole', (_, code, max) => {
  writeFileSync(path.join(dist.scripts, ENTRY), code);
  const html = `<html><head></head><body><script src="${WEB}/${ENTRY}" defer></script></body></html>`;
  writeFileSync(path.join(dist.root, 'index.html'), html);
  expect(splitEntry(dist.root, max)).toBeNull();
  // Null has to mean that nothing was touched: neither the page rewritten nor the entry removed.
  expect(readFileSync(path.join(dist.root, 'index.html'), 'utf8')).toBe(html);
  expect(existsSync(path.join(dist.scripts, ENTRY))).toBe(true);
});

test('the page names the parts in order in place of the entry, each by the hash of its content', () => {
  const code = bundle(60);
  writeFileSync(path.join(dist.scripts, ENTRY), code);
  const runtime = `<script src="${WEB}/__expo-metro-runtime-1.js" defer></script>`;
  writeFileSync(
    path.join(dist.root, 'index.html'),
    `<html><head></head><body>${runtime}<script src="${WEB}/${ENTRY}" defer></script></body></html>`,
  );
  const names = splitEntry(dist.root, 2_000)!;
  expect(names.length).toBeGreaterThan(2);
  for (const name of names) expect(name).toMatch(/^main-[0-9a-f]{32}\.js$/);
  // Equal names would make one part overwrite another; the parts differ because their modules do.
  expect(new Set(names).size).toBe(names.length);
  const html = readFileSync(path.join(dist.root, 'index.html'), 'utf8');
  // Deferred scripts run in document order, so the tags must follow the order of the parts, after
  // the runtime that stays in front.
  expect(html).toContain(runtime + names.map((n) => `<script src="${WEB}/${n}" defer></script>`).join(''));
  expect(existsSync(path.join(dist.scripts, ENTRY))).toBe(false);
  expect(names.map((n) => readFileSync(path.join(dist.scripts, n), 'utf8')).join('')).toBe(code);
});
