import type { ConfigContext, ExpoConfig } from 'expo/config';

import { config } from '../src/config';
import { releaseProblems } from './release_settings';

// Babel turns EXPO_PUBLIC_ reads into reads of Expo's virtual env module; here that is the process's.
jest.mock('expo/virtual/env', () => ({
  get env() {
    return process.env;
  },
}));
// app.config.ts registers tsx for the config loader; Jest compiles TypeScript itself.
jest.mock('tsx/cjs', () => ({}));

const RELEASE_ENV = {
  EXPO_PUBLIC_CONTENT_SERVICE_URL: 'https://content.corvella.example/tarvik',
  EXPO_PUBLIC_WEB_SHOP_URL: 'https://www.corvella.example',
  EXPO_PUBLIC_WEB_GEOCODER_URL: 'https://content.corvella.example/geocode',
  EXPO_PUBLIC_STATIC_MAP_HOST: 'https://maps.example.com',
  EXPO_PUBLIC_DIRECTIONS_HOST: 'https://maps.example.com',
  EXPO_PUBLIC_PINTEREST_URL: 'https://pinterest.example/corvella',
  EXPO_PUBLIC_FACEBOOK_URL: 'https://facebook.example/corvella',
  EXPO_PUBLIC_INSTAGRAM_URL: 'https://instagram.example/corvella',
  EXPO_PUBLIC_TWITTER_URL: 'https://x.example/corvella',
  EXPO_PUBLIC_MAPS_API_KEY: 'AIza-release-key',
};

const releaseConfig: typeof config = {
  ...config,
  contentServiceUrl: RELEASE_ENV.EXPO_PUBLIC_CONTENT_SERVICE_URL,
  webShopUrl: RELEASE_ENV.EXPO_PUBLIC_WEB_SHOP_URL,
  webShopHomePageUrl: `${RELEASE_ENV.EXPO_PUBLIC_WEB_SHOP_URL}/`,
  webGeocoderUrl: RELEASE_ENV.EXPO_PUBLIC_WEB_GEOCODER_URL,
  staticMapHost: RELEASE_ENV.EXPO_PUBLIC_STATIC_MAP_HOST,
  directionsHost: RELEASE_ENV.EXPO_PUBLIC_DIRECTIONS_HOST,
  socialPages: {
    pinterest: RELEASE_ENV.EXPO_PUBLIC_PINTEREST_URL,
    facebook: RELEASE_ENV.EXPO_PUBLIC_FACEBOOK_URL,
    instagram: RELEASE_ENV.EXPO_PUBLIC_INSTAGRAM_URL,
    twitter: RELEASE_ENV.EXPO_PUBLIC_TWITTER_URL,
  },
  mapsApiKey: RELEASE_ENV.EXPO_PUBLIC_MAPS_API_KEY,
};

describe('releaseProblems', () => {
  test('real-looking https settings may ship', () => {
    expect(releaseProblems(releaseConfig)).toEqual([]);
  });

  test.each<[string, Partial<typeof config>, string]>([
    [
      'loopback content service',
      { contentServiceUrl: 'https://127.0.0.1/tarvik' },
      'EXPO_PUBLIC_CONTENT_SERVICE_URL is https://127.0.0.1/tarvik (loopback)',
    ],
    [
      'plain http web shop',
      { webShopUrl: 'http://www.corvella.example' },
      'EXPO_PUBLIC_WEB_SHOP_URL is http://www.corvella.example (plain http)',
    ],
    [
      'localhost geocoder on http',
      { webGeocoderUrl: 'http://localhost:8787/geocode' },
      'EXPO_PUBLIC_WEB_GEOCODER_URL is http://localhost:8787/geocode (loopback, plain http)',
    ],
    [
      'IPv6 loopback directions',
      { directionsHost: 'https://[::1]:8443' },
      'EXPO_PUBLIC_DIRECTIONS_HOST is https://[::1]:8443 (loopback)',
    ],
    ['blank maps key', { mapsApiKey: '  ' }, 'EXPO_PUBLIC_MAPS_API_KEY is empty'],
  ])('%s is refused by name', (_case, change, problem) => {
    expect(releaseProblems({ ...releaseConfig, ...change })).toEqual([problem]);
  });

  test('a public host that merely starts with 127 is not loopback', () => {
    expect(releaseProblems({ ...releaseConfig, webShopUrl: 'https://127shop.example' })).toEqual(
      [],
    );
  });
});

describe('app.config.ts', () => {
  const savedEnv = process.env;
  afterEach(() => {
    process.env = savedEnv;
  });

  function loadAppConfig(env: Record<string, string>): ExpoConfig {
    process.env = { ...savedEnv, ...env };
    let built: ExpoConfig | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const appConfig = require('../app.config') as {
        default: (context: ConfigContext) => ExpoConfig;
      };
      built = appConfig.default({ config: {} } as ConfigContext);
    });
    if (built === undefined) throw new Error('app.config.ts built nothing');
    return built;
  }

  test('APP_VARIANT=production with the local defaults refuses, naming the variable', () => {
    expect(() => loadAppConfig({ APP_VARIANT: 'production' })).toThrow(
      /APP_VARIANT=production[\s\S]*EXPO_PUBLIC_CONTENT_SERVICE_URL is http:\/\/127\.0\.0\.1:8787\/tarvik/,
    );
  });

  test('APP_VARIANT=production with release settings builds, and a development build keeps the defaults', () => {
    expect(loadAppConfig({ APP_VARIANT: 'production', ...RELEASE_ENV }).name).toBe('Corvella');
    expect(loadAppConfig({ APP_VARIANT: 'development' }).name).toBe('Corvella');
  });
});
