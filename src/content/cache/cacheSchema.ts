import { CACHE_POLICY } from './cachePolicy';

/** The two tables of the cache database, and the index that keeps a hit one indexed lookup. */
export const CACHE_SCHEMA = `
CREATE TABLE APIConfig (
  ID INTEGER PRIMARY KEY,
  APIURL TEXT NOT NULL,
  APIName TEXT,
  CacheTime INTEGER NOT NULL,
  Enabled INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE APIData (
  ID INTEGER PRIMARY KEY,
  APIID INTEGER NOT NULL,
  Request TEXT NOT NULL,
  ResponseStatusCode INTEGER,
  Response TEXT,
  CurrentTime TEXT,
  ValidTime TEXT
);
CREATE INDEX APIData_Key ON APIData (APIID, Request, ValidTime);
`;

export type CachedEndpoint = { path: string; cacheTime: number; enabled?: boolean };

export type APIConfigRow = {
  ID: number;
  APIURL: string;
  APIName: string;
  CacheTime: number;
  Enabled: number;
};

export function policyEndpoints(policy: Readonly<Record<string, number>> = CACHE_POLICY): CachedEndpoint[] {
  return Object.entries(policy).map(([path, cacheTime]) => ({ path, cacheTime }));
}

/** APIConfig rows for a base URL: APIURL is always the base followed by the path. */
export function apiConfigRows(apiBaseUrl: string, endpoints: readonly CachedEndpoint[]): APIConfigRow[] {
  return endpoints.map((e, i) => ({
    ID: i + 1,
    APIURL: apiBaseUrl + e.path,
    APIName: e.path.replace(/^\/|\/$/g, ''),
    CacheTime: e.cacheTime,
    Enabled: e.enabled === false ? 0 : 1,
  }));
}
