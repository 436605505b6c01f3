package com.corvella.app.timezone

import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import java.util.TimeZone

/** The platform's zone names for the app's time-zone layer (platform/timezone/nativeTimeZoneService.ts). */
class CorvellaTimeZonesModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {

  override fun getName(): String = NAME

  @ReactMethod
  fun availableIds(promise: Promise) {
    val ids = Arguments.createArray()
    for (id in TimeZone.getAvailableIDs()) ids.pushString(id)
    promise.resolve(ids)
  }

  companion object {
    const val NAME = "CorvellaTimeZones"
  }
}
