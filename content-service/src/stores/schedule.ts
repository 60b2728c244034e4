import { JsonObject } from '../json';
import { StoreHoursSeed } from '../seed';

const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];
const CLOSED = 'Closed';

export function localDateText(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Local midnight of the Monday that starts the week holding `date`. */
function mondayOf(date: Date): Date {
  const daysSinceMonday = (date.getDay() + 6) % 7;
  return addDays(date, -daysSinceMonday);
}

function dayOfWeek(
  hours: StoreHoursSeed,
  schedule: string,
  date: Date,
  inThisWeek: boolean,
): JsonObject {
  const day = WEEKDAY_NAMES[date.getDay()];
  const times = hours.schedules[schedule]?.[day] ?? null;
  const withLegend = inThisWeek && hours.legend.Day === day && times !== null;
  return {
    Date: localDateText(date),
    Day: day,
    StartTime: times === null ? CLOSED : times[0],
    EndTime: times === null ? CLOSED : withLegend ? hours.legend.EndTime : times[1],
    Legend: withLegend ? hours.legend.Legend : null,
  };
}

function week(
  hours: StoreHoursSeed,
  schedule: string,
  monday: Date,
  inThisWeek: boolean,
): JsonObject[] {
  return Array.from({ length: 7 }, (_, index) =>
    dayOfWeek(hours, schedule, addDays(monday, index), inThisWeek),
  );
}

/** The "ThisWeek" and "NextWeek" members of a store's details, Monday to Sunday. */
export function storeWeeks(hours: StoreHoursSeed, schedule: string, now: Date): JsonObject {
  const monday = mondayOf(now);
  return {
    ThisWeek: { Hours: week(hours, schedule, monday, true) },
    NextWeek: { Hours: week(hours, schedule, addDays(monday, 7), false) },
  };
}

/** The store's hours for the service's local today, as the store search reports them. */
export function todaysSchedule(hours: StoreHoursSeed, schedule: string, now: Date): JsonObject {
  const today = dayOfWeek(hours, schedule, now, true);
  return {
    Date: today.Date,
    Day: today.Day,
    StartTime: today.StartTime,
    EndTime: today.EndTime,
    LegendId: null,
    Legend: today.Legend,
  };
}
