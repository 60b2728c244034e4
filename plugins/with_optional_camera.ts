import { withAndroidManifest, type AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const CAMERA_FEATURE = 'android.hardware.camera';

/**
 * Asking for CAMERA makes Google Play assume a camera is required and hide the
 * app from phones without one; the scanner is optional (no camera, no scan
 * button), so the feature is declared as not required.
 */
export function declareCameraOptional(manifest: AndroidManifest): AndroidManifest {
  const features = (manifest.manifest['uses-feature'] ?? []).filter(
    (feature) => feature.$['android:name'] !== CAMERA_FEATURE,
  );
  return {
    ...manifest,
    manifest: {
      ...manifest.manifest,
      'uses-feature': [
        ...features,
        { $: { 'android:name': CAMERA_FEATURE, 'android:required': 'false' } },
      ],
    },
  };
}

export const withOptionalCamera: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = declareCameraOptional(mod.modResults);
    return mod;
  });
