// For the tests of the steps that rewrite a web build: a build's folder of its own for each test.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** Where the page names the bundler's scripts. */
export const WEB_SCRIPTS = '/_expo/static/js/web';

/**
 * An empty build folder with the bundler's scripts folder in it, made before each test and removed
 * after; read its fields inside a test.
 */
export function webDistPerTest(): { root: string; scripts: string } {
  const dist = { root: '', scripts: '' };
  beforeEach(() => {
    dist.root = mkdtempSync(path.join(tmpdir(), 'vantrel-dist-'));
    dist.scripts = path.join(dist.root, ...WEB_SCRIPTS.split('/'));
    mkdirSync(dist.scripts, { recursive: true });
  });
  afterEach(() => rmSync(dist.root, { recursive: true, force: true }));
  return dist;
}
