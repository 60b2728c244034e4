import { requireOptionalNativeModule } from 'expo';

export interface NativePlace {
  latitude: number;
  longitude: number;
}

/** The code of every refusal: no geocoder on the phone, or one that cannot be reached. */
export const GEOCODE_FAILED = 'ERR_GEOCODE';

export interface PlaceGeocoderNativeModule {
  /** The places Android's geocoder finds for the text, best match first; rejects with "ERR_GEOCODE". */
  geocode(text: string): Promise<NativePlace[]>;
}

/**
 * The local Android module (android/…/PlaceGeocoderModule.kt), linked by Expo's
 * autolinking from ./modules, or null in a build without it (an old build, a
 * module that failed to load), so its absence is a choice for the caller, not a crash.
 */
export function placeGeocoderModule(): PlaceGeocoderNativeModule | null {
  return requireOptionalNativeModule<PlaceGeocoderNativeModule>('PlaceGeocoder');
}
