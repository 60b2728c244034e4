import { geocodeNatively } from '../../modules/place-geocoder';
import type { Place } from './geocoder_types';

export type { Place } from './geocoder_types';

/**
 * The places matching a typed city, state or ZIP code, best match first, from
 * Android's geocoder, which answers whether or not location is allowed.
 */
export async function geocode(text: string): Promise<Place[]> {
  const places = await geocodeNatively(text);
  return places.map(({ latitude, longitude }) => ({ latitude, longitude }));
}
