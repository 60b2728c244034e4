import * as Location from 'expo-location';

import type { Place } from './geocoder_types';

export type { Place } from './geocoder_types';

/** The places matching a typed city, state or ZIP code, best match first. */
export async function geocode(text: string): Promise<Place[]> {
  const places = await Location.geocodeAsync(text);
  return places.map(({ latitude, longitude }) => ({ latitude, longitude }));
}
