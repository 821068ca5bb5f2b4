import type { SqlRow } from './SqlDatabase';

function column<T>(row: SqlRow, name: string, check: (v: unknown) => v is T, kind: string): T {
  const value = row[name];
  if (!check(value)) throw new Error(`column ${name} is not ${kind}`);
  return value;
}

const isInt = (v: unknown): v is number => Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/** One row of APIConfig: an endpoint that may be cached. */
export class APIConfigModel {
  constructor(
    readonly ID: number,
    readonly CacheTime: number,
  ) {}

  /** Reads every column by name; the cache keeps ID and CacheTime. */
  static fromMap(row: SqlRow): APIConfigModel {
    column(row, 'APIURL', isText, 'text');
    column(row, 'Enabled', isInt, 'an integer');
    return new APIConfigModel(
      column(row, 'ID', isInt, 'an integer'),
      column(row, 'CacheTime', isInt, 'an integer'),
    );
  }
}

/** One row of APIData: a stored answer. */
export class APIDataModel {
  constructor(
    readonly ResponseStatusCode: number,
    readonly Response: string,
  ) {}

  static fromMap(row: SqlRow): APIDataModel {
    for (const name of ['ID', 'APIID'] as const) column(row, name, isInt, 'an integer');
    for (const name of ['Request', 'CurrentTime', 'ValidTime'] as const) column(row, name, isText, 'text');
    return new APIDataModel(
      column(row, 'ResponseStatusCode', isInt, 'an integer'),
      column(row, 'Response', isText, 'text'),
    );
  }
}
