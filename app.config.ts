// Lets this file load the TypeScript files below; the config loader compiles only this one.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { assertReleaseSettings } from './app_config/release_settings';
import { withAndroidLinkQueries } from './plugins/with_android_link_queries';
import { withOptionalCamera } from './plugins/with_optional_camera';
import { config as settings } from './src/config';
import { APP_LINK_PATHS } from './src/models/route_table';

// Build-time settings of the native app. Run-time settings (addresses, keys)
// live in src/config.ts and are read from EXPO_PUBLIC_ variables.
const version = process.env.APP_VERSION ?? '1.0.0';
const buildNumber = Number(process.env.APP_BUILD_NUMBER ?? '1');
const androidPackage = process.env.ANDROID_PACKAGE ?? 'com.corvella.shopper';
// Firebase Analytics and Crashlytics are switched on only when the build is
// given the project's google-services.json; otherwise events go to the console.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
// The theme's primary colour, behind the launcher icon and the splash logo.
const brandBlue = '#0848AB';
// Directions open in the maps app or browser, under whatever scheme the setting gives.
const directionsScheme = new URL(settings.directionsHost).protocol.replace(':', '');

assertReleaseSettings(process.env.APP_VARIANT, settings);

// Deep links: the app's own scheme, and the web shop's host as verified app
// links when the shop is served over https (the chain publishes
// /.well-known/assetlinks.json there; see README). Paths are the route table's.
const appScheme = 'corvella';

function appLinkHost(webShopUrl: string | undefined): string | undefined {
  const match = /^https:\/\/([a-z0-9.-]+)(?::\d+)?(?:[/?#]|$)/i.exec(webShopUrl ?? '');
  return match?.[1].toLowerCase();
}

const shopLinkHost = appLinkHost(process.env.EXPO_PUBLIC_WEB_SHOP_URL);
const appLinkFilters = shopLinkHost
  ? [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [
          { scheme: 'https', host: shopLinkHost, path: '/' },
          ...APP_LINK_PATHS.map((pathPrefix) => ({
            scheme: 'https',
            host: shopLinkHost,
            pathPrefix,
          })),
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]
  : [];

if (!Number.isInteger(buildNumber) || buildNumber < 1) {
  throw new Error(
    `APP_BUILD_NUMBER must be a positive whole number, not ${process.env.APP_BUILD_NUMBER}`,
  );
}

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Corvella',
  slug: 'corvella',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: appScheme,
  icon: './assets/icon.png',
  android: {
    package: androidPackage,
    versionCode: buildNumber,
    intentFilters: appLinkFilters,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: brandBlue },
    googleServicesFile,
    config: { googleMaps: { apiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY ?? '' } },
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'INTERNET',
      'ACCESS_NETWORK_STATE',
    ],
    // The template and libraries ask for these; nothing in the app uses them (README, "Android permissions").
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      // expo-brightness's plugin asks for it to change the system setting; the app sets only its own window.
      'android.permission.WRITE_SETTINGS',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Corvella', favicon: './assets/favicon.png' },
  plugins: [
    'expo-sqlite',
    'expo-asset',
    'expo-font',
    'expo-image',
    'expo-screen-orientation',
    [
      'expo-splash-screen',
      { image: './assets/CV-Logo-White@3x.png', imageWidth: 240, backgroundColor: brandBlue },
    ],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Corvella uses your location to find the stores near you.' },
    ],
    // The scanner reads barcodes only: no sound is recorded, so no RECORD_AUDIO.
    [
      'expo-camera',
      {
        cameraPermission: "Corvella uses the camera to scan a product's barcode.",
        recordAudioAndroid: false,
      },
    ],
    ...(googleServicesFile
      ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
      : []),
  ],
  // The web build has no installed package: it reads its build number from here.
  extra: { firebaseEnabled: Boolean(googleServicesFile), buildNumber: String(buildNumber) },
});

export default (context: ConfigContext): ExpoConfig =>
  withOptionalCamera(
    withAndroidLinkQueries(appConfig(context), { webSchemes: ['http', 'https', directionsScheme] }),
  );
