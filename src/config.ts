// Build settings. Every value can be set through its EXPO_PUBLIC_ variable when
// the bundle is built; the defaults point at the local content service, so a
// fresh checkout runs with no set-up. Expo inlines EXPO_PUBLIC_ variables only
// when they are read by their literal name, hence one line per setting.

import { defaultOpenTimeoutMs } from './cv_common/repositories/local_db';
import { defaultCheckTimeoutMs, defaultSectionLimits } from './platform/address_check_types';

const LOCAL_SERVICE = 'http://127.0.0.1:8787';

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function address(name: string, value: string | undefined, fallback: string): string {
  const chosen = text(value, fallback);
  let parsed: URL;
  try {
    parsed = new URL(chosen);
  } catch {
    throw new Error(`Setting ${name} is not an absolute address: ${chosen}`);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error(`Setting ${name} must be an http or https address: ${chosen}`);
  }
  return chosen;
}

function positiveInteger(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isSafeInteger(parsed) || parsed <= 0) {
    throw new Error(`Setting ${name} must be a positive whole number: ${value}`);
  }
  return parsed;
}

function withoutTrailingSlash(value: string): string {
  return value.endsWith('/') ? value.slice(0, -1) : value;
}

const webShopUrl = withoutTrailingSlash(
  address(
    'EXPO_PUBLIC_WEB_SHOP_URL',
    process.env.EXPO_PUBLIC_WEB_SHOP_URL,
    `${LOCAL_SERVICE}/shop`,
  ),
);

function hostList(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((host) => host.trim())
    .filter(Boolean);
}

export const config = {
  /** Base of every content service operation; its path is "/tarvik". */
  contentServiceUrl: withoutTrailingSlash(
    address(
      'EXPO_PUBLIC_CONTENT_SERVICE_URL',
      process.env.EXPO_PUBLIC_CONTENT_SERVICE_URL,
      `${LOCAL_SERVICE}/tarvik`,
    ),
  ),
  /** Environment name; "prod" in a production build. */
  env: text(process.env.EXPO_PUBLIC_ENV, 'prod'),
  appName: text(process.env.EXPO_PUBLIC_APP_NAME, 'Corvella'),
  /** Whether crash reports are sent until the shopper says otherwise on the About page ("off" to start refused). */
  crashReportsByDefault: text(process.env.EXPO_PUBLIC_CRASH_REPORTS, 'on') !== 'off',
  /** The web shop's address (scheme, host and any path prefix), without a trailing "/". */
  webShopUrl,
  /** The web shop's bare domain, resolved to decide whether the shop is reachable. */
  webShopDomain: text(process.env.EXPO_PUBLIC_WEB_SHOP_DOMAIN, new URL(webShopUrl).hostname),
  /** The web shop's home page address, ending in "/". */
  webShopHomePageUrl: address(
    'EXPO_PUBLIC_WEB_SHOP_HOME_PAGE_URL',
    process.env.EXPO_PUBLIC_WEB_SHOP_HOME_PAGE_URL,
    `${webShopUrl}/`,
  ),
  /** Navigations starting with this address are refused by the in-app browser. */
  youTubeHomePageUrl: address(
    'EXPO_PUBLIC_YOUTUBE_HOME_PAGE_URL',
    process.env.EXPO_PUBLIC_YOUTUBE_HOME_PAGE_URL,
    'https://www.youtube.com/',
  ),
  socialPages: {
    pinterest: address(
      'EXPO_PUBLIC_PINTEREST_URL',
      process.env.EXPO_PUBLIC_PINTEREST_URL,
      `${LOCAL_SERVICE}/social/pinterest`,
    ),
    facebook: address(
      'EXPO_PUBLIC_FACEBOOK_URL',
      process.env.EXPO_PUBLIC_FACEBOOK_URL,
      `${LOCAL_SERVICE}/social/facebook`,
    ),
    instagram: address(
      'EXPO_PUBLIC_INSTAGRAM_URL',
      process.env.EXPO_PUBLIC_INSTAGRAM_URL,
      `${LOCAL_SERVICE}/social/instagram`,
    ),
    twitter: address(
      'EXPO_PUBLIC_TWITTER_URL',
      process.env.EXPO_PUBLIC_TWITTER_URL,
      `${LOCAL_SERVICE}/social/twitter`,
    ),
  },
  /**
   * Hosts (with any port) besides the shop's whose pages open inside the app;
   * empty means the social pages' hosts. Any other host opens in the phone's browser.
   */
  inAppHosts: hostList(process.env.EXPO_PUBLIC_IN_APP_HOSTS),
  /** Maps API key for the static map picture and the Android map view; empty when unset. */
  mapsApiKey: text(process.env.EXPO_PUBLIC_MAPS_API_KEY, ''),
  /** Scheme and host of the static map picture endpoint ("/maps/api/staticmap"). */
  staticMapHost: withoutTrailingSlash(
    address('EXPO_PUBLIC_STATIC_MAP_HOST', process.env.EXPO_PUBLIC_STATIC_MAP_HOST, LOCAL_SERVICE),
  ),
  /** Scheme and host of the directions address ("/maps/dir/"). */
  directionsHost: withoutTrailingSlash(
    address('EXPO_PUBLIC_DIRECTIONS_HOST', process.env.EXPO_PUBLIC_DIRECTIONS_HOST, LOCAL_SERVICE),
  ),
  /** Web build only: the geocoding stand-in that replaces the phone's geocoder. */
  webGeocoderUrl: address(
    'EXPO_PUBLIC_WEB_GEOCODER_URL',
    process.env.EXPO_PUBLIC_WEB_GEOCODER_URL,
    `${LOCAL_SERVICE}/geocode`,
  ),
  /** Web build only: map tile address template for the web map. */
  webMapTilesUrl: text(
    process.env.EXPO_PUBLIC_WEB_MAP_TILES_URL,
    `${LOCAL_SERVICE}/tiles/{z}/{x}/{y}.png`,
  ),
  /** What one content service request may cost: time to its last byte, and body size. */
  requestLimits: {
    requestTimeoutMs: positiveInteger(
      'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
      process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
      15_000,
    ),
    jsonBodyLimitBytes: positiveInteger(
      'EXPO_PUBLIC_JSON_BODY_LIMIT_BYTES',
      process.env.EXPO_PUBLIC_JSON_BODY_LIMIT_BYTES,
      1024 * 1024,
    ),
    weeklyAdBodyLimitBytes: positiveInteger(
      'EXPO_PUBLIC_WEEKLY_AD_BODY_LIMIT_BYTES',
      process.env.EXPO_PUBLIC_WEEKLY_AD_BODY_LIMIT_BYTES,
      256 * 1024,
    ),
  },
  /** How long the cache file's open may take before the run uses a cache in memory. */
  cacheOpenTimeoutMs: positiveInteger(
    'EXPO_PUBLIC_CACHE_OPEN_TIMEOUT_MS',
    process.env.EXPO_PUBLIC_CACHE_OPEN_TIMEOUT_MS,
    defaultOpenTimeoutMs,
  ),
  /** The home content checks: time limit of one address check, and the first records a section shows and checks. */
  addressChecks: {
    timeoutMs: positiveInteger(
      'EXPO_PUBLIC_ADDRESS_CHECK_TIMEOUT_MS',
      process.env.EXPO_PUBLIC_ADDRESS_CHECK_TIMEOUT_MS,
      defaultCheckTimeoutMs,
    ),
    sections: {
      heroSlides: positiveInteger(
        'EXPO_PUBLIC_HERO_SLIDE_LIMIT',
        process.env.EXPO_PUBLIC_HERO_SLIDE_LIMIT,
        defaultSectionLimits.heroSlides,
      ),
      departments: positiveInteger(
        'EXPO_PUBLIC_DEPARTMENT_LIMIT',
        process.env.EXPO_PUBLIC_DEPARTMENT_LIMIT,
        defaultSectionLimits.departments,
      ),
      seasonal: positiveInteger(
        'EXPO_PUBLIC_SEASONAL_LIMIT',
        process.env.EXPO_PUBLIC_SEASONAL_LIMIT,
        defaultSectionLimits.seasonal,
      ),
      banners: positiveInteger(
        'EXPO_PUBLIC_BANNER_LIMIT',
        process.env.EXPO_PUBLIC_BANNER_LIMIT,
        defaultSectionLimits.banners,
      ),
    },
  },
} as const;

export type AppConfig = typeof config;
