import { StoreModel } from '@/cv_common/models/store';

import {
  directionsUrl,
  distanceText,
  formatPhoneNumber,
  staticMapUrl,
  storePageTitle,
  telUrl,
} from './store_addresses';

jest.mock('@/config', () => ({
  config: {
    ...jest.requireActual<typeof import('@/config')>('@/config').config,
    mapsApiKey: 'key&with=odd/parts',
    staticMapHost: 'https://maps.example.test',
    directionsHost: 'https://www.example.test',
  },
}));

describe('map addresses', () => {
  test.each([
    ['fractions', 35.4676, -97.5164, '35.4676,-97.5164'],
    ['whole numbers keep ".0"', 35, -97, '35.0,-97.0'],
    [
      'the shortest text that reads back',
      0.1 + 0.2,
      -97.50000000000001,
      '0.30000000000000004,-97.50000000000001',
    ],
    ['a missing coordinate counts as 0', undefined, undefined, '0.0,0.0'],
  ])('%s', (_label, latitude, longitude, coordinates) => {
    const store = new StoreModel({ latitude, longitude });
    expect(staticMapUrl(store)).toBe(
      `https://maps.example.test/maps/api/staticmap?markers=${coordinates}` +
        '&zoom=15&scale=2&size=1024x1024&style=feature:poi|visibility:off&key=key%26with%3Dodd%2Fparts',
    );
    expect(directionsUrl(store)).toBe(
      `https://www.example.test/maps/dir/?api=1&destination=${coordinates}`,
    );
  });
});

describe('phone numbers', () => {
  test.each([
    ['ten digits only', '4055550123', '(405) 555-0123'],
    ['more than ten characters', '4055550123 x12', '(405) 555-0123'],
    ['fewer than ten digits, as received', '5550123', '5550123'],
    ['punctuation already in it, as received', '(405) 555-0123', '(405) 555-0123'],
    ['empty', '', ''],
    ['missing', undefined, ''],
  ])('a number with %s', (_label, phoneNumber, shown) => {
    expect(formatPhoneNumber(phoneNumber)).toBe(shown);
  });

  test.each([
    ['(405) 555-0123', 'tel:4055550123'],
    [' 405-555 0123\t', 'tel:4055550123'],
    ['4055550123', 'tel:4055550123'],
    ['', 'tel:'],
  ])('%p is dialled as %p', (phoneNumber, address) => {
    expect(telUrl(phoneNumber)).toBe(address);
  });
});

test.each([
  [3, '3.0'],
  [2.25, '2.25'],
  [undefined, ''],
])('distance %p reads %p', (distance, text) => {
  expect(distanceText(distance)).toBe(text);
});

describe('the store page title', () => {
  test.each([
    ['city and state', { city: 'Norman', state: 'OK' }, 'Norman, OK'],
    ['no city', { state: 'OK' }, ', OK'],
    ['no state', { city: 'Norman' }, 'Norman, '],
  ])('%s: %j', (_label, fields, title) => {
    expect(storePageTitle(new StoreModel(fields))).toBe(title);
  });
});
