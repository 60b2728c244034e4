import { TZDateMini, tzOffset } from '@date-fns/tz';
import tzLookup from '@photostructure/tz-lookup';

import type { StoreModel } from '@/cv_common/models/store';

// A store's hours are its own local times, so "now" and "today" are read on the
// store's wall clock, wherever the phone is.

/**
 * The time zone at the store's position; undefined (the phone's own zone) when
 * it has no position or the runtime cannot work out that zone's offsets.
 */
export function storeTimeZone(store: StoreModel): string | undefined {
  const { latitude, longitude } = store;
  if (latitude === undefined || longitude === undefined) return undefined;
  try {
    const zone = tzLookup(latitude, longitude);
    // A runtime without the zone data would give every reading as NaN.
    return Number.isNaN(tzOffset(zone, new Date(0))) ? undefined : zone;
  } catch {
    return undefined;
  }
}

export interface StoreClock {
  /** `now`, whose date and time getters read the store's wall clock. */
  readonly wall: Date;
  /** The instant of the given wall-clock hour and minute on the store's today. */
  onToday(hours: number, minutes: number): Date;
}

export function storeClock(store: StoreModel, now: Date): StoreClock {
  const zone = storeTimeZone(store);
  if (zone === undefined) {
    return {
      wall: now,
      onToday: (hours, minutes) =>
        new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, 0, 0),
    };
  }
  const wall = new TZDateMini(now.getTime(), zone);
  return {
    wall,
    onToday: (hours, minutes) =>
      new TZDateMini(
        wall.getFullYear(),
        wall.getMonth(),
        wall.getDate(),
        hours,
        minutes,
        0,
        0,
        zone,
      ),
  };
}
