/*
 * The widget gallery's pages: the one list that main.tsx makes the routes and the "?page=" names
 * of, and the first page (GalleryPage) its buttons.
 *
 * To add a page: write `<Name>Page.tsx` beside this file, grouping its widgets in `Section`s and
 * showing a dialog's answer with `ResultLine` (both from `./kit`), then add one entry below:
 *
 *   { name: 'dials', component: DialsPage, button: { label: 'Dials', testID: 'open-dials' } },
 *
 * `name` is the page's route and its "?page=" value; `button` (optional) puts a button that
 * pushes the page on the first page, in the list's order. A browser test opens the page at
 * `${testWebUrl}gallery/?page=dials`: the gallery is in the web build made for the tests only,
 * never in the bundle `npm start` serves.
 */
import type React from 'react';
import type { RouteTable } from '@foundation/widgets/navigation/routeTable';
import { AlarmDisarmPage } from './AlarmDisarmPage';
import { AppSettingsPage } from './AppSettingsPage';
import { AlarmPage } from './AlarmPage';
import { ALEXA_SIGN_IN_ROUTE, AlexaPage, alexaSignInRoute } from './AlexaPage';
import { AppDialogsPage } from './AppDialogsPage';
import { ClimatePage } from './ClimatePage';
import { ControlsPage } from './ControlsPage';
import { DeviceControlsPage } from './DeviceControlsPage';
import { DeviceWidgetsPage } from './DeviceWidgetsPage';
import { DialsPage } from './DialsPage';
import { GatewayDialogsPage } from './GatewayDialogsPage';
import { DeviceListPage } from './DeviceListPage';
import { DeviceVisibilityViewsPage } from './DeviceVisibilityViewsPage';
import { HistoryPage } from './HistoryPage';
import {
  KIT_PAGES_KEYFOB_ROUTE,
  KIT_PAGES_KEYPAD_ROUTE,
  KIT_PAGES_SENSOR_ROUTE,
  KitPagesPage,
  KitPagesPanel,
  kitPagesKeyFobRoute,
  kitPagesKeypadRoute,
  kitPagesSensorRoute,
} from './KitPagesPage';
import { LandingPage } from './LandingPage';
import { KitIllustrationsPage, SensorCoversPage } from './SensorCoversPage';
import { LightingPage } from './LightingPage';
import { LightPanelsPage } from './LightPanelsPage';
import { MainWidgetsPage } from './MainWidgetsPage';
import { PairingPage } from './PairingPage';
import { PanelsPage } from './PanelsPage';
import { PickerPage } from './PickerPage';
import { PicturesPage } from './PicturesPage';
import { PromotionsPage } from './PromotionsPage';
import { RoomPickerPage } from './RoomPickerPage';
import { RouterGallery } from './RouterPage';
import { SchedulesPage } from './SchedulesPage';
import { DevicePanel, SecurityKitPage } from './SecurityKitPage';
import { SettingsScreenPage } from './SettingsScreenPage';
import { SettingsViewsPage } from './SettingsViewsPage';
import { SharingContainerPage } from './SharingContainerPage';
import { SharingPage } from './SharingPage';
import { ShopLocalePage } from './ShopLocalePage';
import { TapelightsPage } from './TapelightsPage';
import { ThermostatDialPage } from './ThermostatDialPage';
import { ThermostatGuidePage } from './ThermostatGuidePage';
import { TilesPage } from './TilesPage';
import { TimeZonesPage } from './TimeZonesPage';
import { TitledPage } from './TitledPage';
import { TwoFactorPage } from './TwoFactorPage';
import { ValuePickersPage } from './ValuePickersPage';
import { WebviewPage } from './WebviewPage';

export interface GalleryPageEntry {
  /** The page's route, and the "?page=" value that opens it directly. */
  readonly name: string;
  readonly component: React.ComponentType;
  /** A button on the first page that pushes this page and shows what it answered when popped. */
  readonly button?: { readonly label: string; readonly testID: string };
  /** Routes the page pushes itself, added to the gallery's navigator. */
  readonly routes?: RouteTable;
  /** Drawn over every route while the page is opened directly. */
  readonly overlay?: React.ComponentType;
  /** The page brings its own navigator: opened directly it is drawn instead of the gallery's, and it is no route. */
  readonly ownNavigator?: boolean;
}

export const galleryPages: readonly GalleryPageEntry[] = [
  { name: 'titled', component: TitledPage, button: { label: 'Page with title bar', testID: 'open-page' } },
  {
    name: 'controls',
    component: ControlsPage,
    button: { label: 'Pickers, sliders and more', testID: 'open-controls' },
  },
  { name: 'promotions', component: PromotionsPage, button: { label: 'Promotions', testID: 'open-promotions' } },
  {
    name: 'tapelights',
    component: TapelightsPage,
    button: { label: 'Tape lights and colours', testID: 'open-tapelights' },
  },
  { name: 'lightpanels', component: LightPanelsPage, button: { label: 'Light panels', testID: 'open-lightpanels' } },
  {
    name: 'mainwidgets',
    component: MainWidgetsPage,
    button: { label: 'Main page widgets', testID: 'open-mainwidgets' },
  },
  { name: 'pairing', component: PairingPage, button: { label: 'Security-kit pairing', testID: 'open-pairing' } },
  { name: 'appdialogs', component: AppDialogsPage, button: { label: 'App dialogs', testID: 'open-appdialogs' } },
  { name: 'pictures', component: PicturesPage, button: { label: 'Pictures', testID: 'open-pictures' } },
  { name: 'devicevisibility', component: DeviceVisibilityViewsPage },
  {
    name: 'devicewidgets',
    component: DeviceWidgetsPage,
    button: { label: 'Device-page widgets', testID: 'open-device-widgets' },
  },
  { name: 'dials', component: DialsPage, button: { label: 'Dials, trim slider and lock', testID: 'open-dials' } },
  { name: 'settings', component: SettingsViewsPage, button: { label: 'Settings views', testID: 'open-settings' } },
  {
    name: 'settingspage',
    component: SettingsScreenPage,
    button: { label: 'Tester settings page', testID: 'open-settings-page' },
  },
  {
    name: 'appsettings',
    component: AppSettingsPage,
    button: { label: 'App settings pages', testID: 'open-appsettings' },
  },
  { name: 'timezones', component: TimeZonesPage, button: { label: 'Time-zone picker', testID: 'open-timezones' } },
  {
    name: 'valuepickers',
    component: ValuePickersPage,
    button: { label: 'Light, time and value pickers', testID: 'open-value-pickers' },
  },
  {
    name: 'shoplocale',
    component: ShopLocalePage,
    button: { label: 'Shop location', testID: 'open-shop-locale-page' },
  },
  { name: 'climate', component: ClimatePage, button: { label: 'Climate controls', testID: 'open-climate' } },
  {
    name: 'thermostat-dial',
    component: ThermostatDialPage,
    button: { label: 'Thermostat dial', testID: 'open-thermostat-dial' },
  },
  { name: 'roompicker', component: RoomPickerPage },
  { name: 'devicecontrols', component: DeviceControlsPage },
  { name: 'lighting', component: LightingPage },
  { name: 'security', component: SecurityKitPage, overlay: DevicePanel },
  {
    name: 'kitpages',
    component: KitPagesPage,
    overlay: KitPagesPanel,
    routes: {
      [KIT_PAGES_KEYFOB_ROUTE]: kitPagesKeyFobRoute,
      [KIT_PAGES_KEYPAD_ROUTE]: kitPagesKeypadRoute,
      [KIT_PAGES_SENSOR_ROUTE]: kitPagesSensorRoute,
    },
  },
  { name: 'sensorcovers', component: SensorCoversPage },
  { name: 'kitillustrations', component: KitIllustrationsPage },
  { name: 'history', component: HistoryPage },
  { name: 'alarm', component: AlarmPage },
  { name: 'alarmdisarm', component: AlarmDisarmPage, ownNavigator: true },
  { name: 'alexa', component: AlexaPage, routes: { [ALEXA_SIGN_IN_ROUTE]: alexaSignInRoute } },
  { name: 'tiles', component: TilesPage },
  { name: 'devicelist', component: DeviceListPage },
  { name: 'panels', component: PanelsPage, ownNavigator: true },
  { name: 'picker', component: PickerPage },
  { name: 'gateways', component: GatewayDialogsPage, ownNavigator: true },
  { name: 'landing', component: LandingPage },
  { name: 'router', component: RouterGallery, ownNavigator: true },
  { name: 'sharing', component: SharingPage, ownNavigator: true },
  { name: 'sharingcontainer', component: SharingContainerPage, ownNavigator: true },
  { name: 'schedules', component: SchedulesPage, ownNavigator: true },
  { name: 'twofactor', component: TwoFactorPage, ownNavigator: true },
  { name: 'webview', component: WebviewPage },
  { name: 'thermostatguide', component: ThermostatGuidePage },
];

/** The entry of a "?page=" value; none opens the first page. */
export function galleryPage(name: string | null): GalleryPageEntry | undefined {
  return galleryPages.find((entry) => entry.name === name);
}
