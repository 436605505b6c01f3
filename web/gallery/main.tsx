// The widget gallery: a page of the web build for the browser tests only, not linked from the app.
import '../focusRing.css';
import React from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FoundationScope } from '@foundation/widgets/FoundationScope';
import { OrvexRootNavigator } from '@foundation/widgets/navigation/OrvexRootNavigator';
import type { RouteDefinition } from '@foundation/widgets/navigation/routeTable';
import {
  OrvexAppFoundationThemeData,
  OrvexTextFormFieldThemeData,
} from '@foundation/widgets/theme/OrvexAppFoundationThemeData';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { ElevatedButtonTheme } from '@foundation/widgets/theme/ElevatedButtonTheme';
import { SwitchWidgetTheme } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { SilentHaptics } from '@platform/haptics/haptics';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { darkAppThemeData, lightAppThemeData } from '@src/app/theme/appThemeData';
import { timeZonePickerThemeOf } from '@src/app/theme/appWidgetThemes';
import { appSwitchWidgetTheme } from '@src/widgets/switch/appSwitchWidgetTheme';
import { TimeZonePickerTheme } from '@src/widgets/timezone_picker/TimeZonePickerTheme';
import { AssetPicturesScope } from '@foundation/widgets/icons/AssetPicture';
import { installGalleryProbe, recordUnknownPicture } from '@src/app/testProbe';
import { PictureCatalogueScope } from '@src/widgets/pictures/catalogue';
import { GalleryPage } from './GalleryPage';
import { galleryPictures } from './MainWidgetsPage';
import { useAskedLook } from './look';
import { galleryPage, galleryPages } from './pages';

plugInRetailerLook();
installGalleryProbe();

// The first page, with the list's buttons; a "?page=" the list doesn't name opens it too.
const FIRST_PAGE = 'gallery';

const routes: Record<string, RouteDefinition> = {};
const addRoute = (name: string, route: RouteDefinition) => {
  // Two pages of one name would leave one unreachable without a word.
  if (name in routes) throw new Error(`the gallery has two routes named "${name}"`);
  routes[name] = route;
};
addRoute(FIRST_PAGE, { component: GalleryPage });
for (const entry of galleryPages) {
  if (!entry.ownNavigator) addRoute(entry.name, { component: entry.component });
  for (const [name, route] of Object.entries(entry.routes ?? {})) addRoute(name, route);
}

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
// "?page=<name>" opens that page of the list directly.
const direct = galleryPage(query.get('page'));

/** The app's theme views that its root places above every page, in the gallery's colours. */
function AppThemes({ children }: { children: React.ReactNode }) {
  const scheme = useColorScheme();
  return <TimeZonePickerTheme data={timeZonePickerThemeOf(scheme)}>{children}</TimeZonePickerTheme>;
}

function Gallery() {
  // "?colors=light", "dark" or "phone" draws every page in the app's own colours of that look.
  const look = useAskedLook('colors');
  const appTheme = { light: lightAppThemeData, dark: darkAppThemeData }[look ?? 'light'];
  const appColors = look && appTheme.colorScheme;
  return (
    <SafeAreaProvider>
      <FoundationScope locale={locale} theme={theme} colorScheme={appColors} haptics={new SilentHaptics()}>
        {/* The app's buttons in every colour scheme: its promotions and dialogs draw them so. */}
        <ElevatedButtonTheme style={appTheme.elevatedButton}>
          <SwitchWidgetTheme data={appSwitchWidgetTheme}>
            <PictureCatalogueScope onUnknown={recordUnknownPicture}>
              <AssetPicturesScope pictures={galleryPictures}>
                {direct?.ownNavigator ? (
                  <direct.component />
                ) : (
                  <View style={styles.fill}>
                    <AppThemes>
                      <OrvexRootNavigator routes={routes} initialRoute={direct?.name ?? FIRST_PAGE} />
                    </AppThemes>
                    {direct?.overlay ? <direct.overlay /> : null}
                  </View>
                )}
              </AssetPicturesScope>
            </PictureCatalogueScope>
          </SwitchWidgetTheme>
        </ElevatedButtonTheme>
      </FoundationScope>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

AppRegistry.registerComponent('gallery', () => Gallery);
AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });
