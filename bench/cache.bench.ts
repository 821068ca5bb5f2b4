// The response cache, measured side by side in one run:
// - a hit against a miss served by the sample server on loopback;
// - a hit with 1,000 rows against a hit with 100,000 rows in APIData (goal: ratio <= 1.5);
// - the query plan of the lookup (it must use the key index);
// - a full hit of a ~200 kB home feed, JSON parse and decode included.
import Database from 'better-sqlite3';

import type { BenchModule } from './run';
import { startSampleServer } from '../server/start';
import { CACHE_SQL, CacheDb } from '../src/content/cache/CacheDb';
import { ENDPOINTS } from '../src/content/http/endpoints';
import { NONE } from '../src/content/http/fetchResult';
import { decodeJson } from '../src/content/records/decode';
import { type CacheFixture, makeCacheFixture } from '../src/testing/cacheFixture';

/**
 * The raw inserts further down write APIID 1 for home and 3 for the category page, which match the
 * 1-based positions in this list. Reordering it means checking those numbers too.
 */
const POLICY = [ENDPOINTS.home, ENDPOINTS.article, ENDPOINTS.categoryPage].map(({ path }) => ({
  path,
  cacheTime: 3600,
}));

/**
 * Both in milliseconds, since the samples are differences of performance.now().
 */
type Timing = { median: number; p90: number };

function summarise(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b);
  // Takes the element at rank floor(q × n) of the sorted copy, without interpolation: 300 samples
  // give index 150 for the median and 270 for p90. The clamp keeps q = 1 inside the array, and an
  // empty list yields NaN.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return { median: at(0.5), p90: at(0.9) };
}

const ms = (t: number) => `${t.toFixed(3)} ms`;

/** Runs the cases in alternation, round after round, so that both see the same machine. */
async function sideBySide(rounds: number, cases: (() => Promise<unknown>)[]): Promise<Timing[]> {
  const samples = cases.map(() => [] as number[]);
  for (let r = 0; r < rounds; r++) {
    // Each case is awaited before the next one starts, so the runs never overlap and a slow spell
    // of the machine falls on neighbouring samples of all cases.
    for (const [i, run] of cases.entries()) {
      const start = performance.now();
      await run();
      samples[i]?.push(performance.now() - start);
    }
  }
  return samples.map(summarise);
}

/** Fills APIData with `count` rows over distinct keys, about a third of them expired. */
function seed(fixture: CacheFixture, count: number): void {
  const db = fixture.inspect();
  const insert = db.prepare(
    `INSERT INTO APIData (APIID, Request, ResponseStatusCode, Response, CurrentTime, ValidTime)
     VALUES (?, ?, 200, ?, datetime('now'), datetime('now', ?))`,
  );
  const body = JSON.stringify({ Results: [{ StoryId: 1, StoryTitle: 'x'.repeat(200) }] });
  // One transaction around all the inserts: without it SQLite would commit each of up to 100,000
  // rows separately.
  db.transaction(() => {
    for (let i = 0; i < count; i++)
      insert.run(3, `${i % 97}/${i}/20`, body, i % 3 === 0 ? '-60 seconds' : '+3600 seconds');
  })();
}

/**
 * Opens a cache of its own for one case. The database check is awaited before seeding because the
 * seed inserts straight into APIData. The caller takes over the fixture and has to dispose of it.
 */
async function freshCache(api: string, rows: number): Promise<{ fixture: CacheFixture; cacheDb: CacheDb }> {
  const fixture = makeCacheFixture(api, POLICY);
  const cacheDb = new CacheDb({ dbHelper: fixture.dbHelper });
  await fixture.dbHelper.checkDataBase();
  if (rows > 0) seed(fixture, rows);
  return { fixture, cacheDb };
}

async function run(): Promise<void> {
  // Port 0 lets the system pick a free port, so the address is read from the server's origin
  // afterwards.
  const server = await startSampleServer({ port: 0, webRoot: null, quiet: true });
  const api = `${server.origin}/api`;
  const fixtures: CacheFixture[] = [];
  try {
    // 1. Hit against miss.
    {
      const { fixture, cacheDb } = await freshCache(api, 0);
      fixtures.push(fixture);
      const storyIds = server.data.stories.map((s) => s.id);
      const url = api + ENDPOINTS.article.path;
      const hitId = String(storyIds[0]);
      // Stores the first story before timing starts, so the hit case finds it from the first round
      // on.
      await cacheDb.getApiData(url, hitId, 'get', NONE);
      let next = 1;
      // Every miss must ask for a story not fetched before, as a repeated id would be a hit. Index
      // 0 is the hit's, so 120 stories allow 119 rounds, using indexes 1 to 119.
      const rounds = Math.min(300, storyIds.length - 1);
      const [hit, miss] = await sideBySide(rounds, [
        () => cacheDb.getApiData(url, hitId, 'get', NONE),
        () => cacheDb.getApiData(url, String(storyIds[next++]), 'get', NONE),
      ]);
      console.log(`hit vs miss ("/getstory/", ${rounds} rounds)`);
      console.log(`  hit   median ${ms(hit!.median)}  p90 ${ms(hit!.p90)}`);
      console.log(
        `  miss  median ${ms(miss!.median)}  p90 ${ms(miss!.p90)}  (sample server on loopback, stored after)`,
      );
      console.log(`  miss / hit = ${(miss!.median / hit!.median).toFixed(1)}`);
    }

    // 2. A hit with 1,000 rows against a hit with 100,000 rows.
    {
      const small = await freshCache(api, 1_000);
      const large = await freshCache(api, 100_000);
      fixtures.push(small.fixture, large.fixture);
      const url = api + ENDPOINTS.categoryPage.path;
      // Row i = 5 has this key: 5 % 97 is 5, and 5 % 3 is 2, so it is one of the unexpired rows.
      const request = '5/5/20'; // a seeded, valid key in both
      // One untimed lookup on each cache keeps first-call work out of the samples.
      for (const c of [small, large]) await c.cacheDb.getApiData(url, request, 'get', NONE);
      const [a, b] = await sideBySide(2000, [
        () => small.cacheDb.getApiData(url, request, 'get', NONE),
        () => large.cacheDb.getApiData(url, request, 'get', NONE),
      ]);
      const ratio = b!.median / a!.median;
      console.log('hit by table size (APIData rows)');
      console.log(`  1,000     median ${ms(a!.median)}  p90 ${ms(a!.p90)}`);
      console.log(`  100,000   median ${ms(b!.median)}  p90 ${ms(b!.p90)}`);
      console.log(`  100k / 1k = ${ratio.toFixed(2)} (goal <= 1.5: ${ratio <= 1.5 ? 'met' : 'NOT met'})`);

      // 3. The plan of the lookup, on the large table.
      const db: Database.Database = large.fixture.inspect();
      const plan = db.prepare(`EXPLAIN QUERY PLAN ${CACHE_SQL.lookup}`).all(3, request, 300) as {
        detail: string;
      }[];
      // SQLite words the plan differently when the index alone answers the query, so both forms
      // count.
      const usesIndex = plan.some((p) => /USING (COVERING )?INDEX APIData_Key/.test(p.detail));
      console.log('query plan of the lookup');
      for (const p of plan) console.log(`  ${p.detail}`);
      console.log(`  uses the key index: ${usesIndex ? 'yes' : 'NO'}`);
      // Setting the exit code instead of throwing lets the remaining case and the clean-up run.
      // The ratio goal above only prints its verdict.
      if (!usesIndex) process.exitCode = 1;
    }

    // 4. A full hit of a ~200 kB home feed: lookup, JSON parse and decode.
    {
      const { fixture, cacheDb } = await freshCache(api, 0);
      fixtures.push(fixture);
      const feed = (await (await fetch(api + ENDPOINTS.home.path)).json()) as { HomeStoreies: unknown[] };
      const blocks = feed.HomeStoreies;
      // `blocks` stays the original array, so each pass adds the same amount: a feed of 60,000
      // characters grows to about 120,000, 180,000 and then 240,000, where the loop stops.
      while (JSON.stringify(feed).length < 200_000) feed.HomeStoreies = [...feed.HomeStoreies, ...blocks];
      const body = JSON.stringify(feed);
      // Written directly into the table so that the lookups return the enlarged feed, not the
      // smaller one the server sends.
      fixture
        .inspect()
        .prepare(
          `INSERT INTO APIData (APIID, Request, ResponseStatusCode, Response, CurrentTime, ValidTime)
           VALUES (1, ' ', 200, ?, datetime('now'), datetime('now', '+3600 seconds'))`,
        )
        .run(body);
      const url = api + ENDPOINTS.home.path;
      let stories = 0;
      const [lookup, parse, full] = await sideBySide(300, [
        () => cacheDb.getApiData(url, NONE, 'get', NONE),
        async () => JSON.parse(body) as unknown,
        async () => {
          const result = await cacheDb.getApiData(url, NONE, 'get', NONE);
          if (!('jsonResponse' in result)) throw new Error('no hit');
          // The schema is loaded inside the timed case, so whatever that costs counts towards the
          // full figure.
          const decoded = decodeJson(result.jsonResponse, await ENDPOINTS.home.loadSchema());
          if (!decoded.ok) throw new Error(decoded.error);
          // Overwritten with the same count each round and printed below; a missing list counts as
          // no stories.
          stories = (decoded.value.HomeStoreies ?? []).reduce(
            (n, b) => n + (b.StoriesForCategory?.length ?? 0),
            0,
          );
        },
      ]);
      console.log(
        `full hit of the home feed (${(body.length / 1024).toFixed(0)} kB, ${stories} block stories)`,
      );
      console.log(`  lookup only         median ${ms(lookup!.median)}  p90 ${ms(lookup!.p90)}`);
      console.log(`  JSON.parse only     median ${ms(parse!.median)}  p90 ${ms(parse!.p90)}`);
      console.log(`  lookup+parse+decode median ${ms(full!.median)}  p90 ${ms(full!.p90)}`);
    }
  } finally {
    // Runs after a failed case too. The caches go first, while the server they were pointed at is
    // still up.
    for (const f of fixtures) await f.dispose();
    await server.close();
  }
}

export const cacheBench: BenchModule = { name: 'response cache', run };
