import { withValueAt } from '@test/json_edit';
import { banner, day, department, heroImage, offer, seasonal, store } from '@test/service_json';

import { doubleText } from '../number_text';
import { HeroModel, Data } from './hero';
import { HomepageDepartments, HomepageDepartmentData } from './homepage_department';
import type { JsonObject } from './json';
import { OfferData, Offers } from './offer';
import { SeasonalImages, SeasonalImageData } from './seasonal_image';
import { SecondaryHeroBanners, SecondaryHeroData } from './secondary_hero_banner';
import { Signup } from './sign_up';
import { Stores, StoreModel } from './store';
import { StoreHours } from './store_hours';
import { WeeklyAd } from './weekly_ad';

const envelope = (member: string, item: JsonObject): JsonObject => ({
  Data: { [member]: [item] },
  Status: 'OK',
  Message: null,
});

type Decode = (json: JsonObject) => unknown;

type Family = { name: string; decode: Decode; valid: JsonObject };

/** A family whose answer lists one record under `Data.<member>`. */
const listed = (name: string, decode: Decode, member: string, item: JsonObject): Family => ({
  name,
  decode,
  valid: envelope(member, item),
});

const families: Family[] = [
  listed('hero', HeroModel.fromJson, 'HeroImages', heroImage),
  listed('departments', HomepageDepartments.fromJson, 'HomepageDepartments', department),
  listed('seasonal', SeasonalImages.fromJson, 'SeasonalImages', seasonal),
  listed('secondary banner', SecondaryHeroBanners.fromJson, 'SecondaryHero', banner),
  listed('offers', Offers.fromJson, 'Offers', offer),
  {
    name: 'stores',
    decode: Stores.fromJson,
    valid: { Data: [store], Status: 'OK', Message: null },
  },
  {
    name: 'store hours',
    decode: StoreHours.fromJson,
    valid: {
      Data: { ThisWeek: { Hours: [day] }, NextWeek: { Hours: [day] } },
      Status: 'OK',
      Message: null,
    },
  },
  {
    name: 'sign-up',
    decode: Signup.fromJson,
    valid: { Data: null, Status: 'OK', Message: 'done' },
  },
];

const family = (name: string) => families.find((candidate) => candidate.name === name)!;

describe('a member of the wrong type fails the whole decoding', () => {
  test.each(families)('the valid $name answer decodes', ({ decode, valid }) => {
    expect(() => decode(valid)).not.toThrow();
  });

  test.each<[string, (string | number)[], unknown, string]>([
    ['hero', ['Data'], [], 'Data'],
    ['hero', ['Status'], 1, 'Status'],
    ['hero', ['Message'], false, 'Message'],
    ['hero', ['dataType'], 7, 'dataType'],
    ['hero', ['cacheControl'], 300, 'cacheControl'],
    ['hero', ['Data', 'HeroImages'], {}, 'HeroImages'],
    ['hero', ['Data', 'HeroImages', 0], 'slide', 'HeroImages[]'],
    ['hero', ['Data', 'HeroImages', 0, 'GestureEnabled'], 'yes', 'GestureEnabled'],
    ['hero', ['Data', 'HeroImages', 0, 'ImagePathUrl'], 5, 'ImagePathUrl'],
    ['hero', ['Data', 'HeroImages', 0, 'ClickOriginX'], 12.5, 'ClickOriginX'],
    ['hero', ['Data', 'HeroImages', 0, 'ClickHeightPercent'], '100', 'ClickHeightPercent'],
    ['departments', ['Data', 'HomepageDepartments', 0, 'DepartmentName'], 3, 'DepartmentName'],
    ['departments', ['Data', 'HomepageDepartments', 0, 'ImageURL'], true, 'ImageURL'],
    ['departments', ['Data', 'HomepageDepartments'], 'none', 'HomepageDepartments'],
    ['seasonal', ['Data', 'SeasonalImages', 0, 'SeasonalImageURL'], [], 'SeasonalImageURL'],
    ['seasonal', ['Data', 'SeasonalImages', 0, 'AltText'], {}, 'AltText'],
    ['secondary banner', ['Data', 'SecondaryHero', 0, 'LinkURL'], 1, 'LinkURL'],
    ['secondary banner', ['Data'], 'banner', 'Data'],
    ['offers', ['Data', 'Offers'], {}, 'Offers'],
    ['offers', ['Data', 'Offers', 0, 'OfferId'], 25, 'OfferId'],
    ['offers', ['Data', 'Offers', 0, 'LastDay'], 20240531, 'LastDay'],
    ['offers', ['Data', 'Offers', 0, 'StoreNumbers'], 101, 'StoreNumbers'],
    ['offers', ['Data', 'Offers', 0, 'StoreNumbers', 1], '102', 'StoreNumbers[]'],
    ['offers', ['Data', 'Offers', 0, 'Code'], 'CV-YARN-25', 'Code'],
    ['offers', ['Data', 'Offers', 0, 'Code', 'Value'], 42, 'Value'],
    ['offers', ['Data', 'Offers', 0, 'Code', 'Symbology'], true, 'Symbology'],
    ['stores', ['Data', 0, 'StoreNumber'], '123', 'StoreNumber'],
    ['stores', ['Data', 0, 'SortOrder'], 1.5, 'SortOrder'],
    ['stores', ['Data', 0, 'Latitude'], '32.7', 'Latitude'],
    ['stores', ['Data', 0, 'Classes'], [], 'Classes'],
    ['stores', ['Data', 0, 'TodaysSchedule', 'LegendId'], 4, 'LegendId'],
    ['stores', ['Data', 0, 'TodaysSchedule'], 'today', 'TodaysSchedule'],
    ['stores', ['Data', 0], 7, 'Data[]'],
    ['store hours', ['Data', 'ThisWeek', 'Hours', 0, 'Day'], 1, 'Day'],
    ['store hours', ['Data', 'NextWeek'], [], 'NextWeek'],
    ['sign-up', ['Data'], {}, 'Data'],
    ['sign-up', ['Status'], 0, 'Status'],
  ])('%s: %j = %j', (name, path, value, member) => {
    const { decode, valid } = family(name);
    expect(() => decode(withValueAt(valid, path, value))).toThrow(
      expect.objectContaining({
        name: 'TypeError',
        message: expect.stringContaining(`"${member}"`),
      }),
    );
  });

  test.each<[string, (string | number)[], unknown]>([
    ['hero', ['Data', 'HeroImages', 0, 'ClickOriginX'], 12.0],
    ['stores', ['Data', 0, 'Latitude'], 35],
    ['stores', ['Data', 0, 'Classes'], null],
    ['stores', ['Data', 0, 'TodaysSchedule'], null],
  ])('%s: %j = %j is accepted', (name, path, value) => {
    const { decode, valid } = family(name);
    expect(() => decode(withValueAt(valid, path, value))).not.toThrow();
  });
});

// Rows the fuzzed decoders found: each once threw a SyntaxError, an unnamed
// TypeError or, later, a RangeError from the freshness check.
describe('a stored row that cannot be decoded fails with a TypeError naming its column', () => {
  const saved = {
    time: '2024-05-06T09:00:00.000',
    dataType: 'Hero',
    cacheControl: '300',
    data: '{}',
  };
  test.each<[string, Partial<Record<keyof typeof saved, unknown>>, string]>([
    ['data that is not JSON', { data: '' }, 'data'],
    ['data that is JSON but no object', { data: '[]' }, 'data'],
    ['data NULL', { data: null }, 'data'],
    ['data that is a number', { data: 0 }, 'data'],
    ['data stored as a blob', { data: Uint8Array.from([123, 125]) }, 'data'],
    ['a "NaN" time', { time: 'NaN' }, 'time'],
    ['an empty time', { time: '' }, 'time'],
  ])('%s', (_case, change, column) => {
    const row = { ...saved, ...change };
    const decoders: [string, () => unknown][] = [
      ['HeroModel', () => HeroModel.fromDb(row)],
      ['HomepageDepartments', () => HomepageDepartments.fromDb(row)],
      ['SeasonalImages', () => SeasonalImages.fromDb(row)],
      ['SecondaryHeroBanners', () => SecondaryHeroBanners.fromDb(row)],
      ['Offers', () => Offers.fromDb(row)],
    ];
    // The weekly ad keeps any text (or none) as its page; only a blob is no text.
    if (column === 'time' || row.data instanceof Uint8Array) {
      decoders.push(['WeeklyAd', () => WeeklyAd.fromDb(row)]);
    }
    for (const [, decode] of decoders) {
      expect(decode).toThrow(
        expect.objectContaining({
          name: 'TypeError',
          message: expect.stringContaining(`"${column}"`),
        }),
      );
    }
  });
});

describe('absent and empty lists', () => {
  test.each<[string, (json: JsonObject) => unknown[] | undefined, string]>([
    ['HeroImages', (json) => Data.fromJson(json).heroImages, 'HeroImages'],
    [
      'HomepageDepartments',
      (json) => HomepageDepartmentData.fromJson(json).homepageDepartments,
      'HomepageDepartments',
    ],
    ['SeasonalImages', (json) => SeasonalImageData.fromJson(json).seasonalImages, 'SeasonalImages'],
    ['SecondaryHero', (json) => SecondaryHeroData.fromJson(json).secondaryHero, 'SecondaryHero'],
    ['Offers', (json) => OfferData.fromJson(json).offers, 'Offers'],
    ['Stores "Data"', (json) => Stores.fromJson(json).data, 'Data'],
  ])('%s: [] is an empty list, missing or null is no list', (_label, listOf, member) => {
    expect(listOf({ [member]: [] })).toEqual([]);
    expect(listOf({})).toBeUndefined();
    expect(listOf({ [member]: null })).toBeUndefined();
  });

  test('an envelope whose "Data" is null or missing has no data', () => {
    expect(HeroModel.fromJson({ Data: null }).data).toBeUndefined();
    expect(HomepageDepartments.fromJson({}).data).toBeUndefined();
  });
});

describe('dataType and cacheControl of the envelopes', () => {
  const envelopes: [
    string,
    (json: JsonObject, header?: string) => { dataType?: string; cacheControl?: string },
  ][] = [
    ['Hero', HeroModel.fromJson],
    ['HomepageDepartments', HomepageDepartments.fromJson],
    ['SeasonalImages', SeasonalImages.fromJson],
    ['SecondaryHeroBanners', SecondaryHeroBanners.fromJson],
  ];

  test.each(envelopes)('%s: the type name unless the JSON names its own', (typeName, fromJson) => {
    expect(fromJson({ Data: {} }).dataType).toBe(typeName);
    expect(fromJson({ Data: {}, dataType: null }).dataType).toBe(typeName);
    expect(fromJson({ Data: {}, dataType: 'Promo' }).dataType).toBe('Promo');
  });

  test.each(envelopes)(
    '%s: the JSON "cacheControl" wins over the header value',
    (_name, fromJson) => {
      expect(fromJson({ Data: {} }, 'max-age=300').cacheControl).toBe('max-age=300');
      expect(fromJson({ Data: {}, cacheControl: 'max-age=5' }, 'max-age=300').cacheControl).toBe(
        'max-age=5',
      );
      expect(fromJson({ Data: {} }).cacheControl).toBeUndefined();
    },
  );
});

describe('toJson read back by fromJson', () => {
  test.each<[string, JsonObject, (json: JsonObject) => { toJson(): JsonObject }, string[]]>([
    [
      'hero',
      { HeroImages: [heroImage, {}] },
      Data.fromJson,
      [
        'GestureEnabled',
        'ImagePathUrl',
        'ClickDestinationUrl',
        'ClickOriginX',
        'ClickOriginY',
        'ClickWidthPercent',
        'ClickHeightPercent',
      ],
    ],
    [
      'departments',
      { HomepageDepartments: [department, {}] },
      HomepageDepartmentData.fromJson,
      ['DepartmentName', 'LinkURL', 'AltText', 'ImageURL'],
    ],
    [
      'seasonal',
      { SeasonalImages: [seasonal, {}] },
      SeasonalImageData.fromJson,
      ['SeasonalDepartmentName', 'SeasonalImageURL', 'LinkURL', 'AltText'],
    ],
    [
      'secondary banner',
      { SecondaryHero: [banner, {}] },
      SecondaryHeroData.fromJson,
      ['SecondaryHeroBannerName', 'LinkURL', 'AltText', 'SecondaryHeroBannerImageURL'],
    ],
  ])(
    '%s: same values, members in order, null for absent, isValid false',
    (_name, json, fromJson, order) => {
      const first = fromJson(json);
      const items = Object.values(first as object)[0] as { isValid: boolean }[];
      for (const item of items) {
        item.isValid = true;
      }
      const written = first.toJson();
      const writtenItems = Object.values(written)[0] as JsonObject[];
      expect(writtenItems.map((item) => Object.keys(item))).toEqual([order, order]);
      expect(writtenItems[0]).toEqual((Object.values(json)[0] as JsonObject[])[0]);
      expect(writtenItems[1]).toEqual(Object.fromEntries(order.map((member) => [member, null])));

      const readBack = fromJson(JSON.parse(JSON.stringify(written)));
      expect(readBack.toJson()).toEqual(written);
      expect(
        (Object.values(readBack as object)[0] as { isValid: boolean }[]).map(
          (item) => item.isValid,
        ),
      ).toEqual([false, false]);
    },
  );

  test('an inner record without its list writes an empty object', () => {
    expect(Data.fromJson({}).toJson()).toEqual({});
  });

  test('store records write their members in order, with "Classes" null and no "TodaysSchedule" when absent', () => {
    const { TodaysSchedule: _schedule, ...withoutSchedule } = store;
    const json = StoreModel.fromJson(withoutSchedule).toJson();
    expect(Object.keys(json)).toEqual([
      'SortOrder',
      'StoreNumber',
      'StreetAddress',
      'City',
      'State',
      'ZipCode',
      'PhoneNumber',
      'Latitude',
      'Longitude',
      'Distance',
      'Status',
      'StatusLabel',
      'Classes',
    ]);
    expect(json.Classes).toBeNull();
    expect(Object.keys(StoreModel.fromJson(store).toJson())).toContain('TodaysSchedule');
    expect(Stores.fromJson({ Data: [store] }).toJson()).toEqual({
      Data: [StoreModel.fromJson(store).toJson()],
      Status: null,
      Message: null,
    });
    expect(Signup.fromJson({ Status: 'ERR' }).toJson()).toEqual({
      Data: null,
      Status: 'ERR',
      Message: null,
    });
  });
});

test.each<[number, string]>([
  [32, '32.0'],
  [-97.5, '-97.5'],
  [0, '0.0'],
  [0.1, '0.1'],
  [1 / 3, '0.3333333333333333'],
  [-0, '-0.0'],
])('the double %p is written as %p', (value, text) => {
  expect(doubleText(value)).toBe(text);
  expect(Number(text)).toBe(value);
});
