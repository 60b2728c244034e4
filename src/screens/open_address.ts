import type { AddressOpening } from '@/models/address_rules';
import { opensWhere } from '@/models/app_address_rules';
import { openInSystemBrowser } from '@/platform/system_browser';

/**
 * Opens an address where the rule says: `openInApp` for the shop's and the
 * listed hosts' pages, the phone's browser for other web pages, nowhere for the
 * rest. Answers where it went.
 */
export function openAddress(address: string, openInApp: (url: string) => void): AddressOpening {
  const where = opensWhere(address);
  if (where === 'app') openInApp(address);
  // A browser that cannot be started leaves the shopper where they are.
  else if (where === 'browser') openInSystemBrowser(address).catch(() => undefined);
  return where;
}
