import {
  FetchWeeklyAd,
  type WeeklyAdBloc,
  WeeklyAdError,
  WeeklyAdLoaded,
  WeeklyAdLoading,
  type WeeklyAdState,
} from '@/blocs/weekly_ad_bloc';

import { statesDuring } from './machine_states';

/** Every state the machine emits during one load. */
export function statesOfLoad(bloc: WeeklyAdBloc, forceLoad: boolean): Promise<WeeklyAdState[]> {
  return statesDuring(bloc, new FetchWeeklyAd(forceLoad));
}

/** The page a load ended with; fails the test unless it went from loading to loaded. */
export function loadedMarkdown(states: WeeklyAdState[]): string {
  expect(states.map((state) => state.constructor)).toEqual([WeeklyAdLoading, WeeklyAdLoaded]);
  return (states[1] as WeeklyAdLoaded).markdown;
}

/** Fails the test unless the load went from loading to the error state. */
export function expectFailedLoad(states: WeeklyAdState[]): void {
  expect(states.map((state) => state.constructor)).toEqual([WeeklyAdLoading, WeeklyAdError]);
}
