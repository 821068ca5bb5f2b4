/*
 * Checks the Content-Security-Policy twice over: as a string built from settings, and as a meta
 * tag written into a throwaway index.html. The string is split into directives so that each source
 * list can be compared separately. The file tests call writeContentPolicy on a temporary root,
 * which they remove in a finally block even when an expectation fails.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { contentSecurityPolicy, writeContentPolicy } from './contentPolicy';
import { defaultSettings, readSettings } from '../src/content/settings';

/**
 * Maps each directive's name to its sources: "object-src 'none'" becomes the key object-src with
 * ["'none'"].
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

test('each kind of address is allowed only from the origins the settings give it', () => {
  const settings = readSettings({
    VANTREL_API_BASE_URL: 'https://api.example.test/api',
    VANTREL_SITE_BASE_URL: 'https://www.example.test',
    VANTREL_IMAGE_BASE_URL: 'https://img.example.test/i',
    VANTREL_GALLERY_BASE_URL: 'https://gallery.example.test',
    VANTREL_CONTACT_BASE_URL: 'https://contact.example.test',
    VANTREL_PUZZLE_BASE_URL: 'https://puzzles.example.test/p',
  });
  const d = directives(contentSecurityPolicy(settings));
  expect(d['default-src']).toEqual(["'self'"]);
  expect(d['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  expect(d['object-src']).toEqual(["'none'"]);
  expect(d['base-uri']).toEqual(["'none'"]);
  expect(d['frame-src']).toEqual(['https://www.example.test', 'https://puzzles.example.test']);
  expect(d['connect-src']).toEqual(["'self'", 'https://api.example.test', 'https://contact.example.test']);
  // Order and extra entries are left open here, since this list also holds 'self', data: and
  // blob:.
  expect(d['img-src']).toEqual(
    expect.arrayContaining([
      'https://img.example.test',
      'https://gallery.example.test',
      'https://www.example.test',
    ]),
  );
});

test('the policy goes first in the head, once, however often the build runs', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'vantrel-csp-'));
  try {
    const file = path.join(root, 'index.html');
    // The charset tag has to be spelled this way, because the policy is inserted right after it;
    // without a match the file would get no policy.
    writeFileSync(file, '<html><head>\n    <meta charset="utf-8" />\n    <title>x</title></head></html>');
    const settings = defaultSettings('http://127.0.0.1:9');
    writeContentPolicy(root, settings);
    // The second run removes the tag left by the first before inserting its own, which keeps the
    // count at one.
    writeContentPolicy(root, settings);
    const html = readFileSync(file, 'utf8');
    expect(html.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<title>'));
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

test("the page's own inline script may run by its hash; scripts by address and other texts may not", () => {
  const root = mkdtempSync(path.join(tmpdir(), 'vantrel-csp-'));
  try {
    const file = path.join(root, 'index.html');
    // The line breaks and indentation are part of the hashed text, so trimming them would give a
    // different hash.
    const inline = "\n      document.documentElement.setAttribute('data-theme', 'dark');\n    ";
    writeFileSync(
      file,
      `<html><head>\n    <meta charset="utf-8" />\n    <script>${inline}</script><script src="/a.js"></script></head></html>`,
    );
    const scripts = directives(writeContentPolicy(root, defaultSettings('http://127.0.0.1:9')))['script-src'];
    const hash = `'sha256-${createHash('sha256').update(inline, 'utf8').digest('base64')}'`;
    // Exactly one hash is expected: the script with a src contributes none and is covered by
    // 'self'.
    expect(scripts).toEqual(["'self'", "'wasm-unsafe-eval'", hash]);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
