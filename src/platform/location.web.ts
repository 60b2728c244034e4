import type { LocationPermission, Position } from './location_types';

export type { LocationPermission, Position } from './location_types';

/**
 * The browser's geolocation permission: granted reads as allowed while in use,
 * a refusal the browser will not ask about again as denied forever, and a
 * permission still to be asked (or a browser that cannot tell) as denied.
 */
export async function checkPermission(): Promise<LocationPermission> {
  if (typeof navigator === 'undefined' || !navigator.geolocation || !navigator.permissions)
    return 'denied';
  const status = await navigator.permissions.query({ name: 'geolocation' });
  switch (status.state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

/** The device's position at medium accuracy, with no time limit. */
export function getCurrentPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(`Position unavailable: ${error.message}`)),
      { enableHighAccuracy: false, maximumAge: 0 },
    );
  });
}
