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

export interface SeasonalImageFields {
  seasonalDepartmentName?: string;
  seasonalImageURL?: string;
  isValid?: boolean;
  linkURL?: string;
  altText?: string;
}

export class SeasonalImage {
  readonly seasonalDepartmentName?: string;
  readonly seasonalImageURL?: string;
  isValid: boolean;
  readonly linkURL?: string;
  readonly altText?: string;

  constructor(fields: SeasonalImageFields) {
    this.seasonalDepartmentName = fields.seasonalDepartmentName;
    this.seasonalImageURL = fields.seasonalImageURL;
    this.isValid = fields.isValid ?? false;
    this.linkURL = fields.linkURL;
    this.altText = fields.altText;
  }

  static fromJson(json: JsonObject): SeasonalImage {
    return new SeasonalImage({
      isValid: false,
      seasonalDepartmentName: optionalText(json, 'SeasonalDepartmentName'),
      seasonalImageURL: optionalText(json, 'SeasonalImageURL'),
      linkURL: optionalText(json, 'LinkURL'),
      altText: optionalText(json, 'AltText'),
    });
  }

  toJson(): JsonObject {
    return {
      SeasonalDepartmentName: this.seasonalDepartmentName ?? null,
      SeasonalImageURL: this.seasonalImageURL ?? null,
      LinkURL: this.linkURL ?? null,
      AltText: this.altText ?? null,
    };
  }
}

export class SeasonalImageData {
  readonly seasonalImages?: SeasonalImage[];

  constructor(fields: { seasonalImages?: SeasonalImage[] }) {
    this.seasonalImages = fields.seasonalImages;
  }

  static fromJson(json: JsonObject): SeasonalImageData {
    return new SeasonalImageData({
      seasonalImages: optionalObjectList(json, 'SeasonalImages', SeasonalImage.fromJson),
    });
  }

  toJson(): JsonObject {
    return this.seasonalImages === undefined
      ? {}
      : { SeasonalImages: this.seasonalImages.map((image) => image.toJson()) };
  }
}

export interface SeasonalImagesFields {
  data?: SeasonalImageData;
  cacheControl?: string;
  time?: string;
  dataType?: string;
}

export class SeasonalImages extends EquatableModel {
  readonly data?: SeasonalImageData;
  readonly cacheControl?: string;
  readonly time?: string;
  readonly dataType?: string;

  constructor(fields: SeasonalImagesFields) {
    super();
    this.data = fields.data;
    this.cacheControl = fields.cacheControl;
    this.time = fields.time;
    this.dataType = fields.dataType;
  }

  static fromJson(json: JsonObject, cacheControl?: string): SeasonalImages {
    return new SeasonalImages(
      readEnvelope(json, cacheControl, 'SeasonalImages', SeasonalImageData.fromJson),
    );
  }

  static fromDb(row: DbRow): SeasonalImages {
    return new SeasonalImages({
      data: SeasonalImageData.fromJson(storedJsonObject(row)),
      cacheControl: textAfterLastEquals(storedText(row, 'cacheControl')),
      time: storedTime(row),
    });
  }

  toMap(): CacheRow {
    return this.cacheRow('SeasonalImages', storedDataText('SeasonalImages', this.data));
  }
}
