import { isJsonObject } from './json_members';
import type { JsonObject, JsonValue } from './json';
import { parseLocalTime } from './local_time';

/** A row of the Local table as written: the four columns in table order. */
export type CacheRow = {
  time: string;
  dataType: string;
  cacheControl: string | number | null;
  data: string;
};

/** A row as SQLite hands it back: column name to value, types decided by affinity. */
export type DbRow = Readonly<Record<string, unknown>>;

/**
 * A stored column as text. SQLite's INTEGER affinity turns a digits-only
 * cache-control text into a number, which stands for its decimal text.
 */
export function storedText(row: DbRow, column: string): string | undefined {
  const value = row[column];
  if (value === null || value === undefined) {
    return undefined;
  }
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' || typeof value === 'bigint') {
    return String(value);
  }
  throw new TypeError(`Column "${column}" must hold text`);
}

/** What the non-hero records keep of a stored cache-control text. */
export function textAfterLastEquals(text: string | undefined): string | undefined {
  return text === undefined ? undefined : text.slice(text.lastIndexOf('=') + 1);
}

/** The stamp of a row; one that is no local date-time would make its freshness throw. */
export function storedTime(row: DbRow): string | undefined {
  const time = storedText(row, 'time');
  if (time !== undefined) {
    try {
      parseLocalTime(time);
    } catch {
      throw new TypeError('Column "time" must hold a local date-time');
    }
  }
  return time;
}

/** The inner data object a home record stored as JSON text in "data". */
export function storedJsonObject(row: DbRow): JsonObject {
  let data: JsonValue;
  try {
    data = JSON.parse(storedText(row, 'data') ?? 'null') as JsonValue;
  } catch {
    // A row written by something else than this app: a decoding failure like any other.
    throw new TypeError('Column "data" must hold JSON text');
  }
  if (!isJsonObject(data)) {
    throw new TypeError('Column "data" must hold a JSON object');
  }
  return data;
}
