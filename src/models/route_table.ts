import { readWebAddress } from './address_rules';
import { cvAppBarLogo } from './app_bar_logo';

/**
 * The app's addresses, both ways: a navigation state to a readable path, and a
 * path (from a deep link, the web location bar or a reload) to a state. The
 * state names the tab, then the tab's stack with its root below the linked
 * screen, so back returns to the tab.
 */

export type LinkedTab = 'Home' | 'DIY' | 'Email' | 'More';

/** A route as the table reads and writes it (the navigation state's own shape). */
export interface LinkedRoute {
  readonly name: string;
  readonly params?: object;
}

export interface LinkedStack {
  readonly routes: readonly LinkedRoute[];
  readonly index?: number;
}

export interface LinkedState {
  readonly routes: readonly { readonly name: string; readonly state?: LinkedStack }[];
  readonly index?: number;
}

export const MAX_ZIP_LENGTH = 10;
export const MAX_SEARCH_LENGTH = 100;

// The design's route names, which analytics reports as screen names.
export const ROUTE_NAMES = {
  weeklyAd: '/weekly_ad_page_header',
  storeFinder: '/store',
  about: '/about',
  appFeedback: '/app_feedback',
  offers: '/offers',
  offer: '/offer',
  scanner: '/scan',
} as const;

/** The paths Android opens in the app from the web shop's host (app.config.ts registers them). */
export const APP_LINK_PATHS = [
  '/weekly-ad',
  '/stores',
  '/offers',
  '/scan',
  '/diy',
  '/email',
  '/more',
  '/shop/',
] as const;

/** The longest offer id a link may carry; the service's ids are short words. */
export const MAX_OFFER_ID_LENGTH = 100;

function tabState(tab: LinkedTab, pushed?: LinkedRoute, rootParams?: object): LinkedState {
  const root: LinkedRoute =
    rootParams === undefined ? { name: 'Root' } : { name: 'Root', params: rootParams };
  return {
    routes: [{ name: tab, state: { routes: pushed === undefined ? [root] : [root, pushed] } }],
  };
}

export const HOME_STATE = tabState('Home');

// A shop path segment may hold letters, digits and the usual path punctuation;
// "\", "@", an encoded "/", "\", "@" or ".", and empty or dot segments could
// move the address off the shop once joined, so such a link lands on Home.
const SHOP_SEGMENT = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=:]|%(?!2f|5c|40|2e)[0-9a-f]{2})*$/i;
const QUERY = /^[^\s\\#\u0000-\u001f\u007f]*$/u;

function isShopPath(shopPath: string): boolean {
  const segments = shopPath.split('/');
  return segments.every(
    (segment, i) =>
      SHOP_SEGMENT.test(segment) &&
      segment !== '.' &&
      segment !== '..' &&
      (segment !== '' || i === segments.length - 1),
  );
}

/** The web shop page of a `/shop/<path>` link, or undefined when the path is not plainly the shop's. */
export function shopAddressOf(
  shopPath: string,
  query: string,
  webShopUrl: string,
): string | undefined {
  if (!isShopPath(shopPath) || !QUERY.test(query)) return undefined;
  const address = `${webShopUrl}/${shopPath}${query}`;
  const shop = readWebAddress(webShopUrl);
  const joined = readWebAddress(address);
  if (shop === undefined || joined === undefined || joined.host !== shop.host) return undefined;
  return address;
}

function routeNameOfAddress(address: string): string {
  return `/${address.toLowerCase()}`;
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replaceAll('+', ' '));
  } catch {
    return undefined;
  }
}

/** One query value, decoded; undefined when absent or not decodable. */
function queryValue(query: string, name: string): string | undefined {
  for (const pair of query.replace(/^\?/, '').split('&')) {
    const equals = pair.indexOf('=');
    if (equals < 0 || decoded(pair.slice(0, equals)) !== name) continue;
    return decoded(pair.slice(equals + 1));
  }
  return undefined;
}

function splitPath(path: string): { segments: string[]; query: string } {
  const hash = path.indexOf('#');
  const withoutHash = hash < 0 ? path : path.slice(0, hash);
  const mark = withoutHash.indexOf('?');
  const pathPart = mark < 0 ? withoutHash : withoutHash.slice(0, mark);
  return {
    segments: pathPart.split('/').filter(Boolean),
    query: mark < 0 ? '' : withoutHash.slice(mark),
  };
}

const OFFERS_STATE = tabState('Home', {
  name: 'Offers',
  params: { routeName: ROUTE_NAMES.offers },
});

/** An offer's page; an id that cannot be one lands on the list of offers. */
function offerState(segment: string): LinkedState {
  const offerId = decoded(segment);
  if (offerId === undefined || offerId.trim() === '' || offerId.length > MAX_OFFER_ID_LENGTH) {
    return OFFERS_STATE;
  }
  return tabState('Home', { name: 'Offer', params: { routeName: ROUTE_NAMES.offer, offerId } });
}

function searchParam(query: string): object | undefined {
  const q = queryValue(query, 'q')?.trim();
  return q ? { q: q.slice(0, MAX_SEARCH_LENGTH) } : undefined;
}

function zipParam(query: string): object | undefined {
  const zip = queryValue(query, 'zip')?.trim();
  return zip && zip.length <= MAX_ZIP_LENGTH ? { zip } : undefined;
}

/** The state a path opens; anything the table does not know lands on Home. */
export function stateFromPath(path: string, webShopUrl: string): LinkedState {
  const rawPath = path.startsWith('/') ? path : `/${path}`;
  const shopPrefix = '/shop/';
  if (rawPath.startsWith(shopPrefix)) {
    const rest = rawPath.slice(shopPrefix.length);
    const withoutHash = rest.split('#')[0];
    const mark = withoutHash.indexOf('?');
    const shopPath = mark < 0 ? withoutHash : withoutHash.slice(0, mark);
    const query = mark < 0 ? '' : withoutHash.slice(mark);
    const url = shopAddressOf(shopPath, query, webShopUrl);
    if (url === undefined) return HOME_STATE;
    return tabState('Home', {
      name: 'WebView',
      params: {
        routeName: routeNameOfAddress(url),
        url,
        appBar: cvAppBarLogo({ showShopping: false }),
      },
    });
  }
  const { segments, query } = splitPath(rawPath);
  const key = segments.join('/');
  switch (key) {
    case '':
      return HOME_STATE;
    case 'weekly-ad':
      return tabState('Home', { name: 'WeeklyAd', params: { routeName: ROUTE_NAMES.weeklyAd } });
    case 'stores':
      return tabState('Home', {
        name: 'StoreFinder',
        params: { routeName: ROUTE_NAMES.storeFinder, ...searchParam(query) },
      });
    case 'offers':
      return OFFERS_STATE;
    case 'scan':
      return tabState('Home', { name: 'Scanner', params: { routeName: ROUTE_NAMES.scanner } });
    case 'diy':
      return tabState('DIY');
    case 'email':
      return tabState('Email', undefined, zipParam(query));
    case 'more':
      return tabState('More');
    case 'more/about':
      return tabState('More', { name: 'About', params: { routeName: ROUTE_NAMES.about } });
    case 'more/feedback':
      return tabState('More', {
        name: 'AppFeedback',
        params: { routeName: ROUTE_NAMES.appFeedback },
      });
    default:
      // A store page needs the store itself, which no address carries: its finder instead.
      if (segments.length === 2 && segments[0] === 'stores') {
        return tabState('Home', {
          name: 'StoreFinder',
          params: { routeName: ROUTE_NAMES.storeFinder },
        });
      }
      if (segments.length === 2 && segments[0] === 'offers') return offerState(segments[1]);
      return HOME_STATE;
  }
}

/** One address of each screen the table opens (the browser tests' random shopper visits them). */
export const APP_ADDRESSES: readonly string[] = [
  '/',
  '/weekly-ad',
  '/stores',
  '/stores?q=75201',
  '/stores/101',
  '/scan',
  '/diy',
  '/email',
  '/email?zip=75201',
  '/more',
  '/more/about',
  '/more/feedback',
  '/shop/search/?text=yarn',
];

const TAB_PATHS: Record<LinkedTab, string> = {
  Home: '/',
  DIY: '/diy',
  Email: '/email',
  More: '/more',
};

function isTab(name: string): name is LinkedTab {
  return name in TAB_PATHS;
}

function withQuery(path: string, name: string, value: unknown): string {
  return typeof value === 'string' && value !== ''
    ? `${path}?${name}=${encodeURIComponent(value)}`
    : path;
}

function param(route: LinkedRoute, name: string): unknown {
  return (route.params as Record<string, unknown> | undefined)?.[name];
}

function pathOfRoute(
  tab: LinkedTab,
  routes: readonly LinkedRoute[],
  index: number,
  webShopUrl: string,
): string {
  const route = routes[index];
  switch (route.name) {
    case 'Root':
      return tab === 'Email'
        ? withQuery(TAB_PATHS.Email, 'zip', param(route, 'zip'))
        : TAB_PATHS[tab];
    case 'WeeklyAd':
      return '/weekly-ad';
    case 'StoreFinder':
      return withQuery('/stores', 'q', param(route, 'q'));
    case 'Store': {
      const store = param(route, 'store') as { storeNumber?: unknown } | undefined;
      return typeof store?.storeNumber === 'number' ? `/stores/${store.storeNumber}` : '/stores';
    }
    case 'Offers':
      return '/offers';
    case 'Offer': {
      const offerId = param(route, 'offerId');
      return typeof offerId === 'string' ? `/offers/${encodeURIComponent(offerId)}` : '/offers';
    }
    case 'Scanner':
      return '/scan';
    case 'About':
      return '/more/about';
    case 'AppFeedback':
      return '/more/feedback';
    case 'WebView': {
      const url = param(route, 'url');
      const prefix = `${webShopUrl}/`;
      if (typeof url === 'string' && url.startsWith(prefix))
        return `/shop/${url.slice(prefix.length)}`;
      // A listed host's page has no address of its own: it keeps the one below it.
      return index > 0 ? pathOfRoute(tab, routes, index - 1, webShopUrl) : TAB_PATHS[tab];
    }
    default:
      return TAB_PATHS[tab];
  }
}

/** The path of the screen on top of the focused tab. */
export function pathFromState(state: LinkedState, webShopUrl: string): string {
  const tab = state.routes[state.index ?? 0] ?? state.routes[0];
  if (tab === undefined || !isTab(tab.name)) return '/';
  const stack = tab.state;
  if (stack === undefined || stack.routes.length === 0) return TAB_PATHS[tab.name];
  const index = stack.index ?? stack.routes.length - 1;
  return pathOfRoute(tab.name, stack.routes, index, webShopUrl);
}
