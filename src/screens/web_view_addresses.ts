import { config } from '@/config';
import { readWebAddress } from '@/models/address_rules';
import { opensWhere } from '@/models/app_address_rules';
import { openAddress } from '@/screens/open_address';

// Scheme and a non-empty host; anything else (javascript:, file:, intent:,
// data:, a relative or empty address) is never loaded.
const WEB_ADDRESS = /^https?:\/\/[^/?#\s]+/i;

// Blank documents a page makes for its own frames and pop-ups.
const BLANK_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

/** Whether an address is an absolute http or https address at all. */
export function isWebAddress(url: string | undefined): url is string {
  return url !== undefined && WEB_ADDRESS.test(url);
}

/** Whether the in-app browser may show this address: the shop's and the listed hosts' pages. */
export function opensInApp(url: string): boolean {
  return opensWhere(url) === 'app';
}

/**
 * The decision on a navigation the page asks for. In the page's own window it
 * follows the one rule: another host's page goes to the phone's browser
 * instead. A frame inside the page (a payment form, a map) stays where the page
 * put it, unless the rule refuses the address outright.
 */
export function allowsNavigation(url: string, isTopFrame: boolean): boolean {
  if (BLANK_DOCUMENTS.has(url)) return true;
  if (!isTopFrame) return opensWhere(url) !== 'refused';
  return openAddress(url, () => undefined) === 'app';
}

/**
 * The web build's frame: scripts and forms always; the frame keeps its origin
 * only for the shop's own pages, which the app reads to hide elements and to
 * follow their history. Pop-ups and leaving the frame stay blocked.
 */
export function frameSandbox(url: string): string {
  const page = readWebAddress(url);
  const shop = readWebAddress(config.webShopUrl);
  const isShop = page !== undefined && page.scheme === shop?.scheme && page.host === shop.host;
  return isShop ? 'allow-scripts allow-forms allow-same-origin' : 'allow-scripts allow-forms';
}
