import { format } from 'date-fns';

import { StoreModel, TodaysSchedule } from '@/cv_common/models/store';
import type { StoreDetails } from '@/cv_common/models/store_hours';

import { storeClock } from './store_clock';

/**
 * A kept store with the schedule of the store's today: this week's row for
 * today's weekday once the hours have loaded, else the kept schedule while it
 * is still dated today, else none (a schedule kept from another day would judge
 * open or closed by that day's hours).
 */
export function withTodaysSchedule(
  store: StoreModel,
  details: StoreDetails | undefined,
  now: Date,
): StoreModel {
  const wall = storeClock(store, now).wall;
  const today = details?.thisWeek?.hours?.find((hours) => hours.day === format(wall, 'EEEE'));
  if (today !== undefined) {
    const { date, day, startTime, endTime, legend } = today;
    return new StoreModel({
      ...store,
      todaysSchedule: new TodaysSchedule({ date, day, startTime, endTime, legend }),
    });
  }
  if (store.todaysSchedule?.date === format(wall, 'yyyy-MM-dd')) return store;
  return new StoreModel({ ...store, todaysSchedule: undefined });
}
