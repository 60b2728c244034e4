import { config } from '@/config';

import type { Place } from './geocoder_types';

export { GeocoderUnavailable, type Place } from './geocoder_types';

function isPlace(value: unknown): value is Place {
  if (typeof value !== 'object' || value === null) return false;
  const { latitude, longitude } = value as Record<string, unknown>;
  return typeof latitude === 'number' && typeof longitude === 'number';
}

/** The places matching a typed city, state or ZIP code, from the web build's geocoding service. */
export async function geocode(text: string): Promise<Place[]> {
  const response = await fetch(`${config.webGeocoderUrl}?q=${encodeURIComponent(text)}`);
  if (response.status !== 200) throw new Error(`Geocoding failed with status ${response.status}`);
  const body: unknown = await response.json();
  if (!Array.isArray(body) || !body.every(isPlace))
    throw new TypeError('Geocoding answer is not a list of places');
  return body.map(({ latitude, longitude }) => ({ latitude, longitude }));
}
