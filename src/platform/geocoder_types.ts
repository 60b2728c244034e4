/** A place the geocoder found for a typed text. */
export interface Place {
  readonly latitude: number;
  readonly longitude: number;
}
