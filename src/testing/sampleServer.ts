// Node only: the sample content server and a fresh cache database, as the state-object tests use them.
import { CacheDb } from '@/content/cache/CacheDb';
import type { CachedEndpoint } from '@/content/cache/cacheSchema';
import { configureSettings, defaultSettings, type SettingsSource } from '@/content/settings';

import { type CacheFixture, makeCacheFixture } from './cacheFixture';
import { startSampleServer } from '../../server/start';

type SampleServer = Awaited<ReturnType<typeof startSampleServer>>;

export interface SampleServerKit {
  /** Started once for the file; its fault switches are cleared and its counts reset before each test. */
  readonly server: SampleServer;
  /** A fresh cache database for each test, made from `cached`. */
  readonly fixture: CacheFixture;
  /** The server's origin followed by "/api", as the settings have it. */
  readonly apiBaseUrl: string;
  /** A cache front over this test's database. */
  cacheDb(): CacheDb;
}

/**
 * Starts the sample server for the test file, points the settings at it, and gives each test a
 * cache database of its own. `cached` lists the endpoints the database caches (none unless told:
 * every request then reaches the server and its fault switches).
 */
export function withSampleServer({
  controls = false,
  cached = () => [],
  settings = () => ({}),
}: {
  controls?: boolean;
  cached?: () => readonly CachedEndpoint[];
  /** Settings besides the API base URL, from the server's origin. */
  settings?: (origin: string) => SettingsSource;
} = {}): SampleServerKit {
  let server: SampleServer | undefined;
  let fixture: CacheFixture | undefined;
  let apiBaseUrl = '';
  beforeAll(async () => {
    server = await startSampleServer({ port: 0, webRoot: null, quiet: true, controls });
    apiBaseUrl = defaultSettings(server.origin).apiBaseUrl;
    configureSettings({ VANTREL_API_BASE_URL: apiBaseUrl, ...settings(server.origin) });
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    fixture = makeCacheFixture(apiBaseUrl, cached());
    server?.faults.clear();
    server?.stats.reset();
  });
  afterEach(() => fixture?.dispose());
  const started = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is there only inside a test`);
    return value;
  };
  return {
    get server() {
      return started(server, 'the sample server');
    },
    get fixture() {
      return started(fixture, 'the cache fixture');
    },
    get apiBaseUrl() {
      return apiBaseUrl;
    },
    cacheDb: () => new CacheDb({ dbHelper: started(fixture, 'the cache fixture').dbHelper }),
  };
}
