package expo.modules.placegeocoder

import android.content.Context
import android.location.Geocoder
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.IOException
import java.util.Locale

class GeocodeException(message: String, cause: Throwable? = null) :
  CodedException("ERR_GEOCODE", message, cause)

private const val MAX_RESULTS = 5

class PlaceGeocoderModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("PlaceGeocoder")

    // Android's own geocoder needs no location permission, unlike expo-location's.
    // Async functions run off the UI thread, so the blocking call is safe here.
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
    }
  }
}
