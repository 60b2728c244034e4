/**
 * The EXPO_PUBLIC_ settings that point an app build at one running content
 * service: its operations, the stand-in web shop, social pages, maps and geocoder.
 */
export function appBuildSettings(serviceOrigin: string): Record<string, string> {
  return {
    EXPO_PUBLIC_CONTENT_SERVICE_URL: `${serviceOrigin}/tarvik`,
    EXPO_PUBLIC_WEB_SHOP_URL: `${serviceOrigin}/shop`,
    EXPO_PUBLIC_WEB_SHOP_HOME_PAGE_URL: `${serviceOrigin}/shop/`,
    EXPO_PUBLIC_PINTEREST_URL: `${serviceOrigin}/social/pinterest`,
    EXPO_PUBLIC_FACEBOOK_URL: `${serviceOrigin}/social/facebook`,
    EXPO_PUBLIC_INSTAGRAM_URL: `${serviceOrigin}/social/instagram`,
    EXPO_PUBLIC_TWITTER_URL: `${serviceOrigin}/social/twitter`,
    EXPO_PUBLIC_STATIC_MAP_HOST: serviceOrigin,
    EXPO_PUBLIC_DIRECTIONS_HOST: serviceOrigin,
    EXPO_PUBLIC_WEB_GEOCODER_URL: `${serviceOrigin}/geocode`,
    EXPO_PUBLIC_WEB_MAP_TILES_URL: `${serviceOrigin}/tiles/{z}/{x}/{y}.png`,
  };
}
