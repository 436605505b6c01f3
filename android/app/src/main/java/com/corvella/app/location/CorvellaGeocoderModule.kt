package com.corvella.app.location

import android.location.Address
import android.location.Geocoder
import android.os.Build
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.bridge.WritableArray
import java.io.IOException
import java.util.Locale

/** The platform geocoder for the app's location layer (platform/location/nativeLocationService.ts). */
class CorvellaGeocoderModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {

  override fun getName(): String = NAME

  @ReactMethod
  fun placemarksAt(latitude: Double, longitude: Double, promise: Promise) {
    if (!Geocoder.isPresent()) {
      promise.reject("unavailable", "This phone has no geocoder")
      return
    }
    val geocoder = Geocoder(reactApplicationContext, Locale.getDefault())
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      geocoder.getFromLocation(
        latitude,
        longitude,
        MAX_RESULTS,
        object : Geocoder.GeocodeListener {
          override fun onGeocode(addresses: MutableList<Address>) {
            promise.resolve(placemarks(addresses))
          }

          override fun onError(errorMessage: String?) {
            promise.reject("failed", errorMessage ?: "The geocoder failed")
          }
        },
      )
      return
    }
    // The older call blocks on the network: off the module's thread.
    Thread {
      try {
        @Suppress("DEPRECATION")
        val addresses = geocoder.getFromLocation(latitude, longitude, MAX_RESULTS) ?: emptyList()
        promise.resolve(placemarks(addresses))
      } catch (e: IOException) {
        promise.reject("failed", e.message ?: "The geocoder failed", e)
      } catch (e: IllegalArgumentException) {
        promise.reject("failed", e.message ?: "Not a position", e)
      }
    }.start()
  }

  private fun placemarks(addresses: List<Address>): WritableArray {
    val list = Arguments.createArray()
    for (address in addresses) {
      val map = Arguments.createMap()
      map.putString("street", street(address))
      map.putString("locality", address.locality)
      map.putString("postalCode", address.postalCode)
      map.putString("administrativeArea", address.adminArea)
      map.putString("country", address.countryName)
      list.pushMap(map)
    }
    return list
  }

  // House number and street when the geocoder splits them out, else its first address line.
  private fun street(address: Address): String? {
    val parts = listOfNotNull(address.subThoroughfare, address.thoroughfare).filter { it.isNotBlank() }
    if (parts.isNotEmpty()) return parts.joinToString(" ")
    return if (address.maxAddressLineIndex >= 0) address.getAddressLine(0) else null
  }

  companion object {
    const val NAME = "CorvellaGeocoder"
    private const val MAX_RESULTS = 5
  }
}
