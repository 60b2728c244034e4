import { format } from 'date-fns';

import type { StoreModel } from '@/cv_common/models/store';
import type { Hours, StoreDetails } from '@/cv_common/models/store_hours';

import { clockText, openingTimes } from './clock_time';
import { storeClock } from './store_clock';

const CLOSED = 'Closed';
const SUNDAY = 'Sunday';
const DAYS_AHEAD = 7;

/** When a closed store opens next after today: a short weekday name and a time ("Mon", "9:00 AM"). */
export interface NextOpening {
  readonly day: string;
  readonly time: string;
}

/**
 * The hours of a date: its own row in either week, else this week's row of the
 * same weekday, as the week repeats (the week's wrap, or hours without dates).
 */
function hoursOn(date: Date, week: StoreDetails): Hours | undefined {
  const days = [...(week.thisWeek?.hours ?? []), ...(week.nextWeek?.hours ?? [])];
  const dateText = format(date, 'yyyy-MM-dd');
  const weekday = format(date, 'EEEE');
  return (
    days.find((hours) => hours.date === dateText) ?? days.find((hours) => hours.day === weekday)
  );
}

function opensOn(hours: Hours | undefined): string | undefined {
  // Sundays are closed whatever their times, as the week's rows say.
  if (hours === undefined || hours.day === SUNDAY || hours.startTime === CLOSED) return undefined;
  const times = openingTimes(hours.startTime, hours.endTime);
  return times === undefined ? undefined : clockText(times.opening);
}

/**
 * The first of the next seven days, on the store's own calendar, on which the
 * store opens; undefined when it opens on none of them or the week is unknown.
 */
export function nextOpeningAfterToday(
  store: StoreModel,
  week: StoreDetails | undefined,
  now: Date,
): NextOpening | undefined {
  if (week === undefined) return undefined;
  const wall = storeClock(store, now).wall;
  for (let ahead = 1; ahead <= DAYS_AHEAD; ahead += 1) {
    // Noon of the calendar day: a date that exists on every clock, daylight saving or not.
    const date = new Date(wall.getFullYear(), wall.getMonth(), wall.getDate() + ahead, 12);
    const time = opensOn(hoursOn(date, week));
    if (time !== undefined) return { day: format(date, 'EEE'), time };
  }
  return undefined;
}
