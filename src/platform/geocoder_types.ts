/** A place the geocoder found for a typed text. */
export interface Place {
  readonly latitude: number;
  readonly longitude: number;
}

/** No geocoder this build can use: neither Android's own nor, without location permission, expo-location's. */
export class GeocoderUnavailable extends Error {
  constructor() {
    super('No geocoder is available');
    this.name = 'GeocoderUnavailable';
  }
}
