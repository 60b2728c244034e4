package expo.modules.camerafeatures

import android.content.pm.PackageManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The camera is an optional feature of the app (the manifest says so), so the
// scanner asks the system what this phone has before offering itself.
class CameraFeaturesModule : Module() {
  private fun hasFeature(feature: String): Boolean =
    appContext.reactContext?.packageManager?.hasSystemFeature(feature) == true

  override fun definition() = ModuleDefinition {
    Name("CameraFeatures")

    // A camera facing away from the screen: the one a barcode is held up to.
    Function("hasBackCamera") { hasFeature(PackageManager.FEATURE_CAMERA) }

    // A flash on that camera, which can stay on as a torch.
    Function("hasTorch") { hasFeature(PackageManager.FEATURE_CAMERA_FLASH) }
  }
}
