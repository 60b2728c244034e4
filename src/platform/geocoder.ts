import * as Location from 'expo-location';

import {
  GEOCODE_FAILED,
  placeGeocoderModule,
  type PlaceGeocoderNativeModule,
} from '../../modules/place-geocoder';
import { GeocoderUnavailable, type Place } from './geocoder_types';
import { hasCode } from './native_error_code';

export { GeocoderUnavailable, type Place } from './geocoder_types';

async function nativeGeocode(native: PlaceGeocoderNativeModule, text: string): Promise<Place[]> {
  try {
    return await native.geocode(text);
  } catch (error) {
    // A phone without a geocoder (or one it cannot reach) refuses every text: no search is possible.
    if (hasCode(error, GEOCODE_FAILED)) throw new GeocoderUnavailable();
    throw error;
  }
}

function coordinates(places: readonly Place[]): Place[] {
  return places.map(({ latitude, longitude }) => ({ latitude, longitude }));
}

/**
 * The places matching a typed city, state or ZIP code, best match first, from
 * Android's geocoder, which answers whether or not location is allowed. A build
 * without that module falls back to expo-location's geocoder, which needs
 * location permission; without either, or when Android's refuses (ERR_GEOCODE),
 * it fails with GeocoderUnavailable.
 */
export async function geocode(text: string): Promise<Place[]> {
  const native = placeGeocoderModule();
  if (native !== null) return coordinates(await nativeGeocode(native, text));
  const permission = await Location.getForegroundPermissionsAsync();
  if (!permission.granted) throw new GeocoderUnavailable();
  return coordinates(await Location.geocodeAsync(text));
}
