import * as Location from 'expo-location';

import { placeGeocoderModule } from '../../modules/place-geocoder';
import { GeocoderUnavailable, type Place } from './geocoder_types';

export { GeocoderUnavailable, type Place } from './geocoder_types';

function coordinates(places: readonly Place[]): Place[] {
  return places.map(({ latitude, longitude }) => ({ latitude, longitude }));
}

/**
 * The places matching a typed city, state or ZIP code, best match first, from
 * Android's geocoder, which answers whether or not location is allowed. A build
 * without that module falls back to expo-location's geocoder, which needs
 * location permission; without either it fails with GeocoderUnavailable.
 */
export async function geocode(text: string): Promise<Place[]> {
  const native = placeGeocoderModule();
  if (native !== null) return coordinates(await native.geocode(text));
  const permission = await Location.getForegroundPermissionsAsync();
  if (!permission.granted) throw new GeocoderUnavailable();
  return coordinates(await Location.geocodeAsync(text));
}
