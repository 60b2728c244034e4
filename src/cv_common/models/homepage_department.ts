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

export interface HomepageDepartmentFields {
  departmentName?: string;
  linkURL?: string;
  altText?: string;
  imageURL?: string;
  isValid?: boolean;
  fallbackImage?: string;
}

export class HomepageDepartment {
  readonly departmentName?: string;
  readonly linkURL?: string;
  readonly altText?: string;
  readonly imageURL?: string;
  isValid: boolean;
  readonly fallbackImage?: string;

  constructor(fields: HomepageDepartmentFields) {
    this.departmentName = fields.departmentName;
    this.linkURL = fields.linkURL;
    this.altText = fields.altText;
    this.imageURL = fields.imageURL;
    this.isValid = fields.isValid ?? false;
    this.fallbackImage = fields.fallbackImage;
  }

  static fromJson(json: JsonObject): HomepageDepartment {
    return new HomepageDepartment({
      isValid: false,
      departmentName: optionalText(json, 'DepartmentName'),
      linkURL: optionalText(json, 'LinkURL'),
      altText: optionalText(json, 'AltText'),
      imageURL: optionalText(json, 'ImageURL'),
    });
  }

  toJson(): JsonObject {
    return {
      DepartmentName: this.departmentName ?? null,
      LinkURL: this.linkURL ?? null,
      AltText: this.altText ?? null,
      ImageURL: this.imageURL ?? null,
    };
  }
}

export class HomepageDepartmentData {
  readonly homepageDepartments?: HomepageDepartment[];

  constructor(fields: { homepageDepartments?: HomepageDepartment[] }) {
    this.homepageDepartments = fields.homepageDepartments;
  }

  static fromJson(json: JsonObject): HomepageDepartmentData {
    return new HomepageDepartmentData({
      homepageDepartments: optionalObjectList(
        json,
        'HomepageDepartments',
        HomepageDepartment.fromJson,
      ),
    });
  }

  toJson(): JsonObject {
    return this.homepageDepartments === undefined
      ? {}
      : { HomepageDepartments: this.homepageDepartments.map((department) => department.toJson()) };
  }
}

export interface HomepageDepartmentsFields {
  data?: HomepageDepartmentData;
  cacheControl?: string;
  time?: string;
  dataType?: string;
}

export class HomepageDepartments extends EquatableModel {
  readonly data?: HomepageDepartmentData;
  readonly cacheControl?: string;
  readonly time?: string;
  readonly dataType?: string;

  constructor(fields: HomepageDepartmentsFields) {
    super();
    this.data = fields.data;
    this.cacheControl = fields.cacheControl;
    this.time = fields.time;
    this.dataType = fields.dataType;
  }

  static fromJson(json: JsonObject, cacheControl?: string): HomepageDepartments {
    return new HomepageDepartments(
      readEnvelope(json, cacheControl, 'HomepageDepartments', HomepageDepartmentData.fromJson),
    );
  }

  static fromDb(row: DbRow): HomepageDepartments {
    return new HomepageDepartments({
      data: HomepageDepartmentData.fromJson(storedJsonObject(row)),
      cacheControl: textAfterLastEquals(storedText(row, 'cacheControl')),
      time: storedTime(row),
    });
  }

  toMap(): CacheRow {
    return this.cacheRow('HomepageDepartments', storedDataText('HomepageDepartments', this.data));
  }
}
