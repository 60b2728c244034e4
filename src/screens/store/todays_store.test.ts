import { StoreModel, TodaysSchedule } from '@/cv_common/models/store';
import { Hours, StoreDetails, ThisWeek } from '@/cv_common/models/store_hours';

import { openNowWords } from './store_hours_rules';
import { withTodaysSchedule } from './todays_store';

// Kept on Tuesday 2024-06-11 with Tuesday's short hours, read on Wednesday
// 2024-06-12 at 19:30 in Dallas (00:30 UTC on the 13th).
const KEPT = new StoreModel({
  storeNumber: 101,
  city: 'Dallas',
  latitude: 32.7767,
  longitude: -96.797,
  todaysSchedule: new TodaysSchedule({
    date: '2024-06-11',
    day: 'Tuesday',
    startTime: '09:00 AM',
    endTime: '05:00 PM',
  }),
});
const WEDNESDAY_EVENING = new Date('2024-06-13T00:30:00Z');
const WEEK = new StoreDetails({
  thisWeek: new ThisWeek({
    hours: [
      new Hours({ day: 'Tuesday', startTime: '09:00 AM', endTime: '05:00 PM' }),
      new Hours({ day: 'Wednesday', startTime: '09:00 AM', endTime: '09:00 PM', legend: 'Late' }),
    ],
  }),
});

test.each([
  ["this week's row for the store's today", WEEK, WEDNESDAY_EVENING, 'Open until 9:00 PM'],
  [
    'no hours yet: a schedule kept from another day is not used',
    undefined,
    WEDNESDAY_EVENING,
    undefined,
  ],
  [
    'no hours yet: the kept schedule while it is still dated today',
    undefined,
    new Date('2024-06-11T15:00:00Z'),
    'Open until 5:00 PM',
  ],
  [
    "a week without today's row, on another day",
    new StoreDetails({ thisWeek: new ThisWeek({ hours: [] }) }),
    WEDNESDAY_EVENING,
    undefined,
  ],
])('%s', (_label, details, now, words) => {
  const store = withTodaysSchedule(KEPT, details, now);
  expect(openNowWords(store, now)?.text).toBe(words);
  expect(store.city).toBe('Dallas');
});
