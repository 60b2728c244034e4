import * as Location from 'expo-location';

import type { LocationPermission, Position } from './location_types';

export type { LocationPermission, Position } from './location_types';

// expo-location reports a missing manifest entry under this code; the app asks
// for no background access, so "allowed always" is then simply not the answer.
const NOT_IN_MANIFEST = 'ERR_NO_PERMISSION_IN_MANIFEST';

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

async function hasBackgroundPermission(): Promise<boolean> {
  try {
    return (await Location.getBackgroundPermissionsAsync()).granted;
  } catch (error) {
    if (codeOf(error) === NOT_IN_MANIFEST) return false;
    throw error;
  }
}

/** Reads the current permission; never asks the shopper for it. */
export async function checkPermission(): Promise<LocationPermission> {
  const foreground = await Location.getForegroundPermissionsAsync();
  if (!foreground.granted) return foreground.canAskAgain ? 'denied' : 'deniedForever';
  return (await hasBackgroundPermission()) ? 'always' : 'whileInUse';
}

/** The device's position at medium accuracy, with no time limit. */
export async function getCurrentPosition(): Promise<Position> {
  const { coords } = await Location.getCurrentPositionAsync({
    accuracy: Location.Accuracy.Balanced,
  });
  return { latitude: coords.latitude, longitude: coords.longitude };
}
