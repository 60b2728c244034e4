import type { AndroidConfig } from 'expo/config-plugins';

import { declareCameraOptional } from './with_optional_camera';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const manifest = (features: { name: string; required: 'true' | 'false' }[]): AndroidManifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [],
    'uses-feature': features.map(({ name, required }) => ({
      $: { 'android:name': name, 'android:required': required },
    })),
  },
});

const features = (result: AndroidManifest) =>
  (result.manifest['uses-feature'] ?? []).map((feature) => feature.$);

test('the camera is declared as not required, replacing a required one and keeping other features', () => {
  const result = declareCameraOptional(
    manifest([
      { name: 'android.hardware.camera', required: 'true' },
      { name: 'android.hardware.touchscreen', required: 'false' },
    ]),
  );
  expect(features(result)).toEqual([
    { 'android:name': 'android.hardware.touchscreen', 'android:required': 'false' },
    { 'android:name': 'android.hardware.camera', 'android:required': 'false' },
  ]);
  expect(features(declareCameraOptional(result))).toEqual(features(result));
});
