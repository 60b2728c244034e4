import { Offer } from '@/cv_common/models/offer';
import { OfferCode } from '@/cv_common/models/offer_code';
import { StoreModel } from '@/cv_common/models/store';

import { dayWords, offerToday, storeWords } from './offer_days';

// Jest's zone is America/Chicago: the phone's clock here.
describe("today is read on My Store's calendar, else the phone's", () => {
  const losAngeles = new StoreModel({ storeNumber: 301, latitude: 34.05, longitude: -118.24 });
  const noPosition = new StoreModel({ storeNumber: 302 });
  // 00:30 on Thursday in Chicago, still 22:30 on Wednesday in Los Angeles.
  const now = new Date('2024-06-13T05:30:00Z');

  test.each<[string, StoreModel | undefined, string]>([
    ['a store two zones west', losAngeles, '2024-06-12'],
    ['no store chosen', undefined, '2024-06-13'],
    ['a store without a position', noPosition, '2024-06-13'],
  ])('%s', (_case, store, day) => {
    expect(offerToday(store, now)).toBe(day);
  });

  test('a day in words', () => {
    expect(dayWords('2024-06-30')).toBe('Sunday, June 30');
  });
});

describe('the words for an offer limited to some stores', () => {
  const limitedTo = (storeNumbers?: number[]) =>
    new Offer({
      offerId: 'o',
      title: 'o',
      firstDay: '2024-06-01',
      lastDay: '2024-06-30',
      storeNumbers,
      code: new OfferCode('code128', 'o'),
    });
  const dallas = new StoreModel({ storeNumber: 101, city: 'Dallas' });

  test.each<
    [number[] | undefined, boolean | undefined, StoreModel | undefined, string | undefined]
  >([
    [undefined, undefined, dallas, undefined],
    [[], undefined, dallas, undefined],
    [[101, 102], true, dallas, 'Valid at My Store (Dallas)'],
    [
      [102, 103, 104],
      false,
      dallas,
      'Not valid at My Store (Dallas): only at stores 102, 103 and 104',
    ],
    [[107], undefined, undefined, 'Only at store 107'],
  ])('%j, at My Store %s', (numbers, atMyStore, myStore, words) => {
    expect(storeWords({ offer: limitedTo(numbers), begun: true, atMyStore }, myStore)).toBe(words);
  });
});
