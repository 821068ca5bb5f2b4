/*
 * Builds the cache database into a fresh temporary directory and reads it back through SQLite, so
 * the checks cover the file on disk. Each test passes its own base URL, which keeps the configured
 * settings out of the result and leaves the repository's asset alone. Between them they cover the
 * endpoint rows, the column layout, the query plan of the lookup and a rebuild over an existing
 * file.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { buildCacheAsset } from './buildCacheDb';
import { CACHE_SQL } from '../src/content/cache/CacheDb';
import { CACHE_POLICY } from '../src/content/cache/cachePolicy';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantrel-asset-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const open = (file: string) => new Database(file, { readonly: true, fileMustExist: true });

test('every APIURL is the configured base followed by a path of the policy table', () => {
  // The cache folder does not exist yet, so the build also has to create the file's parent
  // directory.
  const file = path.join(dir, 'cache', 'cache_db.db');
  buildCacheAsset(file, 'https://news.example.test/api');
  const db = open(file);
  // Ordering by ID ties the rows to the order of the policy table's entries: a row inserted out of
  // turn fails the comparison.
  const rows = db.prepare('SELECT APIURL, CacheTime, Enabled FROM APIConfig ORDER BY ID').all();
  db.close();
  expect(rows).toEqual(
    Object.entries(CACHE_POLICY).map(([p, seconds]) => ({
      APIURL: `https://news.example.test/api${p}`,
      CacheTime: seconds,
      Enabled: 1,
    })),
  );
});

test('the tables have the columns the cache reads, and no stored answers', () => {
  const file = path.join(dir, 'cache_db.db');
  buildCacheAsset(file, 'https://news.example.test/api');
  const db = open(file);
  const columns = (table: string) =>
    (db.pragma(`table_info(${table})`) as { name: string }[]).map((c) => c.name);
  expect(columns('APIConfig')).toEqual(['ID', 'APIURL', 'APIName', 'CacheTime', 'Enabled']);
  expect(columns('APIData')).toEqual([
    'ID',
    'APIID',
    'Request',
    'ResponseStatusCode',
    'Response',
    'CurrentTime',
    'ValidTime',
  ]);
  expect(db.prepare('SELECT COUNT(*) AS n FROM APIData').get()).toEqual({ n: 0 });
  db.close();
});

test('the lookup of a stored answer is one search of the key index', () => {
  const file = path.join(dir, 'cache_db.db');
  buildCacheAsset(file, 'https://news.example.test/api');
  const db = open(file);
  // The three values only fill the statement's parameters: EXPLAIN QUERY PLAN reports the plan
  // without running the lookup.
  const plan = db.prepare(`EXPLAIN QUERY PLAN ${CACHE_SQL.lookup}`).all(1, ' ', 300) as { detail: string }[];
  db.close();
  // One element means one step: a table scan would not match, and a separate sort would add a
  // second row.
  expect(plan.map((p) => p.detail)).toEqual([
    expect.stringMatching(
      /^SEARCH APIData USING INDEX APIData_Key \(APIID=\? AND Request=\? AND ValidTime>\? AND ValidTime<\?\)/,
    ),
  ]);
});

test('building again replaces the asset with the new base', () => {
  const file = path.join(dir, 'cache_db.db');
  buildCacheAsset(file, 'https://old.example.test/api');
  buildCacheAsset(file, 'https://new.example.test/api');
  const db = open(file);
  const urls = db.prepare('SELECT APIURL FROM APIConfig').pluck().all() as string[];
  db.close();
  // Rows surviving from the first build would still start with the old host and fail here.
  expect(urls.every((u) => u.startsWith('https://new.example.test/api/'))).toBe(true);
});
