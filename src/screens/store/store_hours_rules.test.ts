import { StoreModel, TodaysSchedule } from '@/cv_common/models/store';
import { Hours } from '@/cv_common/models/store_hours';

import {
  _buildDayFromWeek,
  _buildLeadingIcon,
  _buildLegendText,
  _buildTileTitle,
  _buildWeekDay,
  _isStoreClosed,
} from './store_hours_rules';

// 2024-06-12 is a Wednesday and 2024-06-16 a Sunday; dates are built in the
// device's zone, as the rules read them.
const WEDNESDAY = [2024, 5, 12] as const;
const SUNDAY = [2024, 5, 16] as const;

function at(day: readonly [number, number, number], h: number, m: number, s = 0, ms = 0): Date {
  return new Date(day[0], day[1], day[2], h, m, s, ms);
}

function storeWith(startTime?: string, endTime?: string): StoreModel {
  return new StoreModel({
    storeNumber: 12,
    todaysSchedule: new TodaysSchedule({ startTime, endTime }),
  });
}

const nineToEight = storeWith('09:00 AM', '08:00 PM');

describe('_isStoreClosed', () => {
  // JS clocks stop at milliseconds: 20:00:00.001 is the first instant after the
  // closing minute begins that a Date can hold.
  test.each([
    ['08:59:59.000', true, at(WEDNESDAY, 8, 59, 59)],
    ['08:59:59.999', true, at(WEDNESDAY, 8, 59, 59, 999)],
    ['09:00:00.000', false, at(WEDNESDAY, 9, 0)],
    ['13:30:00.000', false, at(WEDNESDAY, 13, 30)],
    ['20:00:00.000', false, at(WEDNESDAY, 20, 0, 0, 0)],
    ['20:00:00.001', true, at(WEDNESDAY, 20, 0, 0, 1)],
    ['23:00:00.000', true, at(WEDNESDAY, 23, 0)],
  ])('opening 09:00 AM, closing 08:00 PM, at %s → closed %p', (_label, closed, now) => {
    expect(_isStoreClosed(nineToEight, now)).toBe(closed);
  });

  test('on a Sunday the store is closed even while its times cover now', () => {
    expect(_isStoreClosed(nineToEight, at(SUNDAY, 12, 0))).toBe(true);
  });

  test.each([
    ['at noon', at(WEDNESDAY, 12, 0)],
    ['at midnight', at(WEDNESDAY, 0, 0)],
  ])('a closing time before the opening time is closed all day (%s)', (_label, now) => {
    expect(_isStoreClosed(storeWith('09:00 AM', '12:00 AM'), now)).toBe(true);
  });

  test.each([
    ['12:00 AM is hour 0', '12:00 AM', '01:00 AM', at(WEDNESDAY, 0, 30), false],
    ['12:30 PM is hour 12', '12:30 PM', '01:00 PM', at(WEDNESDAY, 12, 45), false],
    ['12:30 PM is not 00:30', '12:30 PM', '01:00 PM', at(WEDNESDAY, 0, 45), true],
  ])('%s', (_label, start, end, now, closed) => {
    expect(_isStoreClosed(storeWith(start, end), now)).toBe(closed);
  });

  test('a "Closed" start is closed without reading the end time', () => {
    expect(_isStoreClosed(storeWith('Closed', undefined), at(WEDNESDAY, 12, 0))).toBe(true);
  });

  test.each([
    ['no schedule', new StoreModel({ storeNumber: 1 })],
    ['no start time', storeWith(undefined, '08:00 PM')],
    ['a 24-hour start', storeWith('09:00', '20:00')],
    ['a lower-case "closed"', storeWith('closed', '08:00 PM')],
    ['a stray word', storeWith('09:00 AM', 'late')],
  ])('%s has no open/closed state', (_label, store) => {
    expect(_isStoreClosed(store, at(WEDNESDAY, 12, 0))).toBeUndefined();
  });
});

describe('section title and icon', () => {
  test.each([
    ['open', at(WEDNESDAY, 12, 0), nineToEight, { kind: 'open', closingAt: '08:00 PM' }, 'open'],
    ['closed', at(WEDNESDAY, 22, 0), nineToEight, { kind: 'closed' }, 'closed'],
    [
      'closed on a "Closed" day',
      at(WEDNESDAY, 12, 0),
      storeWith('Closed'),
      { kind: 'closed' },
      'closed',
    ],
    [
      'unavailable',
      at(WEDNESDAY, 12, 0),
      new StoreModel({}),
      { kind: 'unavailable' },
      'unavailable',
    ],
  ])('%s', (_label, now, store, title, tone) => {
    expect(_buildTileTitle(store, now)).toEqual(title);
    expect(_buildLeadingIcon(store, now)).toBe(tone);
  });
});

describe('rows of the week', () => {
  const wednesdayNoon = at(WEDNESDAY, 12, 0);

  test.each([
    [
      'today',
      new Hours({ day: 'Wednesday', startTime: '09:00 AM', endTime: '08:00 PM' }),
      'Wednesday',
      '09:00 AM - 08:00 PM',
      true,
    ],
    [
      'another day',
      new Hours({ day: 'Tuesday', startTime: '10:00 AM', endTime: '06:00 PM' }),
      'Tuesday',
      '10:00 AM - 06:00 PM',
      false,
    ],
    [
      'Sunday with times',
      new Hours({ day: 'Sunday', startTime: '10:00 AM', endTime: '06:00 PM' }),
      'Sunday',
      'Closed',
      false,
    ],
    [
      'a "Closed" start',
      new Hours({ day: 'Thursday', startTime: 'Closed', endTime: '06:00 PM' }),
      'Thursday',
      'Closed',
      false,
    ],
    [
      'a name that differs in case',
      new Hours({ day: 'wednesday', startTime: '09:00 AM', endTime: '05:00 PM' }),
      'wednesday',
      '09:00 AM - 05:00 PM',
      false,
    ],
    [
      'a missing name',
      new Hours({ startTime: '09:00 AM', endTime: '05:00 PM' }),
      '',
      '09:00 AM - 05:00 PM',
      false,
    ],
  ])('%s', (_label, hours, dayText, timesText, bold) => {
    expect(_buildWeekDay(hours.day, wednesdayNoon)).toEqual({ text: dayText, bold });
    expect(_buildDayFromWeek(hours, wednesdayNoon)).toEqual({ text: timesText, bold });
  });

  test("Sunday's row is bold on a Sunday", () => {
    const sunday = new Hours({ day: 'Sunday', startTime: '10:00 AM', endTime: '06:00 PM' });
    expect(_buildDayFromWeek(sunday, at(SUNDAY, 12, 0))).toEqual({ text: 'Closed', bold: true });
  });

  test.each([
    ['a legend', new Hours({ legend: 'Holiday' }), 'Holiday'],
    ['no legend', new Hours({}), ''],
  ])('the note of a day with %s', (_label, hours, text) => {
    expect(_buildLegendText(hours)).toBe(text);
  });
});
