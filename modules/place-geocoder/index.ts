import { requireNativeModule } from 'expo';

interface NativePlace {
  latitude: number;
  longitude: number;
}

interface PlaceGeocoderNativeModule {
  /** The places Android's geocoder finds for the text, best match first; rejects with "ERR_GEOCODE". */
  geocode(text: string): Promise<NativePlace[]>;
}

/**
 * The local Android module (android/…/PlaceGeocoderModule.kt), linked by Expo's
 * autolinking from ./modules. Looked up on first use, so a build without it
 * fails the search instead of the app's start.
 */
export function geocodeNatively(text: string): Promise<NativePlace[]> {
  return requireNativeModule<PlaceGeocoderNativeModule>('PlaceGeocoder').geocode(text);
}
