import {
  storedJsonObject,
  storedText,
  storedTime,
  textAfterLastEquals,
  type DbRow,
} from './cache_row';
import { readEnvelope, storedDataText } from './home_envelope';
import type { JsonObject } from './json';
import {
  optionalIntegerList,
  optionalObject,
  optionalObjectList,
  optionalText,
} from './json_members';
import { EquatableModel, type CacheRow } from './model';
import { OfferCode } from './offer_code';

export const offersDataType = 'Offers';

/** A calendar day as the service writes it, YYYY-MM-DD; such texts sort as their days do. */
export type DayText = string;

function isDayText(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return false;
  const [, year, month, day] = match.map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

export interface OfferFields {
  offerId: string;
  title: string;
  details?: string;
  terms?: string;
  firstDay: DayText;
  lastDay: DayText;
  /** The stores the offer is limited to; undefined or empty: every store. */
  storeNumbers?: number[];
  imageURL?: string;
  code: OfferCode;
}

/** One of the chain's coupons, shown at the register by its code. */
export class Offer {
  readonly offerId: string;
  readonly title: string;
  readonly details?: string;
  readonly terms?: string;
  readonly firstDay: DayText;
  readonly lastDay: DayText;
  readonly storeNumbers?: number[];
  readonly imageURL?: string;
  readonly code: OfferCode;

  constructor(fields: OfferFields) {
    this.offerId = fields.offerId;
    this.title = fields.title;
    this.details = fields.details;
    this.terms = fields.terms;
    this.firstDay = fields.firstDay;
    this.lastDay = fields.lastDay;
    this.storeNumbers = fields.storeNumbers;
    this.imageURL = fields.imageURL;
    this.code = fields.code;
  }

  /**
   * The offer, or undefined for one that cannot be shown at a register: without
   * an id, a title, its days or a code the scanner can read. A member of the
   * wrong type still fails the whole answer.
   */
  static fromJson(json: JsonObject): Offer | undefined {
    const offerId = optionalText(json, 'OfferId');
    const title = optionalText(json, 'Title');
    const details = optionalText(json, 'Details');
    const terms = optionalText(json, 'Terms');
    const firstDay = optionalText(json, 'FirstDay');
    const lastDay = optionalText(json, 'LastDay');
    const storeNumbers = optionalIntegerList(json, 'StoreNumbers');
    const imageURL = optionalText(json, 'ImageURL');
    const code = optionalObject(json, 'Code', OfferCode.fromJson);
    if (
      offerId === undefined ||
      offerId === '' ||
      title === undefined ||
      title === '' ||
      firstDay === undefined ||
      lastDay === undefined ||
      !isDayText(firstDay) ||
      !isDayText(lastDay) ||
      firstDay > lastDay ||
      code === undefined
    ) {
      return undefined;
    }
    return new Offer({
      offerId,
      title,
      details,
      terms,
      firstDay,
      lastDay,
      storeNumbers,
      imageURL,
      code,
    });
  }

  toJson(): JsonObject {
    return {
      OfferId: this.offerId,
      Title: this.title,
      Details: this.details ?? null,
      Terms: this.terms ?? null,
      FirstDay: this.firstDay,
      LastDay: this.lastDay,
      StoreNumbers: this.storeNumbers ?? null,
      ImageURL: this.imageURL ?? null,
      Code: this.code.toJson(),
    };
  }
}

export class OfferData {
  readonly offers?: Offer[];

  constructor(fields: { offers?: Offer[] }) {
    this.offers = fields.offers;
  }

  /** An offer that cannot be shown is left out; the others stay. */
  static fromJson(json: JsonObject): OfferData {
    const offers = optionalObjectList(json, 'Offers', Offer.fromJson);
    return new OfferData({
      offers: offers?.filter((offer): offer is Offer => offer !== undefined),
    });
  }

  toJson(): JsonObject {
    return this.offers === undefined ? {} : { Offers: this.offers.map((offer) => offer.toJson()) };
  }
}

export interface OffersFields {
  data?: OfferData;
  cacheControl?: string;
  time?: string;
  dataType?: string;
}

/** The service's offers answer, cached like the home content under "Offers". */
export class Offers extends EquatableModel {
  readonly data?: OfferData;
  readonly cacheControl?: string;
  readonly time?: string;
  readonly dataType?: string;

  constructor(fields: OffersFields) {
    super();
    this.data = fields.data;
    this.cacheControl = fields.cacheControl;
    this.time = fields.time;
    this.dataType = fields.dataType;
  }

  static fromJson(json: JsonObject, cacheControl?: string): Offers {
    // Saved under its own key whatever the answer calls itself, as the hero is.
    const envelope = readEnvelope(json, cacheControl, offersDataType, OfferData.fromJson);
    return new Offers({ ...envelope, dataType: offersDataType });
  }

  static fromDb(row: DbRow): Offers {
    return new Offers({
      data: OfferData.fromJson(storedJsonObject(row)),
      cacheControl: textAfterLastEquals(storedText(row, 'cacheControl')),
      time: storedTime(row),
    });
  }

  toMap(): CacheRow {
    return this.cacheRow('Offers', storedDataText('Offers', this.data));
  }
}
