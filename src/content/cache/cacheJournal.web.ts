// On the web the cache keeps its rollback journal in memory and does not wait for the browser's
// storage to flush each commit: the four cold stores take about half the time (measured against the
// default journal and WAL). A file damaged by a crash mid-write is replaced from the asset, as any
// damaged cache is; the saved stories' own file keeps the default.
export const CACHE_JOURNAL_PRAGMAS: string | undefined =
  'PRAGMA journal_mode = MEMORY; PRAGMA synchronous = OFF';
