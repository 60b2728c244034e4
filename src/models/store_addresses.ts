import { config } from '@/config';
import type { StoreModel } from '@/cv_common/models/store';
import { doubleText } from '@/cv_common/number_text';

function coordinateText(store: StoreModel): string {
  return `${doubleText(store.latitude ?? 0)},${doubleText(store.longitude ?? 0)}`;
}

/** The static map picture of the store's location, points of interest hidden. */
export function staticMapUrl(store: StoreModel): string {
  return (
    `${config.staticMapHost}/maps/api/staticmap?markers=${coordinateText(store)}` +
    `&zoom=15&scale=2&size=1024x1024&style=feature:poi|visibility:off` +
    `&key=${encodeURIComponent(config.mapsApiKey)}`
  );
}

/** Directions to the store in the maps app or browser. */
export function directionsUrl(store: StoreModel): string {
  return `${config.directionsHost}/maps/dir/?api=1&destination=${coordinateText(store)}`;
}

/** "City, ST", a missing part as empty text. */
export function storePageTitle(store: StoreModel): string {
  return `${store.city ?? ''}, ${store.state ?? ''}`;
}

/** The dialler address: the number without "(", ")", "-" and blanks. */
export function telUrl(phoneNumber: string): string {
  return `tel:${phoneNumber.replace(/[()\- ]/g, '').trim()}`;
}

/**
 * "(405) 555-0123" for a number whose first ten characters are digits; any
 * other number (shorter, or already punctuated) is shown as received.
 */
export function formatPhoneNumber(phoneNumber: string | undefined): string {
  if (phoneNumber === undefined) return '';
  if (!/^\d{10}/.test(phoneNumber)) return phoneNumber;
  return `(${phoneNumber.slice(0, 3)}) ${phoneNumber.slice(3, 6)}-${phoneNumber.slice(6, 10)}`;
}

/** The distance as its shortest decimal text, "" when the service sent none. */
export function distanceText(distance: number | undefined): string {
  return distance === undefined ? '' : doubleText(distance);
}
