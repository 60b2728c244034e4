/*
 * Carries the secondary hero banners between service JSON, typed objects and a cache row. A
 * service answer enters through the envelope reader and a cached row through fromDb, and both hand
 * the inner object to the same parser, so the two sources need the same JSON shape. toMap goes the
 * other way and produces the row for the cache. Absent values stay undefined in the objects.
 */
import {
  storedJsonObject,
  storedText,
  storedTime,
  textAfterLastEquals,
  type DbRow,
} from './cache_row';
import { readEnvelope, storedDataText } from './home_envelope';
import type { JsonObject } from './json';
import { optionalObjectList, optionalText } from './json_members';
import { EquatableModel, type CacheRow } from './model';

export interface SecondaryHeroFields {
  secondaryHeroBannerName?: string;
  linkURL?: string;
  altText?: string;
  secondaryHeroBannerImageURL?: string;
  isValid?: boolean;
  fallbackImage?: string;
}

export class SecondaryHero {
  readonly secondaryHeroBannerName?: string;
  readonly linkURL?: string;
  readonly altText?: string;
  readonly secondaryHeroBannerImageURL?: string;
  /**
   * The one field that can be changed after construction; it is false unless the caller passes a
   * value.
   */
  isValid: boolean;
  readonly fallbackImage?: string;

  constructor(fields: SecondaryHeroFields) {
    this.secondaryHeroBannerName = fields.secondaryHeroBannerName;
    this.linkURL = fields.linkURL;
    this.altText = fields.altText;
    this.secondaryHeroBannerImageURL = fields.secondaryHeroBannerImageURL;
    this.isValid = fields.isValid ?? false;
    this.fallbackImage = fields.fallbackImage;
  }

  /**
   * Passed around as a bare function, so it must name the class rather than use `this`.
   * fallbackImage is not read from JSON and stays undefined.
   */
  static fromJson(json: JsonObject): SecondaryHero {
    return new SecondaryHero({
      isValid: false,
      secondaryHeroBannerName: optionalText(json, 'SecondaryHeroBannerName'),
      linkURL: optionalText(json, 'LinkURL'),
      altText: optionalText(json, 'AltText'),
      secondaryHeroBannerImageURL: optionalText(json, 'SecondaryHeroBannerImageURL'),
    });
  }

  /**
   * Writes the four keys fromJson reads, with null for an absent text. isValid and fallbackImage
   * are left out, so they do not survive a round trip.
   */
  toJson(): JsonObject {
    return {
      SecondaryHeroBannerName: this.secondaryHeroBannerName ?? null,
      LinkURL: this.linkURL ?? null,
      AltText: this.altText ?? null,
      SecondaryHeroBannerImageURL: this.secondaryHeroBannerImageURL ?? null,
    };
  }
}

export class SecondaryHeroData {
  readonly secondaryHero?: SecondaryHero[];

  constructor(fields: { secondaryHero?: SecondaryHero[] }) {
    this.secondaryHero = fields.secondaryHero;
  }

  static fromJson(json: JsonObject): SecondaryHeroData {
    return new SecondaryHeroData({
      secondaryHero: optionalObjectList(json, 'SecondaryHero', SecondaryHero.fromJson),
    });
  }

  /**
   * Without a list the key is dropped instead of written as null; an empty list still gives an
   * empty array.
   */
  toJson(): JsonObject {
    return this.secondaryHero === undefined
      ? {}
      : { SecondaryHero: this.secondaryHero.map((banner) => banner.toJson()) };
  }
}

export interface SecondaryHeroBannersFields {
  data?: SecondaryHeroData;
  cacheControl?: string;
  time?: string;
  dataType?: string;
}

export class SecondaryHeroBanners extends EquatableModel {
  readonly data?: SecondaryHeroData;
  readonly cacheControl?: string;
  readonly time?: string;
  readonly dataType?: string;

  constructor(fields: SecondaryHeroBannersFields) {
    super();
    this.data = fields.data;
    this.cacheControl = fields.cacheControl;
    this.time = fields.time;
    this.dataType = fields.dataType;
  }

  static fromJson(json: JsonObject, cacheControl?: string): SecondaryHeroBanners {
    return new SecondaryHeroBanners(
      readEnvelope(json, cacheControl, 'SecondaryHeroBanners', SecondaryHeroData.fromJson),
    );
  }

  /**
   * dataType is not restored from the row, so it is undefined here.
   */
  static fromDb(row: DbRow): SecondaryHeroBanners {
    return new SecondaryHeroBanners({
      data: SecondaryHeroData.fromJson(storedJsonObject(row)),
      cacheControl: textAfterLastEquals(storedText(row, 'cacheControl')),
      time: storedTime(row),
    });
  }

  toMap(): CacheRow {
    return this.cacheRow('SecondaryHeroBanners', storedDataText('SecondaryHeroBanners', this.data));
  }
}
