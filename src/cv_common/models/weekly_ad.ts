import { storedText, storedTime, textAfterLastEquals, type DbRow } from './cache_row';
import { EquatableModel, type CacheRow } from './model';

export const weeklyAdDataType = 'WeeklyAd';

export interface WeeklyAdFields {
  data?: string;
  cacheControl?: string;
  time?: string;
  dataType?: string;
}

/** The weekly ad page as the service sent it; cached as plain text. */
export class WeeklyAd extends EquatableModel {
  readonly data?: string;
  readonly cacheControl?: string;
  readonly time?: string;
  readonly dataType?: string;

  constructor(fields: WeeklyAdFields) {
    super();
    this.data = fields.data;
    this.cacheControl = fields.cacheControl;
    this.time = fields.time;
    this.dataType = fields.dataType;
  }

  /** The record of a service answer: the body unchanged and the cache-control header. */
  static fromResponse(body: string, cacheControl: string | undefined): WeeklyAd {
    return new WeeklyAd({ data: body, cacheControl, dataType: weeklyAdDataType });
  }

  static fromDb(row: DbRow): WeeklyAd {
    return new WeeklyAd({
      data: storedText(row, 'data'),
      cacheControl: textAfterLastEquals(storedText(row, 'cacheControl')),
      time: storedTime(row),
    });
  }

  toMap(): CacheRow {
    if (this.data === undefined) {
      throw new TypeError('WeeklyAd without data cannot be cached');
    }
    return this.cacheRow('WeeklyAd', this.data);
  }
}
