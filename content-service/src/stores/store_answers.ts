import { Answer, errorEnvelope, jsonAnswer } from '../http/answer';
import { JsonObject } from '../json';
import { Seed, StoreSeed } from '../seed';
import { milesBetween } from './distance';
import { storeWeeks, todaysSchedule } from './schedule';

export type Query = Record<string, string | string[] | undefined>;

const DEFAULT_RADIUS_MILES = 25;
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function single(query: Query, name: string): string | undefined {
  const value = query[name];
  return typeof value === 'string' ? value : undefined;
}

function decimalIn(text: string | undefined, low: number, high: number): number | undefined {
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value >= low && value <= high ? value : undefined;
}

function roundedMiles(miles: number): number {
  return Math.round(miles * 100) / 100;
}

function storeJson(
  store: StoreSeed,
  sortOrder: number,
  distance: number,
  seed: Seed,
  now: Date,
): JsonObject {
  return {
    SortOrder: sortOrder,
    StoreNumber: store.StoreNumber,
    StreetAddress: store.StreetAddress,
    City: store.City,
    State: store.State,
    ZipCode: store.ZipCode,
    PhoneNumber: store.PhoneNumber,
    Latitude: store.Latitude,
    Longitude: store.Longitude,
    Distance: roundedMiles(distance),
    Status: store.Status,
    StatusLabel: store.StatusLabel,
    TodaysSchedule: todaysSchedule(seed.storeHours, store.Schedule, now),
    Classes: null,
  };
}

/** GET /stores?lat=&lng=&dist=: the stores within dist miles of the point, nearest first. */
export function storesAnswer(query: Query, seed: Seed, now: Date): Answer {
  const latitude = decimalIn(single(query, 'lat'), -90, 90);
  const longitude = decimalIn(single(query, 'lng'), -180, 180);
  const radiusText = single(query, 'dist');
  const radius =
    radiusText === undefined ? DEFAULT_RADIUS_MILES : decimalIn(radiusText, 0, Number.MAX_VALUE);
  if (latitude === undefined || longitude === undefined) {
    return jsonAnswer(errorEnvelope('lat and lng must be decimal degrees'), 400);
  }
  if (radius === undefined) return jsonAnswer(errorEnvelope('dist must be a number of miles'), 400);

  const nearby = seed.stores
    .map((store) => ({
      store,
      distance: milesBetween(latitude, longitude, store.Latitude, store.Longitude),
    }))
    .filter(({ distance }) => distance <= radius)
    .sort((a, b) => a.distance - b.distance);
  return jsonAnswer({
    Data: nearby.map(({ store, distance }, index) =>
      storeJson(store, index + 1, distance, seed, now),
    ),
    Status: 'OK',
    Message: `${nearby.length} stores found`,
  });
}

/** GET /storedetails?storeNumber=: the store's hours for this week and next week. */
export function storeDetailsAnswer(query: Query, seed: Seed, now: Date): Answer {
  const storeNumber = single(query, 'storeNumber');
  if (storeNumber === undefined || storeNumber === '')
    return jsonAnswer(errorEnvelope('storeNumber is required'), 400);
  const store = seed.stores.find((candidate) => String(candidate.StoreNumber) === storeNumber);
  if (store === undefined) return jsonAnswer(errorEnvelope('no such store'), 404);
  return jsonAnswer({
    Data: storeWeeks(seed.storeHours, store.Schedule, now),
    Status: 'OK',
    Message: null,
  });
}
