import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { config } from '@/config';
import { readWebAddress } from '@/models/address_rules';
import { pathFromState, stateFromPath, type LinkedState } from '@/models/route_table';
import { initialUrl, onUrl } from '@/platform/deep_links';

/** The app's own scheme; app.config.ts registers the same one with Android. */
export const APP_SCHEME = 'corvella';

/** Links the app answers: its scheme, and the web shop's host when it is https (verified app links). */
export function linkPrefixes(webShopUrl: string): string[] {
  const shop = readWebAddress(webShopUrl);
  const prefixes = [`${APP_SCHEME}://`];
  if (shop?.scheme === 'https') prefixes.push(`https://${shop.host}`);
  return prefixes;
}

/** The route table as the navigation container takes it, in both builds. */
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: linkPrefixes(config.webShopUrl),
  // Android only: the web build reads and follows the location bar itself.
  getInitialURL: initialUrl,
  subscribe: onUrl,
  getStateFromPath: (path) =>
    stateFromPath(path, config.webShopUrl) as unknown as PartialState<NavigationState>,
  getPathFromState: (state) => pathFromState(state as LinkedState, config.webShopUrl),
};
