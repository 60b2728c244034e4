/*
 * Parses the store search answer into a tree: the answer holds stores, and a store may hold its
 * schedule for today. Parsing runs from the top down, each level handing its child's fromJson to a
 * JSON helper, and toJson walks the same tree back. Absent plain values are undefined in the
 * objects and null in the JSON, while absent nested objects and lists lose their key altogether.
 */
import type { JsonObject } from './json';
import {
  alwaysNull,
  optionalDouble,
  optionalInteger,
  optionalObject,
  optionalObjectList,
  optionalText,
} from './json_members';

export interface TodaysScheduleFields {
  date?: string;
  day?: string;
  startTime?: string;
  endTime?: string;
  /**
   * Typed as null alone: the parser reads this member with alwaysNull, and toJson writes a literal
   * null.
   */
  legendId?: null;
  legend?: string;
}

/** Today's opening times; "hh:mm a" texts or "Closed". */
export class TodaysSchedule {
  readonly date?: string;
  readonly day?: string;
  readonly startTime?: string;
  readonly endTime?: string;
  readonly legendId?: null;
  readonly legend?: string;

  constructor(fields: TodaysScheduleFields) {
    this.date = fields.date;
    this.day = fields.day;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.legendId = fields.legendId;
    this.legend = fields.legend;
  }

  /**
   * StoreModel.fromJson passes this on as a bare function, so it cannot rely on `this`.
   */
  static fromJson(json: JsonObject): TodaysSchedule {
    return new TodaysSchedule({
      date: optionalText(json, 'Date'),
      day: optionalText(json, 'Day'),
      startTime: optionalText(json, 'StartTime'),
      endTime: optionalText(json, 'EndTime'),
      legendId: alwaysNull(json, 'LegendId'),
      legend: optionalText(json, 'Legend'),
    });
  }

  /**
   * All six keys are present in the result. A schedule with only a Day of "Monday" gives that text
   * and five nulls.
   */
  toJson(): JsonObject {
    return {
      Date: this.date ?? null,
      Day: this.day ?? null,
      StartTime: this.startTime ?? null,
      EndTime: this.endTime ?? null,
      LegendId: null,
      Legend: this.legend ?? null,
    };
  }
}

export interface StoreModelFields {
  sortOrder?: number;
  storeNumber?: number;
  streetAddress?: string;
  city?: string;
  state?: string;
  zipCode?: string;
  phoneNumber?: string;
  latitude?: number;
  longitude?: number;
  /**
   * A plain number that carries no unit of its own; it is kept as parsed.
   */
  distance?: number;
  status?: string;
  statusLabel?: string;
  /**
   * Undefined when there is no schedule, so readers must check it before asking for times.
   */
  todaysSchedule?: TodaysSchedule;
  /**
   * Holds no class data: only null or undefined fits the type.
   */
  classes?: null;
}

export class StoreModel {
  readonly sortOrder?: number;
  readonly storeNumber?: number;
  readonly streetAddress?: string;
  readonly city?: string;
  readonly state?: string;
  readonly zipCode?: string;
  readonly phoneNumber?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly distance?: number;
  /** "N" marks a store that cannot be opened from the finder. */
  readonly status?: string;
  readonly statusLabel?: string;
  readonly todaysSchedule?: TodaysSchedule;
  readonly classes?: null;

  constructor(fields: StoreModelFields) {
    this.sortOrder = fields.sortOrder;
    this.storeNumber = fields.storeNumber;
    this.streetAddress = fields.streetAddress;
    this.city = fields.city;
    this.state = fields.state;
    this.zipCode = fields.zipCode;
    this.phoneNumber = fields.phoneNumber;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.distance = fields.distance;
    this.status = fields.status;
    this.statusLabel = fields.statusLabel;
    this.todaysSchedule = fields.todaysSchedule;
    this.classes = fields.classes;
  }

  /**
   * Sort order and store number go through the integer reader, while the coordinates and distance
   * go through the double reader because they can have fractions. Zip code and phone number are
   * read as text, which can hold leading zeros and punctuation that a number would lose.
   */
  static fromJson(json: JsonObject): StoreModel {
    return new StoreModel({
      sortOrder: optionalInteger(json, 'SortOrder'),
      storeNumber: optionalInteger(json, 'StoreNumber'),
      streetAddress: optionalText(json, 'StreetAddress'),
      city: optionalText(json, 'City'),
      state: optionalText(json, 'State'),
      zipCode: optionalText(json, 'ZipCode'),
      phoneNumber: optionalText(json, 'PhoneNumber'),
      latitude: optionalDouble(json, 'Latitude'),
      longitude: optionalDouble(json, 'Longitude'),
      distance: optionalDouble(json, 'Distance'),
      status: optionalText(json, 'Status'),
      statusLabel: optionalText(json, 'StatusLabel'),
      todaysSchedule: optionalObject(json, 'TodaysSchedule', TodaysSchedule.fromJson),
      classes: alwaysNull(json, 'Classes'),
    });
  }

  /**
   * The `??` operator replaces only undefined and null, so a distance of 0 or an empty text is
   * written as it is. With `||` a store at distance 0 would come out as null. The spread of an
   * empty object leaves TodaysSchedule out when there is no schedule.
   */
  toJson(): JsonObject {
    return {
      SortOrder: this.sortOrder ?? null,
      StoreNumber: this.storeNumber ?? null,
      StreetAddress: this.streetAddress ?? null,
      City: this.city ?? null,
      State: this.state ?? null,
      ZipCode: this.zipCode ?? null,
      PhoneNumber: this.phoneNumber ?? null,
      Latitude: this.latitude ?? null,
      Longitude: this.longitude ?? null,
      Distance: this.distance ?? null,
      Status: this.status ?? null,
      StatusLabel: this.statusLabel ?? null,
      ...(this.todaysSchedule === undefined
        ? {}
        : { TodaysSchedule: this.todaysSchedule.toJson() }),
      Classes: null,
    };
  }
}

export interface StoresFields {
  data?: StoreModel[];
  status?: string;
  message?: string;
}

/** The store search answer. */
export class Stores {
  /**
   * Undefined means there was no list, which differs from an empty list of stores; toJson keeps
   * the two apart.
   */
  readonly data?: StoreModel[];
  readonly status?: string;
  readonly message?: string;

  constructor(fields: StoresFields) {
    this.data = fields.data;
    this.status = fields.status;
    this.message = fields.message;
  }

  static fromJson(json: JsonObject): Stores {
    return new Stores({
      data: optionalObjectList(json, 'Data', StoreModel.fromJson),
      status: optionalText(json, 'Status'),
      message: optionalText(json, 'Message'),
    });
  }

  /**
   * No list gives only Status and Message; an empty list adds Data as an empty array. The stores
   * keep their order, since map goes through them in sequence.
   */
  toJson(): JsonObject {
    return {
      ...(this.data === undefined ? {} : { Data: this.data.map((store) => store.toJson()) }),
      Status: this.status ?? null,
      Message: this.message ?? null,
    };
  }
}
