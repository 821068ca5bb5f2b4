// Writes assets/cache/cache_db.db from the cache policy table and the configured API base URL,
// so that every APIURL is the base followed by an endpoint path. Run by `npm run build:cache-db`.
import path from 'node:path';

import { buildCacheDb } from '../src/content/cache/cacheDbFile';
import { policyEndpoints } from '../src/content/cache/cacheSchema';
import { getSettings } from '../src/content/settings';

export const ASSET_FILE = path.join(__dirname, '..', 'assets', 'cache', 'cache_db.db');

export function buildCacheAsset(
  file: string = ASSET_FILE,
  apiBaseUrl: string = getSettings().apiBaseUrl,
): void {
  buildCacheDb(file, { apiBaseUrl, endpoints: policyEndpoints() });
}

if (require.main === module) {
  const { apiBaseUrl } = getSettings();
  buildCacheAsset(ASSET_FILE, apiBaseUrl);
  console.log(
    `wrote ${path.relative(process.cwd(), ASSET_FILE)} for ${apiBaseUrl} (${policyEndpoints().length} cached endpoints)`,
  );
}
