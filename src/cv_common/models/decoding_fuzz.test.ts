import * as fc from 'fast-check';

import { withValueAt } from '@test/json_edit';
import { banner, day, department, heroImage as slide, seasonal, store } from '@test/service_json';

import type { DbRow } from './cache_row';
import { Data, HeroModel } from './hero';
import { HomepageDepartmentData, HomepageDepartments } from './homepage_department';
import type { JsonObject, JsonValue } from './json';
import { SeasonalImageData, SeasonalImages } from './seasonal_image';
import { SecondaryHeroBanners, SecondaryHeroData } from './secondary_hero_banner';
import { Signup } from './sign_up';
import { Stores } from './store';
import { StoreHours } from './store_hours';
import { WeeklyAd } from './weekly_ad';

// A failing run prints its seed; FUZZ_SEED=<seed> repeats it.
const seed = process.env.FUZZ_SEED === undefined ? undefined : Number(process.env.FUZZ_SEED);
const runs = { numRuns: 300, seed };

interface Written {
  toJson(): JsonObject;
}

/** What a decoding gave back, as JSON, to hold against what it was given. */
type Decoder = {
  name: string;
  valid: JsonObject;
  decode: (json: JsonObject) => JsonValue;
  typeName?: string;
};

const envelope = (record: { data?: Written; cacheControl?: string; dataType?: string }) => ({
  Data: record.data?.toJson() ?? null,
  cacheControl: record.cacheControl ?? null,
  dataType: record.dataType ?? null,
});
const list = (member: string, item: JsonObject): JsonObject => ({ Data: { [member]: [item, {}] } });

/** An envelope whose data lists one `item` and an empty one under `member`. */
const enveloped = (
  name: string,
  fromJson: (json: JsonObject) => { data?: Written; cacheControl?: string; dataType?: string },
  member: string,
  item: JsonObject,
  typeName = name,
): Decoder => ({
  name,
  valid: list(member, item),
  decode: (json) => envelope(fromJson(json)),
  typeName,
});

const decoders: Decoder[] = [
  enveloped('HeroModel', HeroModel.fromJson, 'HeroImages', slide, 'Hero'),
  enveloped('HomepageDepartments', HomepageDepartments.fromJson, 'HomepageDepartments', department),
  enveloped('SeasonalImages', SeasonalImages.fromJson, 'SeasonalImages', seasonal),
  enveloped('SecondaryHeroBanners', SecondaryHeroBanners.fromJson, 'SecondaryHero', banner),
  {
    name: 'Stores',
    valid: { Data: [store, {}], Status: 'OK', Message: null },
    decode: (json) => Stores.fromJson(json).toJson(),
  },
  {
    name: 'StoreHours',
    valid: { Data: { ThisWeek: { Hours: [day] }, NextWeek: { Hours: [day, {}] } }, Status: 'OK' },
    decode: (json) => StoreHours.fromJson(json).toJson(),
  },
  {
    name: 'Signup',
    valid: { Data: null, Status: 'OK', Message: 'done' },
    decode: (json) => Signup.fromJson(json).toJson(),
  },
];

/**
 * Whether every member the record wrote holds what the input held there: the
 * same scalar, null for a missing member, and lists of the same length.
 */
function agrees(written: JsonValue, input: JsonValue | undefined): boolean {
  if (Array.isArray(written)) {
    return (
      Array.isArray(input) &&
      written.length === input.length &&
      written.every((item, index) => agrees(item, input[index]))
    );
  }
  if (written !== null && typeof written === 'object') {
    const source =
      input !== null && typeof input === 'object' && !Array.isArray(input) ? input : {};
    return Object.entries(written).every(([member, value]) => agrees(value, source[member]));
  }
  return written === (input ?? null);
}

/** Every member name a JSON value holds at any depth. */
function memberNames(value: JsonValue | undefined, into = new Set<string>()): Set<string> {
  if (Array.isArray(value)) {
    value.forEach((item) => memberNames(item, into));
  } else if (value !== null && typeof value === 'object') {
    for (const [member, item] of Object.entries(value)) {
      into.add(member);
      into.add(`${member}[]`);
      memberNames(item, into);
    }
  }
  return into;
}

/** A decoding either agrees with its input or fails with a TypeError naming a member of it. */
function decodesOrNamesMember(decoder: Decoder, json: JsonObject): void {
  let written: JsonValue;
  try {
    written = decoder.decode(json);
  } catch (error) {
    expect(error).toBeInstanceOf(TypeError);
    const named = /"([^"]+)"/.exec((error as TypeError).message)?.[1];
    expect(named !== undefined && memberNames(json).has(named)).toBe(true);
    return;
  }
  // An envelope without a "dataType" of its own carries its record's type name.
  const defaulted =
    decoder.typeName === undefined
      ? json
      : { ...json, dataType: json.dataType ?? decoder.typeName };
  expect(agrees(written, defaulted)).toBe(true);
}

/** Paths to every value inside a JSON document, the root excluded. */
function paths(value: JsonValue, prefix: (string | number)[] = []): (string | number)[][] {
  if (Array.isArray(value)) {
    return value.flatMap((item, index) => [[...prefix, index], ...paths(item, [...prefix, index])]);
  }
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([member, item]) => [
      [...prefix, member],
      ...paths(item, [...prefix, member]),
    ]);
  }
  return [];
}

describe.each(decoders)('$name.fromJson', (decoder) => {
  test('any JSON object decodes to its members or fails naming one', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (json) => {
        decodesOrNamesMember(decoder, json as JsonObject);
      }),
      runs,
    );
  });

  test('a valid answer with one value replaced decodes to its members or fails naming one', () => {
    const valuePaths = paths(decoder.valid);
    fc.assert(
      fc.property(fc.constantFrom(...valuePaths), fc.jsonValue(), (path, value) => {
        decodesOrNamesMember(decoder, withValueAt(decoder.valid, path, value));
      }),
      runs,
    );
  });

  test('toJson read back by fromJson writes the same JSON', () => {
    const once = decoder.decode(decoder.valid);
    expect(agrees(once, { ...decoder.valid, dataType: decoder.typeName ?? null })).toBe(true);
    expect(decoder.decode(JSON.parse(JSON.stringify(once)))).toEqual(once);
  });
});

/** A stored record and what its inner data decodes to. */
type RowDecoder = {
  name: string;
  fromDb: (row: DbRow) => {
    time?: string;
    cacheControl?: string;
    toMap(): unknown;
    data?: unknown;
  };
  data: (row: DbRow) => JsonValue | undefined;
  /** The row's data column as the record should read it. */
  storedData: (data: string) => JsonValue;
  valid: () => {
    toMap(): { time: string; dataType: string; cacheControl: string | number | null; data: string };
  };
};

/** A cached record class whose data column holds its inner record as JSON. */
interface JsonDataRecord<D> {
  new (fields: {
    data: D;
    dataType: string;
    cacheControl: string;
  }): ReturnType<RowDecoder['valid']>;
  fromDb(row: DbRow): ReturnType<RowDecoder['fromDb']> & { data?: Written };
}

function jsonDataRows<D extends Written>(
  name: string,
  Record: JsonDataRecord<D>,
  data: D,
  dataType = name,
  cacheControl = '300',
): RowDecoder {
  return {
    name,
    fromDb: Record.fromDb,
    data: (row) => Record.fromDb(row).data?.toJson(),
    storedData: (text) => JSON.parse(text) as JsonValue,
    valid: () => new Record({ data, dataType, cacheControl }),
  };
}

const heroData = Data.fromJson({ HeroImages: [slide] });
const departmentData = HomepageDepartmentData.fromJson({ HomepageDepartments: [department] });
const seasonalData = SeasonalImageData.fromJson({ SeasonalImages: [seasonal] });
const bannerData = SecondaryHeroData.fromJson({ SecondaryHero: [banner] });

const rowDecoders: RowDecoder[] = [
  jsonDataRows('HeroModel', HeroModel, heroData, 'Hero', 'max-age=300'),
  jsonDataRows('HomepageDepartments', HomepageDepartments, departmentData),
  jsonDataRows('SeasonalImages', SeasonalImages, seasonalData),
  jsonDataRows('SecondaryHeroBanners', SecondaryHeroBanners, bannerData),
  {
    name: 'WeeklyAd',
    fromDb: WeeklyAd.fromDb,
    data: (row) => WeeklyAd.fromDb(row).data,
    storedData: (data) => data,
    valid: () =>
      new WeeklyAd({ data: '<h1>Savings</h1>', dataType: 'WeeklyAd', cacheControl: '300' }),
  },
];

// What SQLite can hand back for a column: text, numbers, NULL, a blob.
const column = fc.oneof(
  fc.string(),
  fc.json(),
  fc.double(),
  fc.integer(),
  fc.constant(null),
  fc.constant(undefined),
  fc.uint8Array({ maxLength: 8 }),
  fc.constantFrom('NaN', '2024-05-06T09:00:00.000', '2024-13-45T99:99:99', ''),
);

const storedColumns = ['time', 'dataType', 'cacheControl', 'data'] as const;

describe.each(rowDecoders)('$name.fromDb', (decoder) => {
  test('any row decodes or fails with a TypeError naming its column', () => {
    fc.assert(
      fc.property(
        fc.record({ time: column, dataType: column, cacheControl: column, data: column }),
        (row) => {
          let record: ReturnType<RowDecoder['fromDb']>;
          try {
            record = decoder.fromDb(row);
          } catch (error) {
            expect(error).toBeInstanceOf(TypeError);
            expect((error as TypeError).message).toMatch(/"[^"]+"/);
            return;
          }
          // A record read back is one the cache can use: its freshness never throws.
          expect(() => (record as unknown as { isNotExpired: boolean }).isNotExpired).not.toThrow();
        },
      ),
      runs,
    );
  });

  test('a saved row with one column replaced decodes or fails naming a member', () => {
    const saved = decoder.valid().toMap();
    fc.assert(
      fc.property(fc.constantFrom(...storedColumns), column, (name, value) => {
        const row: DbRow = { ...saved, [name]: value };
        try {
          decoder.fromDb(row);
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
          expect((error as TypeError).message).toMatch(/"[^"]+"/);
        }
      }),
      runs,
    );
  });

  test('toMap read back by fromDb gives the same data and time', () => {
    const saved = decoder.valid().toMap();
    const readBack = decoder.fromDb(saved);
    expect(readBack.time).toBe(saved.time);
    expect(decoder.data(saved)).toEqual(decoder.storedData(saved.data));
  });
});
