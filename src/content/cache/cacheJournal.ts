// Devices keep SQLite's own journal for the cache file.
export const CACHE_JOURNAL_PRAGMAS: string | undefined = undefined;
