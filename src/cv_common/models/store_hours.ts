/*
 * Parses a store details answer that nests four levels deep: the answer, its details, a week and
 * the days of that week. Each level builds itself from its own JSON object and passes the parser
 * of the next level down. Writing goes the same way, and a level that is undefined leaves its key
 * out, while an absent text becomes null.
 */
import type { JsonObject } from './json';
import { optionalObject, optionalObjectList, optionalText } from './json_members';

export interface HoursFields {
  date?: string;
  day?: string;
  startTime?: string;
  endTime?: string;
  legend?: string;
}

/** One day of a week's opening hours. */
export class Hours {
  readonly date?: string;
  readonly day?: string;
  readonly startTime?: string;
  readonly endTime?: string;
  readonly legend?: string;

  constructor(fields: HoursFields) {
    this.date = fields.date;
    this.day = fields.day;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.legend = fields.legend;
  }

  static fromJson(json: JsonObject): Hours {
    return new Hours({
      date: optionalText(json, 'Date'),
      day: optionalText(json, 'Day'),
      startTime: optionalText(json, 'StartTime'),
      endTime: optionalText(json, 'EndTime'),
      legend: optionalText(json, 'Legend'),
    });
  }

  /**
   * Writes all five keys, so a day without a Legend still carries it as null.
   */
  toJson(): JsonObject {
    return {
      Date: this.date ?? null,
      Day: this.day ?? null,
      StartTime: this.startTime ?? null,
      EndTime: this.endTime ?? null,
      Legend: this.legend ?? null,
    };
  }
}

/**
 * Shared by both week classes so that they write the same shape. An undefined list gives an empty
 * object; an empty list gives Hours with an empty array.
 */
function hoursJson(hours: Hours[] | undefined): JsonObject {
  return hours === undefined ? {} : { Hours: hours.map((day) => day.toJson()) };
}

/**
 * Has the same public shape as NextWeek, so TypeScript accepts one where the other is expected; a
 * mix-up of the two is not a compile error.
 */
export class ThisWeek {
  readonly hours?: Hours[];

  constructor(fields: { hours?: Hours[] }) {
    this.hours = fields.hours;
  }

  static fromJson(json: JsonObject): ThisWeek {
    return new ThisWeek({ hours: optionalObjectList(json, 'Hours', Hours.fromJson) });
  }

  toJson(): JsonObject {
    return hoursJson(this.hours);
  }
}

/**
 * Kept separate from ThisWeek by name only; a change to how one week is read has to be made in
 * both classes.
 */
export class NextWeek {
  readonly hours?: Hours[];

  constructor(fields: { hours?: Hours[] }) {
    this.hours = fields.hours;
  }

  static fromJson(json: JsonObject): NextWeek {
    return new NextWeek({ hours: optionalObjectList(json, 'Hours', Hours.fromJson) });
  }

  toJson(): JsonObject {
    return hoursJson(this.hours);
  }
}

export interface StoreDetailsFields {
  thisWeek?: ThisWeek;
  nextWeek?: NextWeek;
}

/**
 * Either week may be missing without affecting the other.
 */
export class StoreDetails {
  readonly thisWeek?: ThisWeek;
  readonly nextWeek?: NextWeek;

  constructor(fields: StoreDetailsFields) {
    this.thisWeek = fields.thisWeek;
    this.nextWeek = fields.nextWeek;
  }

  static fromJson(json: JsonObject): StoreDetails {
    return new StoreDetails({
      thisWeek: optionalObject(json, 'ThisWeek', ThisWeek.fromJson),
      nextWeek: optionalObject(json, 'NextWeek', NextWeek.fromJson),
    });
  }

  /**
   * A week that exists without hours is written as an empty object, whereas a missing week has no
   * key at all.
   */
  toJson(): JsonObject {
    return {
      ...(this.thisWeek === undefined ? {} : { ThisWeek: this.thisWeek.toJson() }),
      ...(this.nextWeek === undefined ? {} : { NextWeek: this.nextWeek.toJson() }),
    };
  }
}

export interface StoreHoursFields {
  data?: StoreDetails;
  status?: string;
  message?: string;
}

/** The store details answer. */
export class StoreHours {
  readonly data?: StoreDetails;
  readonly status?: string;
  readonly message?: string;

  constructor(fields: StoreHoursFields) {
    this.data = fields.data;
    this.status = fields.status;
    this.message = fields.message;
  }

  static fromJson(json: JsonObject): StoreHours {
    return new StoreHours({
      data: optionalObject(json, 'Data', StoreDetails.fromJson),
      status: optionalText(json, 'Status'),
      message: optionalText(json, 'Message'),
    });
  }

  /**
   * Status and Message are present in every result, Data only when details were parsed.
   */
  toJson(): JsonObject {
    return {
      ...(this.data === undefined ? {} : { Data: this.data.toJson() }),
      Status: this.status ?? null,
      Message: this.message ?? null,
    };
  }
}
