import { storedJsonObject, storedText, storedTime, type DbRow } from './cache_row';
import { readEnvelope, storedDataText } from './home_envelope';
import type { JsonObject } from './json';
import { optionalBoolean, optionalInteger, optionalObjectList, optionalText } from './json_members';
import { EquatableModel, type CacheRow } from './model';

/**
 * The hero's cache key. A hero answer that names no "dataType" of its own is
 * saved under it, so the row read back is the one saved.
 */
export const heroDataType = 'Hero';

export interface HeroImageFields {
  gestureEnabled?: boolean;
  imagePathUrl?: string;
  clickDestinationUrl?: string;
  isValid?: boolean;
  clickOriginX?: number;
  clickOriginY?: number;
  clickWidthPercent?: number;
  clickHeightPercent?: number;
}

export class HeroImage {
  readonly gestureEnabled?: boolean;
  readonly imagePathUrl?: string;
  readonly clickDestinationUrl?: string;
  isValid: boolean;
  readonly clickOriginX?: number;
  readonly clickOriginY?: number;
  readonly clickWidthPercent?: number;
  readonly clickHeightPercent?: number;

  constructor(fields: HeroImageFields) {
    this.gestureEnabled = fields.gestureEnabled;
    this.imagePathUrl = fields.imagePathUrl;
    this.clickDestinationUrl = fields.clickDestinationUrl;
    this.isValid = fields.isValid ?? false;
    this.clickOriginX = fields.clickOriginX;
    this.clickOriginY = fields.clickOriginY;
    this.clickWidthPercent = fields.clickWidthPercent;
    this.clickHeightPercent = fields.clickHeightPercent;
  }

  static fromJson(json: JsonObject): HeroImage {
    const gestureEnabled = optionalBoolean(json, 'GestureEnabled');
    const imagePathUrl = optionalText(json, 'ImagePathUrl');
    const clickDestinationUrl = optionalText(json, 'ClickDestinationUrl');
    return new HeroImage({
      gestureEnabled,
      imagePathUrl,
      clickDestinationUrl,
      isValid: false,
      clickOriginX: optionalInteger(json, 'ClickOriginX'),
      clickOriginY: optionalInteger(json, 'ClickOriginY'),
      clickWidthPercent: optionalInteger(json, 'ClickWidthPercent'),
      clickHeightPercent: optionalInteger(json, 'ClickHeightPercent'),
    });
  }

  toJson(): JsonObject {
    return {
      GestureEnabled: this.gestureEnabled ?? null,
      ImagePathUrl: this.imagePathUrl ?? null,
      ClickDestinationUrl: this.clickDestinationUrl ?? null,
      ClickOriginX: this.clickOriginX ?? null,
      ClickOriginY: this.clickOriginY ?? null,
      ClickWidthPercent: this.clickWidthPercent ?? null,
      ClickHeightPercent: this.clickHeightPercent ?? null,
    };
  }
}

export class Data {
  readonly heroImages?: HeroImage[];

  constructor(fields: { heroImages?: HeroImage[] }) {
    this.heroImages = fields.heroImages;
  }

  static fromJson(json: JsonObject): Data {
    return new Data({ heroImages: optionalObjectList(json, 'HeroImages', HeroImage.fromJson) });
  }

  toJson(): JsonObject {
    return this.heroImages === undefined
      ? {}
      : { HeroImages: this.heroImages.map((image) => image.toJson()) };
  }
}

export interface HeroModelFields {
  data?: Data;
  time?: string;
  cacheControl?: string;
  dataType?: string;
}

export class HeroModel extends EquatableModel {
  readonly data?: Data;
  readonly time?: string;
  readonly cacheControl?: string;
  readonly dataType?: string;

  constructor(fields: HeroModelFields) {
    super();
    this.data = fields.data;
    this.time = fields.time;
    this.cacheControl = fields.cacheControl;
    this.dataType = fields.dataType;
  }

  static fromJson(json: JsonObject, cacheControl?: string): HeroModel {
    return new HeroModel(readEnvelope(json, cacheControl, heroDataType, Data.fromJson));
  }

  /** Keeps the stored cache-control text whole, unlike the other records. */
  static fromDb(row: DbRow): HeroModel {
    return new HeroModel({
      data: Data.fromJson(storedJsonObject(row)),
      time: storedTime(row),
      cacheControl: storedText(row, 'cacheControl'),
    });
  }

  toMap(): CacheRow {
    return this.cacheRow('HeroModel', storedDataText('HeroModel', this.data));
  }
}
