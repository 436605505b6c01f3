package com.corvella.app.applinks

import android.content.ActivityNotFoundException
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod

/**
 * What React Native's Linking cannot do for the app's links layer
 * (platform/appLinks/nativeAppLinks.ts): opening an address only in an app that is not a browser,
 * and asking whether a package is installed (the manifest's <queries> lists the ones asked for).
 */
class CorvellaAppLinksModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {

  override fun getName(): String = NAME

  /** Resolves false when no app other than a browser takes the address. */
  @ReactMethod
  fun openNonBrowser(url: String, promise: Promise) {
    val intent =
      Intent(Intent.ACTION_VIEW, Uri.parse(url)).apply {
        addCategory(Intent.CATEGORY_BROWSABLE)
        addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
          addFlags(Intent.FLAG_ACTIVITY_REQUIRE_NON_BROWSER)
        }
      }
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R && !opensOutsideBrowsers(intent)) {
      promise.resolve(false)
      return
    }
    try {
      reactApplicationContext.startActivity(intent)
      promise.resolve(true)
    } catch (e: ActivityNotFoundException) {
      promise.resolve(false)
    }
  }

  @ReactMethod
  fun isPackageInstalled(packageName: String, promise: Promise) {
    val packages = reactApplicationContext.packageManager
    try {
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        packages.getPackageInfo(packageName, PackageManager.PackageInfoFlags.of(0))
      } else {
        @Suppress("DEPRECATION") packages.getPackageInfo(packageName, 0)
      }
      promise.resolve(true)
    } catch (e: PackageManager.NameNotFoundException) {
      promise.resolve(false)
    }
  }

  // Before Android 11 there is no flag for it: the default handler must be no browser (nor the chooser).
  private fun opensOutsideBrowsers(intent: Intent): Boolean {
    val packages = reactApplicationContext.packageManager
    @Suppress("DEPRECATION")
    val handler = packages.resolveActivity(intent, PackageManager.MATCH_DEFAULT_ONLY) ?: return false
    val browser = Intent(Intent.ACTION_VIEW, Uri.parse("https://www.example.com/")).addCategory(Intent.CATEGORY_BROWSABLE)
    @Suppress("DEPRECATION")
    val browsers = packages.queryIntentActivities(browser, PackageManager.MATCH_ALL).map { it.activityInfo.packageName }
    return handler.activityInfo.packageName !in browsers && handler.activityInfo.packageName != "android"
  }

  companion object {
    const val NAME = "CorvellaAppLinks"
  }
}
