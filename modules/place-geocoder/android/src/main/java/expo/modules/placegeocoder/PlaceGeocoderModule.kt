package expo.modules.placegeocoder

import android.content.Context
import android.location.Geocoder
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.CoroutineScope
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.SupervisorJob
import kotlinx.coroutines.cancel
import java.io.IOException
import java.util.Locale

class GeocodeException(message: String, cause: Throwable? = null) :
  CodedException("ERR_GEOCODE", message, cause)

private const val MAX_RESULTS = 5

class PlaceGeocoderModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  // The geocoder asks a server and can block for seconds. Expo's async functions share one
  // thread by default (expo.modules.AsyncFunctionQueue), which expo-location's permission
  // check and geocoder and expo-web-browser wait on too, so lookups run on the IO threads.
  private val lookups = CoroutineScope(SupervisorJob() + Dispatchers.IO)

  override fun definition() = ModuleDefinition {
    Name("PlaceGeocoder")

    OnDestroy {
      lookups.cancel()
    }

    // Android's own geocoder needs no location permission, unlike expo-location's.
    AsyncFunction("geocode") { text: String ->
      if (!Geocoder.isPresent()) {
        throw GeocodeException("This phone has no geocoder")
      }
      val addresses = try {
        @Suppress("DEPRECATION")
        Geocoder(context, Locale.getDefault()).getFromLocationName(text, MAX_RESULTS)
      } catch (e: IOException) {
        throw GeocodeException("The geocoder could not be reached", e)
      } catch (e: IllegalArgumentException) {
        throw GeocodeException("The geocoder refused the text", e)
      }
      addresses.orEmpty()
        .filter { it.hasLatitude() && it.hasLongitude() }
        .map { mapOf("latitude" to it.latitude, "longitude" to it.longitude) }
    }.runOnQueue(lookups)
  }
}
