import type { CacheRow } from './cache_row';
import { formatLocalTime, parseLocalTime } from './local_time';

export type { CacheRow, DbRow } from './cache_row';

/** Base of every cached content record: carries the cache fields and decides freshness. */
export abstract class EquatableModel {
  abstract readonly cacheControl?: string;
  abstract readonly time?: string;
  abstract readonly dataType?: string;

  abstract toMap(): CacheRow;

  /** True while the record may be used instead of asking the service. */
  get isNotExpired(): boolean {
    const cacheControl = this.cacheControl;
    if (cacheControl === undefined || cacheControl === '') {
      return false;
    }
    if (this.time === undefined) {
      return false;
    }
    const storedAt = parseLocalTime(this.time);
    const ageSeconds = Math.trunc(Math.abs(Date.now() - storedAt.getTime()) / 1000);
    const maxAgeText = /(?<seconds>\d+)/.exec(cacheControl)?.groups?.seconds ?? '0';
    if (cacheControl.includes('no-cache')) {
      return false;
    }
    return ageSeconds < Number.parseInt(maxAgeText, 10);
  }

  /** The row of this record, stamped with the current local time. */
  protected cacheRow(recordName: string, data: string): CacheRow {
    if (this.dataType === undefined) {
      throw new TypeError(`${recordName} without a dataType cannot be cached`);
    }
    return {
      time: formatLocalTime(new Date()),
      dataType: this.dataType,
      cacheControl: this.cacheControl ?? null,
      data,
    };
  }
}
