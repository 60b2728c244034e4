import { format, isValid, parse } from 'date-fns';

import type { StoreModel } from '@/cv_common/models/store';
import type { Hours } from '@/cv_common/models/store_hours';

import { storeClock } from './store_clock';

// The open/closed rules and the texts of the store page's hours section. All
// take the moment to judge ("now") so they can be tested at exact instants, and
// read it on the store's own wall clock (store_clock).

const TIME_PATTERN = 'hh:mm a';
const CLOSED = 'Closed';
const SUNDAY = 'Sunday';

/** Any fixed day will do: only the hour and minute of a parsed time are kept. */
const PARSE_REFERENCE = new Date(2000, 0, 1);

interface ClockTime {
  readonly hours: number;
  readonly minutes: number;
}

function readClockTime(text: string | undefined): ClockTime | undefined {
  if (text === undefined) return undefined;
  const parsed = parse(text, TIME_PATTERN, PARSE_REFERENCE);
  return isValid(parsed) ? { hours: parsed.getHours(), minutes: parsed.getMinutes() } : undefined;
}

/** Where the store's today stands: the one reading behind the store page and the finder's rows. */
export type TodaysHours =
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'closedToday' }
  | { readonly kind: 'beforeOpening'; readonly opensAt: string }
  | { readonly kind: 'open'; readonly closesAt: string }
  | { readonly kind: 'afterClosing' };

function clockText(time: ClockTime): string {
  return format(new Date(2000, 0, 1, time.hours, time.minutes), 'h:mm a');
}

/**
 * Today's hours of the store at `now`, on the store's own wall clock, from its
 * `todaysSchedule`; unavailable when the schedule is missing or its times do
 * not read as "hh:mm a".
 */
export function todaysHours(store: StoreModel, now: Date): TodaysHours {
  const schedule = store.todaysSchedule;
  if (schedule?.startTime === CLOSED) return { kind: 'closedToday' };
  const opening = readClockTime(schedule?.startTime);
  const closing = readClockTime(schedule?.endTime);
  if (opening === undefined || closing === undefined) return { kind: 'unavailable' };
  const clock = storeClock(store, now);
  if (clock.wall.getDay() === 0) return { kind: 'closedToday' };
  const opensAt = clock.onToday(opening.hours, opening.minutes);
  const closesAt = clock.onToday(closing.hours, closing.minutes);
  if (closesAt < opensAt) return { kind: 'closedToday' };
  if (now < opensAt) return { kind: 'beforeOpening', opensAt: clockText(opening) };
  // Open from the opening minute up to and including the instant the closing minute begins.
  if (now > closesAt) return { kind: 'afterClosing' };
  return { kind: 'open', closesAt: clockText(closing) };
}

/**
 * Whether the store is closed at `now`, from its `todaysSchedule`; undefined when
 * the schedule is missing or its times do not read as "hh:mm a".
 */
export function isStoreClosed(store: StoreModel, now: Date): boolean | undefined {
  const today = todaysHours(store, now);
  if (today.kind === 'unavailable') return undefined;
  return today.kind !== 'open';
}

export interface OpenNowWords {
  readonly text: string;
  readonly tone: Exclude<ClockTone, 'unavailable'>;
}

/** The open-now line of a store's row and of My Store; undefined without readable hours. */
export function openNowWords(store: StoreModel, now: Date): OpenNowWords | undefined {
  const today = todaysHours(store, now);
  switch (today.kind) {
    case 'unavailable':
      return undefined;
    case 'open':
      return { text: `Open until ${today.closesAt}`, tone: 'open' };
    case 'beforeOpening':
      return { text: `Opens at ${today.opensAt}`, tone: 'closed' };
    case 'closedToday':
    case 'afterClosing':
      return { text: 'Closed today', tone: 'closed' };
  }
}

export type HoursTitle =
  | { readonly kind: 'closed' }
  | { readonly kind: 'open'; readonly closingAt: string }
  | { readonly kind: 'unavailable' };

/** The hours section's title: "Closed", "Open - closing at <end>" or "Hours unavailable". */
export function hoursTitle(store: StoreModel, now: Date): HoursTitle {
  const closed = isStoreClosed(store, now);
  if (closed === undefined) return { kind: 'unavailable' };
  if (closed) return { kind: 'closed' };
  return { kind: 'open', closingAt: store.todaysSchedule?.endTime ?? '' };
}

export type ClockTone = 'open' | 'closed' | 'unavailable';

/** The clock icon's tone: the theme's primary colour when open, secondary when closed, neutral otherwise. */
export function clockTone(store: StoreModel, now: Date): ClockTone {
  const closed = isStoreClosed(store, now);
  if (closed === undefined) return 'unavailable';
  return closed ? 'closed' : 'open';
}

export interface RowText {
  readonly text: string;
  readonly bold: boolean;
}

// Without a store, today is the phone's.
function isToday(dayName: string | undefined, now: Date, store?: StoreModel): boolean {
  const wall = store === undefined ? now : storeClock(store, now).wall;
  return dayName === format(wall, 'EEEE');
}

/** The day's name, bold on the store's today. */
export function weekDayText(dayName: string | undefined, now: Date, store?: StoreModel): RowText {
  return { text: dayName ?? '', bold: isToday(dayName, now, store) };
}

/** The day's times, "Closed" on Sundays and closed days; bold on the store's today. */
export function dayTimesText(hours: Hours, now: Date, store?: StoreModel): RowText {
  const closed = hours.day === SUNDAY || hours.startTime === CLOSED;
  const text = closed ? CLOSED : `${hours.startTime ?? ''} - ${hours.endTime ?? ''}`;
  return { text, bold: isToday(hours.day, now, store) };
}

/** The day's note, shown beside its name. */
export function dayLegendText(hours: Hours): string {
  return hours.legend ?? '';
}
