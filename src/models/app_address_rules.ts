import { config } from '@/config';

import {
  readWebAddress,
  whereAddressOpens,
  type AddressOpening,
  type AddressRules,
} from './address_rules';

function hostOf(address: string): string[] {
  const web = readWebAddress(address);
  return web === undefined ? [] : [web.host];
}

/** This build's rule settings: the shop, the listed hosts (the social pages' by default), YouTube. */
export const appAddressRules: AddressRules = {
  webShopUrl: config.webShopUrl,
  inAppHosts:
    config.inAppHosts.length > 0
      ? config.inAppHosts
      : Object.values(config.socialPages).flatMap(hostOf),
  youTubeHomePageUrl: config.youTubeHomePageUrl,
};

/** Where an address opens in this build. */
export function opensWhere(address: string): AddressOpening {
  return whereAddressOpens(address, appAddressRules);
}
