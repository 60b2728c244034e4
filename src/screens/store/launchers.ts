import type { StoreModel } from '@/cv_common/models/store';
import { canOpenUrl, openUrl } from '@/platform/url_launcher';

import { directionsUrl, telUrl } from './store_addresses';

async function launch(address: string): Promise<void> {
  if (!(await canOpenUrl(address))) throw new Error(`Could not launch ${address}`);
  await openUrl(address);
}

/** Directions to the store in the maps app or browser. */
export function _launchMap(store: StoreModel): Promise<void> {
  return launch(directionsUrl(store));
}

/** The store's number in the phone's dialler. */
export function _launchPhone(phoneNumber: string): Promise<void> {
  return launch(telUrl(phoneNumber));
}
