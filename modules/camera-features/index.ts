import { requireOptionalNativeModule } from 'expo';

export interface CameraFeaturesNativeModule {
  /** The phone has a camera facing away from the screen. */
  hasBackCamera(): boolean;
  /** That camera has a flash that can be kept on as a torch. */
  hasTorch(): boolean;
}

/**
 * The local Android module (android/…/CameraFeaturesModule.kt), linked by Expo's
 * autolinking from ./modules, or null in a build without it.
 */
export function cameraFeaturesModule(): CameraFeaturesNativeModule | null {
  return requireOptionalNativeModule<CameraFeaturesNativeModule>('CameraFeatures');
}
