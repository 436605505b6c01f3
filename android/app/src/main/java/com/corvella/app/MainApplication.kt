package com.corvella.app

import android.app.Application
import com.corvella.app.imagecodec.CorvellaImageCodecPackage
import com.corvella.app.applinks.CorvellaAppLinksPackage
import com.corvella.app.location.CorvellaLocationPackage
import com.corvella.app.timezone.CorvellaTimeZonePackage
import com.facebook.react.PackageList
import com.facebook.react.ReactApplication
import com.facebook.react.ReactHost
import com.facebook.react.ReactNativeApplicationEntryPoint.loadReactNative
import com.facebook.react.common.assets.ReactFontManager
import com.facebook.react.defaults.DefaultReactHost.getDefaultReactHost

class MainApplication : Application(), ReactApplication {

  override val reactHost: ReactHost by lazy {
    getDefaultReactHost(
      context = applicationContext,
      packageList =
        PackageList(this).packages.apply {
          // The app's own modules, which autolinking does not see.
          add(CorvellaLocationPackage())
          add(CorvellaImageCodecPackage())
          add(CorvellaAppLinksPackage())
          add(CorvellaTimeZonePackage())
        },
    )
  }

  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
    // Texts of the family "Quicksand" pick the face of their weight from the XML font family.
    ReactFontManager.getInstance().addCustomFont(this, "Quicksand", R.font.quicksand)
  }
}
