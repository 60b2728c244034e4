import type { AppConfig } from '../src/config';

// 127.0.0.0/8, "localhost" and its subdomains, and the IPv6 loopback.
const LOOPBACK_HOST = /^(127(\.\d{1,3}){3}|localhost|.+\.localhost|\[::1\]|0\.0\.0\.0)$/i;

function addressProblem(value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'not an absolute address';
  }
  const faults = [
    LOOPBACK_HOST.test(url.hostname) ? 'loopback' : undefined,
    url.protocol === 'https:' ? undefined : `plain ${url.protocol.replace(':', '')}`,
  ].filter((fault) => fault !== undefined);
  return faults.length > 0 ? faults.join(', ') : undefined;
}

/** Every address setting a release build ships, by the variable that sets it. */
function releaseAddresses(settings: AppConfig): readonly (readonly [string, string])[] {
  return [
    ['EXPO_PUBLIC_CONTENT_SERVICE_URL', settings.contentServiceUrl],
    ['EXPO_PUBLIC_WEB_SHOP_URL', settings.webShopUrl],
    ['EXPO_PUBLIC_WEB_SHOP_HOME_PAGE_URL', settings.webShopHomePageUrl],
    ['EXPO_PUBLIC_WEB_GEOCODER_URL', settings.webGeocoderUrl],
    ['EXPO_PUBLIC_STATIC_MAP_HOST', settings.staticMapHost],
    ['EXPO_PUBLIC_DIRECTIONS_HOST', settings.directionsHost],
    ['EXPO_PUBLIC_PINTEREST_URL', settings.socialPages.pinterest],
    ['EXPO_PUBLIC_FACEBOOK_URL', settings.socialPages.facebook],
    ['EXPO_PUBLIC_INSTAGRAM_URL', settings.socialPages.instagram],
    ['EXPO_PUBLIC_TWITTER_URL', settings.socialPages.twitter],
  ];
}

/** What keeps these settings out of a release build: one line per setting, empty when they may ship. */
export function releaseProblems(settings: AppConfig): string[] {
  const problems = releaseAddresses(settings).flatMap(([name, value]) => {
    const problem = addressProblem(value);
    return problem === undefined ? [] : [`${name} is ${value} (${problem})`];
  });
  if (settings.mapsApiKey.trim() === '') problems.push('EXPO_PUBLIC_MAPS_API_KEY is empty');
  return problems;
}

/** APP_VARIANT=production marks a release build: it must not ship the local stand-in's defaults. */
export function assertReleaseSettings(variant: string | undefined, settings: AppConfig): void {
  if (variant !== 'production') return;
  const problems = releaseProblems(settings);
  if (problems.length === 0) return;
  throw new Error(
    `APP_VARIANT=production is a release build, but these settings are not fit to ship:\n` +
      problems.map((problem) => `  - ${problem}`).join('\n') +
      '\nSet them to the real https addresses and key (README, "Building for release").',
  );
}
