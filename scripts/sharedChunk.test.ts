/*
 * Checks deferSharedChunk against small hand-made builds. Each test writes bundles and an
 * index.html into the folder of its own that webDistPerTest makes, runs the step once, then reads
 * the page back as text. The module ids given to chunk decide which files count as needing the
 * shared one.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { deferSharedChunk } from './sharedChunk';
import { WEB_SCRIPTS as WEB, webDistPerTest } from './webDistFixture';

/**
 * The name has to fit the step's pattern, `__common-` and hex digits; otherwise the step finds no
 * shared script and returns null.
 */
const SHARED = '__common-0123abcd.js';

const dist = webDistPerTest();

// Production bundles define each module as `__d(function(…){…},<id>,[<ids it requires>])`.
const chunk = (modules: [id: number, deps: number[]][]) =>
  modules.map(([id, deps]) => `__d((function(g,r){r(0)}),${id},[${deps.join(',')}]);`).join('\n');

function page(...files: string[]): void {
  const tags = files.map((f) => `<script src="${WEB}/${f}" defer></script>`).join('');
  writeFileSync(
    path.join(dist.root, 'index.html'),
    `<html><head><title>x</title></head><body>${tags}</body></html>`,
  );
}

test("the shared chunk leaves the page's scripts for a meta naming it and the chunks that require its modules", () => {
  writeFileSync(
    path.join(dist.scripts, SHARED),
    chunk([
      [10, [1]],
      [11, [10]],
    ]),
  );
  // Modules 1 and 2 are the entry's own, so main-1.js needs nothing of the shared chunk's 10 and
  // 11 and stays out of data-chunks.
  writeFileSync(
    path.join(dist.scripts, 'main-1.js'),
    chunk([
      [1, []],
      [2, [1]],
    ]),
  );
  // Requiring 11 is enough to be listed; decoders-3.js below requires only 1 and 2, so it is not.
  writeFileSync(path.join(dist.scripts, 'home-2.js'), chunk([[20, [1, 11]]]));
  writeFileSync(path.join(dist.scripts, 'decoders-3.js'), chunk([[30, [1, 2]]]));
  page('__expo-metro-runtime-9.js', SHARED, 'main-1.js');

  expect(deferSharedChunk(dist.root)).toBe(`${WEB}/${SHARED}`);
  const html = readFileSync(path.join(dist.root, 'index.html'), 'utf8');
  expect(html).not.toContain(`src="${WEB}/${SHARED}"`);
  expect(html).toContain(`src="${WEB}/main-1.js"`);
  expect(html).toContain(
    `<meta name="vantrel-shared-chunk" content="${WEB}/${SHARED}" data-chunks="home-2.js" /></head>`,
  );
});

test('a shared chunk whose modules cannot be read is waited for by every chunk', () => {
  // No module definition matches in this text, so chunksNeeding returns null and the meta gets no
  // data-chunks attribute at all.
  writeFileSync(path.join(dist.scripts, SHARED), 'not a bundle');
  writeFileSync(path.join(dist.scripts, 'main-1.js'), chunk([[1, []]]));
  page(SHARED, 'main-1.js');
  deferSharedChunk(dist.root);
  expect(readFileSync(path.join(dist.root, 'index.html'), 'utf8')).toContain(
    `<meta name="vantrel-shared-chunk" content="${WEB}/${SHARED}" /></head>`,
  );
});

test('a build without a shared chunk is left as it is', () => {
  writeFileSync(path.join(dist.scripts, 'main-1.js'), chunk([[1, []]]));
  page('main-1.js');
  const before = readFileSync(path.join(dist.root, 'index.html'), 'utf8');
  expect(deferSharedChunk(dist.root)).toBeNull();
  expect(readFileSync(path.join(dist.root, 'index.html'), 'utf8')).toBe(before);
});
