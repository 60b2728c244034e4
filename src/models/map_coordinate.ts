/** A point on the map in degrees, as the map view expects it. */
export interface MapCoordinate {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Builds a coordinate the map view accepts: the latitude clamped into -90…90,
 * the longitude wrapped into [-180, 180).
 */
export function mapCoordinate(latitude: number, longitude: number): MapCoordinate {
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: wrapLongitude(longitude),
  };
}

function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  // JS's % keeps the dividend's sign; add 360 once more for the non-negative remainder.
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}
