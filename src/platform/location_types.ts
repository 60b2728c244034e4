/** The app's location permission as the store search reads it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}
