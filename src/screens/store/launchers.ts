import type { StoreModel } from '@/cv_common/models/store';
import { directionsUrl, telUrl } from '@/models/store_addresses';
import { launchUrl } from '@/screens/launch_url';

/** Directions to the store in the maps app or browser. */
export function openDirections(store: StoreModel): Promise<void> {
  return launchUrl(directionsUrl(store));
}

/** The store's number in the phone's dialler. */
export function dialPhone(phoneNumber: string): Promise<void> {
  return launchUrl(telUrl(phoneNumber));
}
