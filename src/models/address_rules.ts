/**
 * Where an address opens: in the in-app browser, in the phone's browser, or
 * nowhere. Every source (weekly ad, slide, banner, tile, a page's own links and
 * pop-ups) asks this one rule, so the in-app frame never shows a page a shopper
 * could mistake for the chain's.
 */
export type AddressOpening = 'app' | 'browser' | 'refused';

export interface AddressRules {
  /** The web shop's address (scheme, host, any path prefix), without a trailing "/". */
  readonly webShopUrl: string;
  /** Hosts (with any port) whose pages open inside the app; the shop's host is always one. */
  readonly inAppHosts: readonly string[];
  /** The YouTube site's home page address; the site opens nowhere. */
  readonly youTubeHomePageUrl: string;
}

export interface WebAddress {
  /** "http" or "https", in lower case. */
  readonly scheme: string;
  /** Host name and any port, in lower case. */
  readonly host: string;
  readonly hostName: string;
}

// Read by a strict grammar rather than the platform's URL class: Android's is a
// handful of regular expressions that disagree with browsers about "\", "@" and
// encoded characters, the very tricks a hostile address uses.
const WEB_ADDRESS = /^(https?):\/\/([a-z0-9](?:[a-z0-9.-]*[a-z0-9])?)(:\d{1,5})?(?:[/?#]|$)/i;
// A character that browsers read differently, or that no honest address holds.
const AMBIGUOUS = /[\s\\\u0000-\u001f\u007f]/u;

/** The scheme and host of an http(s) address, or undefined for anything else or anything odd. */
export function readWebAddress(address: string): WebAddress | undefined {
  if (AMBIGUOUS.test(address)) return undefined;
  const match = WEB_ADDRESS.exec(address);
  if (match === null) return undefined;
  const [, scheme, hostName, port = ''] = match;
  // Userinfo ("shop@evil") never gets this far: "@" is not a host character.
  if (hostName.includes('..')) return undefined;
  return {
    scheme: scheme.toLowerCase(),
    hostName: hostName.toLowerCase(),
    host: `${hostName}${port}`.toLowerCase(),
  };
}

function isYouTube(address: WebAddress, rules: AddressRules): boolean {
  const youTube = readWebAddress(rules.youTubeHomePageUrl);
  if (youTube === undefined) return false;
  const site = youTube.hostName.replace(/^www\./, '');
  return address.hostName === site || address.hostName.endsWith(`.${site}`);
}

/** The in-app hosts as the rule compares them: lower case, the shop's own always first. */
export function inAppHostsOf(rules: AddressRules): string[] {
  const shop = readWebAddress(rules.webShopUrl);
  const listed = rules.inAppHosts.map((host) => host.trim().toLowerCase()).filter(Boolean);
  return shop === undefined ? listed : [shop.host, ...listed];
}

/**
 * The one rule. A listed host opens inside the app over https, or over the
 * shop's own scheme (plain http only for a local stand-in shop); any other web
 * address opens in the phone's browser; YouTube, other schemes and malformed
 * addresses open nowhere.
 */
export function whereAddressOpens(address: string, rules: AddressRules): AddressOpening {
  const web = readWebAddress(address);
  if (web === undefined || isYouTube(web, rules)) return 'refused';
  const shopScheme = readWebAddress(rules.webShopUrl)?.scheme;
  const secureEnough = web.scheme === 'https' || web.scheme === shopScheme;
  return secureEnough && inAppHostsOf(rules).includes(web.host) ? 'app' : 'browser';
}
