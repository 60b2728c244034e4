import { StoreModel, TodaysSchedule } from '@/cv_common/models/store';
import { Hours, NextWeek, StoreDetails, ThisWeek } from '@/cv_common/models/store_hours';

import {
  dayTimesText,
  clockTone,
  dayLegendText,
  hoursTitle,
  weekDayText,
  isStoreClosed,
  needsWeekForNextOpening,
  openNowWords,
} from './store_hours_rules';

// 2024-06-12 is a Wednesday and 2024-06-16 a Sunday; dates are built in the
// device's zone, as the rules read them for a store without a position.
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

describe('isStoreClosed', () => {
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
    expect(isStoreClosed(nineToEight, now)).toBe(closed);
  });

  test('on a Sunday the store is closed even while its times cover now', () => {
    expect(isStoreClosed(nineToEight, at(SUNDAY, 12, 0))).toBe(true);
  });

  test.each([
    ['at noon', at(WEDNESDAY, 12, 0)],
    ['at midnight', at(WEDNESDAY, 0, 0)],
  ])('a closing time before the opening time is closed all day (%s)', (_label, now) => {
    expect(isStoreClosed(storeWith('09:00 AM', '12:00 AM'), now)).toBe(true);
  });

  test.each([
    ['12:00 AM is hour 0', '12:00 AM', '01:00 AM', at(WEDNESDAY, 0, 30), false],
    ['12:30 PM is hour 12', '12:30 PM', '01:00 PM', at(WEDNESDAY, 12, 45), false],
    ['12:30 PM is not 00:30', '12:30 PM', '01:00 PM', at(WEDNESDAY, 0, 45), true],
  ])('%s', (_label, start, end, now, closed) => {
    expect(isStoreClosed(storeWith(start, end), now)).toBe(closed);
  });

  test('a "Closed" start is closed without reading the end time', () => {
    expect(isStoreClosed(storeWith('Closed', undefined), at(WEDNESDAY, 12, 0))).toBe(true);
  });

  test.each([
    ['no schedule', new StoreModel({ storeNumber: 1 })],
    ['no start time', storeWith(undefined, '08:00 PM')],
    ['a 24-hour start', storeWith('09:00', '20:00')],
    ['a lower-case "closed"', storeWith('closed', '08:00 PM')],
    ['a stray word', storeWith('09:00 AM', 'late')],
  ])('%s has no open/closed state', (_label, store) => {
    expect(isStoreClosed(store, at(WEDNESDAY, 12, 0))).toBeUndefined();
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
    expect(hoursTitle(store, now)).toEqual(title);
    expect(clockTone(store, now)).toBe(tone);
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
    expect(weekDayText(hours.day, wednesdayNoon)).toEqual({ text: dayText, bold });
    expect(dayTimesText(hours, wednesdayNoon)).toEqual({ text: timesText, bold });
  });

  test("Sunday's row is bold on a Sunday", () => {
    const sunday = new Hours({ day: 'Sunday', startTime: '10:00 AM', endTime: '06:00 PM' });
    expect(dayTimesText(sunday, at(SUNDAY, 12, 0))).toEqual({ text: 'Closed', bold: true });
  });

  test.each([
    ['a legend', new Hours({ legend: 'Holiday' }), 'Holiday'],
    ['no legend', new Hours({}), ''],
  ])('the note of a day with %s', (_label, hours, text) => {
    expect(dayLegendText(hours)).toBe(text);
  });
});

// The tests run with the phone in America/Chicago (jest.config.js). Stores with
// a position are judged on their own wall clock: Dallas shares the phone's zone,
// Los Angeles is two zones west, Phoenix keeps standard time all year.
const DALLAS = { latitude: 32.7767, longitude: -96.797 };
const LOS_ANGELES = { latitude: 34.0522, longitude: -118.2437 };
const PHOENIX = { latitude: 33.4484, longitude: -112.074 };

function storeAt(
  position: { latitude: number; longitude: number } | undefined,
  startTime?: string,
  endTime?: string,
): StoreModel {
  return new StoreModel({
    storeNumber: 7,
    ...position,
    todaysSchedule: new TodaysSchedule({ startTime, endTime }),
  });
}

describe('open-now words', () => {
  const dallas = storeAt(DALLAS, '09:00 AM', '09:00 PM');
  const closingFirst = storeAt(DALLAS, '09:00 AM', '12:00 AM');
  const noPos = storeAt(undefined, '10:00 AM', '08:00 PM');
  test.each([
    // 2024-06-12 is a Wednesday; Chicago is UTC-5 in June.
    ['open', dallas, '2024-06-12T17:00:00Z', 'Open until 9:00 PM', 'open'],
    ['at the opening minute', dallas, '2024-06-12T14:00:00Z', 'Open until 9:00 PM', 'open'],
    ['before opening', dallas, '2024-06-12T13:59:59Z', 'Closed · Opens 9:00 AM', 'closed'],
    ['at the closing minute', dallas, '2024-06-13T02:00:00Z', 'Open until 9:00 PM', 'open'],
    ['after closing, the week unknown', dallas, '2024-06-13T02:00:01Z', 'Closed', 'closed'],
    ['a "Closed" day', storeAt(DALLAS, 'Closed'), '2024-06-12T17:00:00Z', 'Closed', 'closed'],
    ['a Sunday', dallas, '2024-06-16T17:00:00Z', 'Closed', 'closed'],
    ['closing before opening', closingFirst, '2024-06-12T13:00:00Z', 'Closed', 'closed'],
    ['no position: the phone’s zone', noPos, '2024-06-12T15:30:00Z', 'Open until 8:00 PM', 'open'],
  ])('%s', (_label, store, instant, text, tone) => {
    expect(openNowWords(store, new Date(instant))).toEqual({ text, tone });
  });

  const losAngeles = storeAt(LOS_ANGELES, '10:00 AM', '08:00 PM');
  const lateLosAngeles = storeAt(LOS_ANGELES, '09:00 AM', '11:59 PM');
  test.each([
    // 09:30 in Los Angeles while the phone reads 11:30.
    ['before its opening', losAngeles, '2024-06-12T16:30:00Z', 'Closed · Opens 10:00 AM', 'closed'],
    // 19:30 in Los Angeles while the phone reads 21:30.
    [
      'open after the phone’s closing time',
      losAngeles,
      '2024-06-13T02:30:00Z',
      'Open until 8:00 PM',
      'open',
    ],
    // Saturday 23:30 in Los Angeles is already Sunday on the phone.
    ['still Saturday there', lateLosAngeles, '2024-06-16T06:30:00Z', 'Open until 11:59 PM', 'open'],
  ])('two zones west, %s', (_label, store, instant, text, tone) => {
    expect(openNowWords(store, new Date(instant))).toEqual({ text, tone });
  });

  test.each([
    ['no schedule', new StoreModel({ ...DALLAS })],
    ['an unreadable end time', storeAt(DALLAS, '09:00 AM', '9pm')],
    ['no times at all', storeAt(DALLAS)],
  ])('%s: no words', (_label, store) => {
    expect(openNowWords(store, new Date('2024-06-12T17:00:00Z'))).toBeUndefined();
  });
});

describe('daylight-saving change days', () => {
  const dallas = storeAt(DALLAS, '09:00 AM', '09:00 PM');
  const phoenix = storeAt(PHOENIX, '09:00 AM', '09:00 PM');
  test.each([
    // The changes fall on Sundays (2024-03-10 and 2024-11-03): closed on either
    // side of the changed hour, and still Sunday by the store's clock.
    ['spring Sunday, before the change', dallas, '2024-03-10T07:59:00Z', 'Closed'],
    ['spring Sunday, after the change', dallas, '2024-03-10T08:00:00Z', 'Closed'],
    ['autumn Sunday, the repeated hour', dallas, '2024-11-03T06:30:00Z', 'Closed'],
    ['autumn Sunday, the repeated hour again', dallas, '2024-11-03T07:30:00Z', 'Closed'],
    // The first day on the new offset: 9 AM is 14:00 UTC in summer time, 15:00 in winter.
    ['the Monday after spring, 8:59 AM', dallas, '2024-03-11T13:59:00Z', 'Closed · Opens 9:00 AM'],
    ['the Monday after spring, 9:00 AM', dallas, '2024-03-11T14:00:00Z', 'Open until 9:00 PM'],
    ['the Monday after autumn, 8:59 AM', dallas, '2024-11-04T14:59:00Z', 'Closed · Opens 9:00 AM'],
    ['the Monday after autumn, 9:00 AM', dallas, '2024-11-04T15:00:00Z', 'Open until 9:00 PM'],
    // Phoenix does not change: its 9 AM stays 16:00 UTC while the phone moves on.
    [
      'Phoenix after spring, 8:59 AM there',
      phoenix,
      '2024-03-11T15:59:00Z',
      'Closed · Opens 9:00 AM',
    ],
    ['Phoenix after spring, 9:00 AM there', phoenix, '2024-03-11T16:00:00Z', 'Open until 9:00 PM'],
  ])('%s', (_label, store, instant, text) => {
    expect(openNowWords(store, new Date(instant))?.text).toBe(text);
  });

  test("today's row follows the store's clock, not the phone's", () => {
    const saturday = new Hours({ day: 'Saturday', startTime: '09:00 AM', endTime: '09:00 PM' });
    const laStore = storeAt(LOS_ANGELES, '09:00 AM', '09:00 PM');
    // Sunday 01:30 on the phone, Saturday 23:30 in Los Angeles.
    const now = new Date('2024-06-16T06:30:00Z');
    expect(weekDayText('Saturday', now, laStore).bold).toBe(true);
    expect(dayTimesText(saturday, now, laStore).bold).toBe(true);
    expect(weekDayText('Saturday', now).bold).toBe(false);
  });
});

describe('when a closed store opens next', () => {
  const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
  type Day = readonly [string, string] | 'Closed';
  const NINE_TO_NINE: Day = ['09:00 AM', '09:00 PM'];
  const STANDARD: readonly Day[] = [...Array<Day>(6).fill(NINE_TO_NINE), 'Closed'];

  /** Monday to Sunday from the given Monday, as the service sends them. */
  function days(monday: string, schedule: readonly Day[], dated = true): Hours[] {
    const [year, month, date] = monday.split('-').map(Number);
    return WEEKDAYS.map((day, index) => {
      const times = schedule[index];
      const on = new Date(year, month - 1, date + index, 12);
      const dateText = `${on.getFullYear()}-${String(on.getMonth() + 1).padStart(2, '0')}-${String(on.getDate()).padStart(2, '0')}`;
      return new Hours({
        date: dated ? dateText : undefined,
        day,
        startTime: times === 'Closed' ? 'Closed' : times[0],
        endTime: times === 'Closed' ? 'Closed' : times[1],
      });
    });
  }

  function weeks(monday: string, schedule: readonly Day[], nextMonday?: string): StoreDetails {
    return new StoreDetails({
      thisWeek: new ThisWeek({ hours: days(monday, schedule) }),
      nextWeek:
        nextMonday === undefined ? undefined : new NextWeek({ hours: days(nextMonday, schedule) }),
    });
  }

  // The store's today comes from the search's schedule; the week says the days after it.
  const dallasToday = (day: Day) =>
    day === 'Closed' ? storeAt(DALLAS, 'Closed', 'Closed') : storeAt(DALLAS, day[0], day[1]);
  const june = weeks('2024-06-10', STANDARD, '2024-06-17');
  const onlyWednesdays = weeks(
    '2024-06-10',
    WEEKDAYS.map((day) => (day === 'Wednesday' ? NINE_TO_NINE : 'Closed')),
    '2024-06-17',
  );
  const closedAllWeek = weeks('2024-06-10', Array<Day>(7).fill('Closed'), '2024-06-17');
  const undated = new StoreDetails({
    thisWeek: new ThisWeek({ hours: days('2024-06-10', STANDARD, false) }),
  });
  const thursdayUnreadable = weeks(
    '2024-06-10',
    STANDARD.map((day, index) => (index === 3 ? (['9am', '9pm'] as const) : day)),
    '2024-06-17',
  );
  const thursdayShut = weeks(
    '2024-06-10',
    STANDARD.map((day, index) => (index === 3 ? 'Closed' : day)),
    '2024-06-17',
  );

  test.each([
    // Dallas keeps Central time: CDT (UTC-5) in June.
    [
      'later today: no week needed',
      NINE_TO_NINE,
      undefined,
      '2024-06-12T13:00:00Z',
      'Closed · Opens 9:00 AM',
    ],
    [
      'Wednesday after closing: Thursday',
      NINE_TO_NINE,
      june,
      '2024-06-13T02:30:00Z',
      'Closed · Opens Thu 9:00 AM',
    ],
    [
      'Saturday night: past the closed Sunday into next week',
      NINE_TO_NINE,
      june,
      '2024-06-16T02:30:00Z',
      'Closed · Opens Mon 9:00 AM',
    ],
    [
      'on the closed Sunday itself',
      NINE_TO_NINE,
      june,
      '2024-06-16T17:00:00Z',
      'Closed · Opens Mon 9:00 AM',
    ],
    [
      'the week wraps: only this week, no dates',
      NINE_TO_NINE,
      undated,
      '2024-06-16T02:30:00Z',
      'Closed · Opens Mon 9:00 AM',
    ],
    [
      'the week wraps: open one day a week, a week ahead',
      NINE_TO_NINE,
      onlyWednesdays,
      '2024-06-13T02:30:00Z',
      'Closed · Opens Wed 9:00 AM',
    ],
    [
      'a "Closed" day is skipped',
      NINE_TO_NINE,
      thursdayShut,
      '2024-06-13T02:30:00Z',
      'Closed · Opens Fri 9:00 AM',
    ],
    [
      'a day of unreadable times is skipped',
      NINE_TO_NINE,
      thursdayUnreadable,
      '2024-06-13T02:30:00Z',
      'Closed · Opens Fri 9:00 AM',
    ],
    [
      'closed today, open tomorrow',
      'Closed',
      june,
      '2024-06-12T17:00:00Z',
      'Closed · Opens Thu 9:00 AM',
    ],
    ['closed all week', 'Closed', closedAllWeek, '2024-06-12T17:00:00Z', 'Closed'],
    [
      'closed all week, after closing today',
      NINE_TO_NINE,
      closedAllWeek,
      '2024-06-13T02:30:00Z',
      'Closed',
    ],
    ['the week not known (yet)', NINE_TO_NINE, undefined, '2024-06-13T02:30:00Z', 'Closed'],
    ['open: no next opening', NINE_TO_NINE, june, '2024-06-12T17:00:00Z', 'Open until 9:00 PM'],
  ] as const)('%s', (_label, today, week, instant, text) => {
    expect(openNowWords(dallasToday(today), new Date(instant), week)?.text).toBe(text);
  });

  const march = weeks('2024-03-04', STANDARD, '2024-03-11');
  const november = weeks('2024-10-28', STANDARD, '2024-11-04');
  test.each([
    // Saturday 23:30 CST; 48 hours on is Tuesday 00:30 over the spring change, but Monday opens first.
    [
      'Saturday night before spring forward',
      DALLAS,
      march,
      '2024-03-10T05:30:00Z',
      'Closed · Opens Mon 9:00 AM',
    ],
    [
      'Saturday night before fall back',
      DALLAS,
      november,
      '2024-11-03T04:30:00Z',
      'Closed · Opens Mon 9:00 AM',
    ],
    [
      'in the repeated hour of fall back',
      DALLAS,
      november,
      '2024-11-03T06:30:00Z',
      'Closed · Opens Mon 9:00 AM',
    ],
    // Phoenix keeps standard time: Saturday 21:30 there is already Sunday on the phone.
    [
      'Phoenix, Saturday after closing on its own clock',
      PHOENIX,
      march,
      '2024-03-10T04:30:00Z',
      'Closed · Opens Mon 9:00 AM',
    ],
  ] as const)('daylight saving: %s', (_label, position, week, instant, text) => {
    expect(openNowWords(storeAt(position, ...NINE_TO_NINE), new Date(instant), week)?.text).toBe(
      text,
    );
  });

  test("the weekday is the store's, not the phone's", () => {
    // Friday 22:30 in Los Angeles is Saturday 00:30 on the phone: Saturday is the next day there.
    const la = storeAt(LOS_ANGELES, ...NINE_TO_NINE);
    expect(openNowWords(la, new Date('2024-06-15T05:30:00Z'), june)?.text).toBe(
      'Closed · Opens Sat 9:00 AM',
    );
  });

  test('the store page title carries the same words after "Closed"', () => {
    const now = new Date('2024-06-16T02:30:00Z');
    expect(hoursTitle(dallasToday(NINE_TO_NINE), now, june)).toEqual({
      kind: 'closed',
      opens: 'Opens Mon 9:00 AM',
    });
    expect(hoursTitle(dallasToday(NINE_TO_NINE), now)).toEqual({ kind: 'closed' });
  });

  test.each([
    ['open', '2024-06-12T17:00:00Z', false],
    ['later today', '2024-06-12T13:00:00Z', false],
    ['after closing', '2024-06-13T02:30:00Z', true],
    ['on a Sunday', '2024-06-16T17:00:00Z', true],
  ])('only a store closed for the rest of today needs its week (%s)', (_label, instant, needs) => {
    expect(needsWeekForNextOpening(dallasToday(NINE_TO_NINE), new Date(instant))).toBe(needs);
  });
});
