import { format } from 'date-fns';

import type { StoreModel } from '@/cv_common/models/store';
import type { Hours, StoreDetails } from '@/cv_common/models/store_hours';

import { clockText, readClockTime } from './clock_time';
import { nextOpeningAfterToday } from './next_opening';
import { storeClock } from './store_clock';

// The open/closed rules and the texts of the store page's hours section. All
// take the moment to judge ("now") so they can be tested at exact instants, and
// read it on the store's own wall clock (store_clock).

const CLOSED = 'Closed';
const SUNDAY = 'Sunday';
/** Between "Closed" and when the store opens next. */
const CLOSED_SEPARATOR = ' · ';

/** Where the store's today stands: the one reading behind the store page and the finder's rows. */
export type TodaysHours =
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'closedToday' }
  | { readonly kind: 'beforeOpening'; readonly opensAt: string }
  | { readonly kind: 'open'; readonly closesAt: string }
  | { readonly kind: 'afterClosing' };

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

/**
 * When a closed store opens next: "Opens 9:00 AM" later today, "Opens Mon 9:00 AM"
 * on a later day (from its week of hours, when known); undefined when open, when
 * it opens on none of the next seven days, or without readable hours.
 */
export function nextOpeningWords(
  store: StoreModel,
  now: Date,
  week: StoreDetails | undefined,
): string | undefined {
  const today = todaysHours(store, now);
  if (today.kind === 'beforeOpening') return `Opens ${today.opensAt}`;
  if (today.kind !== 'closedToday' && today.kind !== 'afterClosing') return undefined;
  const next = nextOpeningAfterToday(store, week, now);
  return next === undefined ? undefined : `Opens ${next.day} ${next.time}`;
}

/** Whether only the store's week of hours can tell when it opens next. */
export function needsWeekForNextOpening(store: StoreModel, now: Date): boolean {
  const kind = todaysHours(store, now).kind;
  return kind === 'closedToday' || kind === 'afterClosing';
}

/**
 * The open-now line of a store's row and of My Store: "Open until 9:00 PM",
 * "Closed · Opens Mon 9:00 AM" or "Closed"; undefined without readable hours.
 */
export function openNowWords(
  store: StoreModel,
  now: Date,
  week?: StoreDetails,
): OpenNowWords | undefined {
  const today = todaysHours(store, now);
  if (today.kind === 'unavailable') return undefined;
  if (today.kind === 'open') return { text: `Open until ${today.closesAt}`, tone: 'open' };
  const opens = nextOpeningWords(store, now, week);
  const text = opens === undefined ? CLOSED : `${CLOSED}${CLOSED_SEPARATOR}${opens}`;
  return { text, tone: 'closed' };
}

export type HoursTitle =
  | { readonly kind: 'closed'; readonly opens?: string }
  | { readonly kind: 'open'; readonly closingAt: string }
  | { readonly kind: 'unavailable' };

/**
 * The hours section's title: "Closed" (with when it opens next, from the week),
 * "Open - closing at <end>" or "Hours unavailable".
 */
export function hoursTitle(store: StoreModel, now: Date, week?: StoreDetails): HoursTitle {
  const closed = isStoreClosed(store, now);
  if (closed === undefined) return { kind: 'unavailable' };
  if (closed) return { kind: 'closed', opens: nextOpeningWords(store, now, week) };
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
