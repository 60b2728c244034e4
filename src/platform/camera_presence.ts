import { cameraFeaturesModule } from '../../modules/camera-features';

/** Whether the phone has a camera to scan with; a build without the module cannot tell, so no. */
export async function hasCamera(): Promise<boolean> {
  return cameraFeaturesModule()?.hasBackCamera() ?? false;
}
