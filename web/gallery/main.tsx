// The widget gallery: a page of the web build for the browser tests only, not linked from the app.
import React from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FoundationScope } from '@foundation/widgets/FoundationScope';
import { OrvexRootNavigator } from '@foundation/widgets/navigation/OrvexRootNavigator';
import type { RouteTable } from '@foundation/widgets/navigation/routeTable';
import {
  OrvexAppFoundationThemeData,
  OrvexTextFormFieldThemeData,
} from '@foundation/widgets/theme/OrvexAppFoundationThemeData';
import { SwitchWidgetTheme } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { SilentHaptics } from '@platform/haptics/haptics';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { appSwitchWidgetTheme } from '@src/widgets/appSwitchWidgetTheme';
import { AlarmPage } from './AlarmPage';
import { AppDialogsPage } from './AppDialogsPage';
import { ALEXA_SIGN_IN_ROUTE, AlexaPage, alexaSignInRoute } from './AlexaPage';
import { ControlsPage } from './ControlsPage';
import { GalleryPage, TitledPage } from './GalleryPage';
import { HistoryPage } from './HistoryPage';
import { LightPanelsPage } from './LightPanelsPage';
import { PairingPage } from './PairingPage';
import { PicturesPage } from './PicturesPage';
import { SettingsViewsPage } from './SettingsViewsPage';
import { PromotionsPage } from './PromotionsPage';
import { RouterGallery } from './RouterPage';
import { DevicePanel, SecurityKitPage } from './SecurityKitPage';
import { TapelightsPage } from './TapelightsPage';
import { galleryPictures, MainWidgetsPage } from './MainWidgetsPage';
import { AssetPicturesScope } from '@foundation/widgets/icons/AssetPicture';
import { installGalleryProbe, recordUnknownPicture } from '@src/app/testProbe';
import { PictureCatalogueScope } from '@src/widgets/pictures/catalogue';
import { TilesPage } from './TilesPage';
import { DeviceListPage } from './DeviceListPage';
import { LandingPage } from './LandingPage';

plugInRetailerLook();
installGalleryProbe();

const routes: RouteTable = {
  gallery: { component: GalleryPage },
  titled: { component: TitledPage },
  controls: { component: ControlsPage },
  promotions: { component: PromotionsPage },
  security: { component: SecurityKitPage },
  history: { component: HistoryPage },
  pairing: { component: PairingPage },
  alarm: { component: AlarmPage },
  alexa: { component: AlexaPage },
  [ALEXA_SIGN_IN_ROUTE]: alexaSignInRoute,
  tapelights: { component: TapelightsPage },
  lightpanels: { component: LightPanelsPage },
  mainwidgets: { component: MainWidgetsPage },
  tiles: { component: TilesPage },
  devicelist: { component: DeviceListPage },
  landing: { component: LandingPage },
  appdialogs: { component: AppDialogsPage },
  pictures: { component: PicturesPage },
  settings: { component: SettingsViewsPage },
};

// A boxed text field, so the gallery shows the retailer's field look.
const theme = new OrvexAppFoundationThemeData({
  textFormField: new OrvexTextFormFieldThemeData({
    borderColor: 0xffcac4d0,
    fillColor: 0xfff7f2fa,
    focusedColor: 0xff6750a4,
    focusedFillColor: 0xffffffff,
    labelColor: 0xff49454f,
    hintColor: 0xff79747e,
    textColor: 0xff1d1b20,
  }),
});

const query = new URLSearchParams(window.location.search);
const locale = query.get('locale') ?? 'en';
// "?page=" with one of these names opens that page directly; "?page=router" the router's own navigator.
const directPages = [
  'controls',
  'promotions',
  'security',
  'history',
  'pairing',
  'alarm',
  'alexa',
  'tapelights',
  'lightpanels',
  'mainwidgets',
  'tiles',
  'devicelist',
  'landing',
  'appdialogs',
  'pictures',
  'settings',
];
const page = query.get('page');
const initialRoute = page !== null && directPages.includes(page) ? page : 'gallery';

function Gallery() {
  return (
    <SafeAreaProvider>
      <FoundationScope locale={locale} theme={theme} haptics={new SilentHaptics()}>
        <SwitchWidgetTheme data={appSwitchWidgetTheme}>
          <PictureCatalogueScope onUnknown={recordUnknownPicture}>
            <AssetPicturesScope pictures={galleryPictures}>
              {page === 'router' ? (
                <RouterGallery />
              ) : (
                <View style={styles.fill}>
                  <OrvexRootNavigator routes={routes} initialRoute={initialRoute} />
                  {initialRoute === 'security' ? <DevicePanel /> : null}
                </View>
              )}
            </AssetPicturesScope>
          </PictureCatalogueScope>
        </SwitchWidgetTheme>
      </FoundationScope>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

AppRegistry.registerComponent('gallery', () => Gallery);
AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });
