import fs from 'node:fs';
import path from 'node:path';

import { JsonObject } from './json';
import { seedDir } from './paths';

export type ScheduleName = string;
/** Opening and closing time ("hh:mm AM") of one weekday; null when closed. */
export type DaySchedule = [string, string] | null;

export interface StoreSeed {
  StoreNumber: number;
  StreetAddress: string;
  City: string;
  State: string;
  ZipCode: string;
  PhoneNumber: string;
  Latitude: number;
  Longitude: number;
  Status: string;
  StatusLabel: string | null;
  Schedule: ScheduleName;
}

export interface StoreHoursSeed {
  schedules: Record<ScheduleName, Record<string, DaySchedule>>;
  /** The one day of this week that carries a note, with its own closing time. */
  legend: { Day: string; Legend: string; EndTime: string };
}

export interface StateSeed {
  name: string;
  code: string;
  latitude: number;
  longitude: number;
}

export interface ShopDepartment {
  id: number;
  slug: string;
  name: string;
  picture: string;
}

/** An offer as seeded: its days counted from the service's local today. */
export interface OfferSeed {
  OfferId: string;
  Title: string;
  Details: string;
  Terms: string;
  StartsInDays: number;
  EndsInDays: number;
  StoreNumbers: number[] | null;
  ImageURL?: string;
  Code: { Symbology: string; Value: string };
}

/** A product of the stand-in shop, known by the code on its pack. */
export interface ShopProduct {
  /** A 12-digit UPC or an EAN of 13 or 8 digits. */
  code: string;
  name: string;
  /** Dollars and cents, e.g. "19.99". */
  price: string;
  departmentId: number;
  picture: string;
}

export interface Seed {
  hero: JsonObject;
  homepageDepartments: JsonObject;
  seasonalImages: JsonObject;
  secondaryHeroBanner: JsonObject;
  weeklyAdHtml: string;
  stores: StoreSeed[];
  storeHours: StoreHoursSeed;
  states: StateSeed[];
  shopDepartments: ShopDepartment[];
  offers: OfferSeed[];
  products: ShopProduct[];
}

function readText(name: string): string {
  return fs.readFileSync(path.join(seedDir, name), 'utf8');
}

// The seed files are committed with the service, so their shape is known.
function readJson<T>(name: string): T {
  return JSON.parse(readText(name)) as T;
}

export function loadSeed(): Seed {
  return {
    hero: readJson('hero.json'),
    homepageDepartments: readJson('homepage_departments.json'),
    seasonalImages: readJson('seasonal_images.json'),
    secondaryHeroBanner: readJson('secondary_hero_banner.json'),
    weeklyAdHtml: readText('weekly_ad.html'),
    stores: readJson('stores.json'),
    storeHours: readJson('store_hours.json'),
    states: readJson('states.json'),
    shopDepartments: readJson('shop_departments.json'),
    offers: readJson('offers.json'),
    products: readJson('products.json'),
  };
}
