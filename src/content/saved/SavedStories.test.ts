/*
 * Exercises the saved stories store against real database files in a temporary folder. Most tests
 * change one store, then open a second over the same file and load it, so what they check came
 * from disk and not from the first store's memory. Times are fixed by `at`, which makes the
 * newest-first order predictable. The last test puts the store beside a cache database and damages
 * only the cache.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { CacheDb } from '@/content/cache/CacheDb';
import type { Details } from '@/content/records/articleRecords';
import { makeCacheFixture } from '@/testing/cacheFixture';
import { startLoopbackServer } from '@/testing/loopbackServer';

import { nodeSavedDatabase } from './nodeSavedDatabase';
import { SAVED_DATABASE_NAME, SavedStories } from './SavedStories';

let root: string;
let file: string;
/**
 * Shared by every store a test opens, so an exact comparison also proves that none of them warned
 * about anything else.
 */
let warnings: string[];
const opened: SavedStories[] = [];

/**
 * The same arguments build an equal article, so a test can compare a loaded story with a fresh
 * call.
 */
const article = (id: number, title = `Story ${id}`): Details => ({
  StoryDetails: { StoryId: id, StoryTitle: title, StoryContent: `<p>${title}</p>` },
});
/**
 * Fixed in UTC so that the machine's time zone has no effect; `at(7)` is 10:07. A larger minute
 * means a later save.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 11, 20, 10, minute));

function open(): SavedStories {
  // Reads `file` at the time of the call, so a test can point it elsewhere before opening. Nothing
  // is loaded yet.
  const store = new SavedStories(nodeSavedDatabase(file), (line) => warnings.push(line));
  opened.push(store);
  return store;
}
const ids = (store: SavedStories) => store.stories.map((s) => s.storyId);

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'vantrel-saved-'));
  // Only `root` exists at this point; the `databases` folder has to be created when the store
  // opens.
  file = path.join(root, 'databases', SAVED_DATABASE_NAME);
  warnings = [];
});
afterEach(() => {
  opened.length = 0;
  fs.rmSync(root, { recursive: true, force: true });
});

test('a new store starts empty and creates its own file', async () => {
  const store = open();
  await store.load();
  expect(store.loaded).toBe(true);
  expect(store.stories).toEqual([]);
  expect(fs.existsSync(file)).toBe(true);
});

test('stories list newest first; saving one again moves it to the top', async () => {
  const store = open();
  // Saved in the order 1, 3, 2 so that sorting by time (3, 2, 1) cannot be confused with the order
  // of the calls.
  await store.save(1, article(1), at(1));
  await store.save(3, article(3), at(3));
  await store.save(2, article(2), at(2));
  expect(ids(store)).toEqual([3, 2, 1]);
  await store.save(1, article(1), at(4));
  expect(ids(store)).toEqual([1, 3, 2]);
  expect(store.isSaved(2)).toBe(true);
  expect(store.isSaved(9)).toBe(false);
});

test('everything survives reopening the file: order, whole article, time saved', async () => {
  const first = open();
  await first.save(7, article(7, 'Harbour bridge reopens'), at(7));
  await first.save(8, article(8), at(8));
  // Removing after saving checks that the deletion reaches the file as well.
  await first.remove(8);
  const again = open();
  await again.load();
  expect(again.stories).toEqual([
    { storyId: 7, article: article(7, 'Harbour bridge reopens'), savedAt: at(7) },
  ]);
});

test('a removed story comes back with its time saved when undone', async () => {
  const store = open();
  await store.save(1, article(1), at(1));
  await store.save(2, article(2), at(2));
  const removed = await store.remove(1);
  expect(ids(store)).toEqual([2]);
  expect(await store.remove(1)).toBeUndefined();
  await store.restore(removed!);
  // Story 1 keeps its minute 1, so it returns below story 2, saved at minute 2.
  expect(ids(store)).toEqual([2, 1]);
  const again = open();
  await again.load();
  expect(again.get(1)?.savedAt).toEqual(at(1));
});

test('a newer copy replaces the stored article but not its place; an unsaved story stays unsaved', async () => {
  const store = open();
  await store.save(1, article(1, 'First take'), at(1));
  await store.save(2, article(2), at(2));
  await store.refresh(1, article(1, 'Corrected'));
  // Story 5 was never saved, so refreshing it must not add a row.
  await store.refresh(5, article(5));
  const again = open();
  await again.load();
  expect(ids(again)).toEqual([2, 1]);
  expect(again.get(1)?.article.StoryDetails?.StoryTitle).toBe('Corrected');
  expect(again.isSaved(5)).toBe(false);
});

test('a row that cannot be read is left out with one line; the others load', async () => {
  const store = open();
  await store.save(1, article(1), at(1));
  await store.save(2, article(2), at(2));
  const db = new Database(file);
  // Cuts the JSON short through a separate connection, so only the row on disk is spoilt.
  db.prepare('UPDATE SavedStory SET Article = \'{"StoryDetails": 5\' WHERE StoryId = 1').run();
  db.close();
  const again = open();
  await again.load();
  expect(ids(again)).toEqual([2]);
  expect(warnings).toEqual(['saved story 1 could not be read and is left out']);
});

test('a listener hears every change, and a failure to open rejects and can be tried again', async () => {
  fs.mkdirSync(file, { recursive: true }); // a directory where the file should be
  const store = open();
  await expect(store.load()).rejects.toHaveProperty('message');
  expect([store.loaded, store.failed]).toEqual([false, true]);
  fs.rmSync(file, { recursive: true });
  let heard = 0;
  store.subscribe(() => (heard += 1));
  // Saving on a store that failed to open tries the load again first, so the listener hears both
  // steps and `failed` is cleared.
  await store.save(1, article(1), at(1));
  expect(heard).toBeGreaterThanOrEqual(2); // loaded, then saved
  expect(ids(store)).toEqual([1]);
  expect(store.failed).toBe(false);
});

test('replacing a damaged cache file leaves the saved stories as they were', async () => {
  const server = await startLoopbackServer(() => ({ status: 200, body: '{"n":1}' }));
  const api = `${server.origin}/api`;
  const cache = makeCacheFixture(api, [{ path: '/HomeAllApi', cacheTime: 300 }]);
  try {
    // Both databases now share a folder, so a replacement that touched more than the cache file
    // would lose story 4.
    file = path.join(path.dirname(cache.databaseFile), SAVED_DATABASE_NAME);
    const store = open();
    await store.save(4, article(4), at(4));
    fs.writeFileSync(cache.databaseFile, 'damaged '.repeat(500));
    const cacheDb = new CacheDb({ dbHelper: cache.dbHelper, warn: () => undefined });
    expect(await cacheDb.getApiData(`${api}/HomeAllApi`)).toEqual({
      jsonResponse: '{"n":1}',
      statusCode: 200,
    });
    // Proves the cache file really was replaced; without this the check on saved stories could
    // pass with nothing having happened.
    expect(cache.helperWarnings).toEqual([expect.stringMatching(/^cache database replaced from the asset/)]);
    const again = open();
    await again.load();
    expect(ids(again)).toEqual([4]);
  } finally {
    await cache.dispose();
    await server.close();
  }
});
