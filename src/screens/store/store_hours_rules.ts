import { format, isValid, parse } from 'date-fns';

import type { StoreModel } from '@/cv_common/models/store';
import type { Hours } from '@/cv_common/models/store_hours';

// The open/closed rules and the texts of the store page's hours section. All
// take the moment to judge ("now", device time) so they can be tested at exact
// instants.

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

function onDayOf(now: Date, time: ClockTime): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), time.hours, time.minutes, 0, 0);
}

/**
 * Whether the store is closed at `now`, from its `todaysSchedule`; undefined when
 * the schedule is missing or its times do not read as "hh:mm a".
 */
export function _isStoreClosed(store: StoreModel, now: Date): boolean | undefined {
  const schedule = store.todaysSchedule;
  if (schedule?.startTime === CLOSED) return true;
  const opening = readClockTime(schedule?.startTime);
  const closing = readClockTime(schedule?.endTime);
  if (opening === undefined || closing === undefined) return undefined;
  if (now.getDay() === 0) return true;
  // Open from the opening minute up to and including the instant the closing minute begins.
  return now < onDayOf(now, opening) || now > onDayOf(now, closing);
}

export type TileTitle =
  | { readonly kind: 'closed' }
  | { readonly kind: 'open'; readonly closingAt: string }
  | { readonly kind: 'unavailable' };

/** The hours section's title: "Closed", "Open - closing at <end>" or "Hours unavailable". */
export function _buildTileTitle(store: StoreModel, now: Date): TileTitle {
  const closed = _isStoreClosed(store, now);
  if (closed === undefined) return { kind: 'unavailable' };
  if (closed) return { kind: 'closed' };
  return { kind: 'open', closingAt: store.todaysSchedule?.endTime ?? '' };
}

export type ClockTone = 'open' | 'closed' | 'unavailable';

/** The clock icon's tone: the theme's primary colour when open, secondary when closed, neutral otherwise. */
export function _buildLeadingIcon(store: StoreModel, now: Date): ClockTone {
  const closed = _isStoreClosed(store, now);
  if (closed === undefined) return 'unavailable';
  return closed ? 'closed' : 'open';
}

export interface RowText {
  readonly text: string;
  readonly bold: boolean;
}

function isToday(dayName: string | undefined, now: Date): boolean {
  return dayName === format(now, 'EEEE');
}

/** The day's name, bold on today's row. */
export function _buildWeekDay(dayName: string | undefined, now: Date): RowText {
  return { text: dayName ?? '', bold: isToday(dayName, now) };
}

/** The day's times, "Closed" on Sundays and closed days; bold on today's row. */
export function _buildDayFromWeek(hours: Hours, now: Date): RowText {
  const closed = hours.day === SUNDAY || hours.startTime === CLOSED;
  const text = closed ? CLOSED : `${hours.startTime ?? ''} - ${hours.endTime ?? ''}`;
  return { text, bold: isToday(hours.day, now) };
}

/** The day's note, shown beside its name. */
export function _buildLegendText(hours: Hours): string {
  return hours.legend ?? '';
}
