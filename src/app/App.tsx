/*
 * Builds the app's view tree around one `OrvexAppState`. `App` renders nothing until that state
 * has started and has a voice model; then it shares the models and hands over to `ThemedApp`,
 * which reads theme and locale and nests the providers with the navigator innermost. Store, router
 * and services come from the state's props. Control also flows back up: through the attachment in
 * context the navigator is put into the config's key and its pages are reported to analytics, and
 * `App` empties the key when it goes.
 */
import React, { useEffect, useMemo } from 'react';
import { useColorScheme as usePhoneColorScheme } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import type { OrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';
import { OrvexRootNavigator, type OrvexRootNavigatorExtras } from '@foundation/widgets/navigation/OrvexRootNavigator';
import type { RootNavigatorProps } from '@foundation/widgets/navigation/routeTable';
import { FoundationScope } from '@foundation/widgets/FoundationScope';
import { ElevatedButtonTheme } from '@foundation/widgets/theme/ElevatedButtonTheme';
import { SwitchWidgetTheme } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useListenable } from '@foundation/util/useListenable';
import { DbSystemMessagesModel } from '@src/common/DbSystemMessagesModel';
import { AppServicesScopeContainer } from '@src/containers/AppFrame/AppServicesScopeContainer';
import { SignedInOverlays } from '@src/containers/AppFrame/SignedInOverlays';
import { ConnectivityContainer } from '@src/containers/Connectivity/ConnectivityContainer';
import { SecurityKitServicesContainer } from '@src/containers/SecurityKit/SecurityKitServicesContainer';
import { loginRouteTable } from '@src/containers/Landing/loginBrowserStep';
import { appSwitchWidgetTheme } from '@src/widgets/switch/appSwitchWidgetTheme';
import { PictureCatalogueScope } from '@src/widgets/pictures/catalogue';
import { OrvexWidgetTheme } from '@src/widgets/buttons/OrvexWidgetTheme';
import { TimeZonePickerTheme } from '@src/widgets/timezone_picker/TimeZonePickerTheme';
import { AppModelsScope, type AppModels } from '../common/AppModels';
import { ReduxRouterContext } from '../store/router/ReduxPop';
import { AppNavigatorKeyContext, type NavigatorAttachment } from './AppPageFrame';
import { OrvexAppState, type AppProps } from './OrvexAppState';
import { recordUnknownPicture } from '@src/app/testProbe';
import { AppTheme } from './theme/AppTheme';
import { lightAppThemeData } from './theme/appThemeData';
import { orvexWidgetThemeOf, timeZonePickerThemeOf } from './theme/appWidgetThemes';
import { lightFoundationTheme } from './theme/foundationThemes';
import { navigationThemeOf } from './theme/navigationTheme';

export const APP_TITLE = 'Corvella';

/**
 * What the view takes on top of the state's own props. Both may be left out: `navigator` falls
 * back to `OrvexRootNavigator`, and `safeAreaMetrics`, whether null or undefined, to
 * `initialWindowMetrics`.
 */
export interface AppViewProps extends AppProps {
  /** The root navigator: React Navigation's native stack, or the memory one in component tests. */
  readonly navigator?: React.ComponentType<RootNavigatorProps & OrvexRootNavigatorExtras>;
  /** The window's frame and insets before the first measurement (the platform's, where it knows them). */
  readonly safeAreaMetrics?: Metrics | null;
}

/** Fills the navigator key and reports each page that comes on top as the current screen. */
function attachmentOf(state: OrvexAppState): NavigatorAttachment {
  // The navigator attached last. A repeated `attach` with the same one stops at the check below;
  // otherwise each repeat would add another listener and every page would be reported once more.
  let attached: OrvexNavigator | undefined;
  const analytics = state.props.services.platform.analytics;
  // A rejected analytics call is swallowed, so a failed report does not become an unhandled
  // rejection. For example, '' and '__menu' send nothing, while 'settings' is sent as it is.
  const report = (name: string) => {
    // Dialogs and pages made without a kept name are no screens.
    if (name !== '' && !name.startsWith('__')) analytics.setCurrentScreen(name).catch(() => {});
  };
  return {
    attach(navigator) {
      // Set before the check for a known navigator, so attaching the same one again still refills
      // a key that was emptied in between.
      state.props.config.navigatorKey.current = navigator;
      if (attached === navigator) return;
      attached = navigator;
      // The page already on top came before the listener below was added, so it is reported here
      // by hand. There may be none yet, and then nothing is sent.
      const current = navigator.currentRoute();
      if (current !== undefined) report(current.name);
      navigator.addRouteListener((route) => report(route.name));
    },
  };
}

/** Everything below the theme model: rebuilt with the whole application view when it notifies. */
function ThemedApp({ state, navigator: Navigator }: { state: OrvexAppState; navigator: AppViewProps['navigator'] }) {
  const themeModel = useListenable(state.themeSelectModel);
  const locale = useListenable(state.locale);
  // "auto" follows the phone as it changes.
  usePhoneColorScheme();
  // Read after the phone's colour scheme hook, whose return value is dropped: the hook is there
  // for the new render it causes when the phone switches, and this line then takes the item
  // afresh.
  const item = themeModel.currentItem;
  // With no current item the light look serves, here and for the foundation theme further down;
  // keep the two fallbacks matching.
  const appTheme = item?.appTheme ?? lightAppThemeData;
  const scheme = appTheme.colorScheme;
  const { store, router, services } = state.props;
  // Kept for as long as the state is the same. A new attachment would have forgotten its navigator
  // and would add a second route listener to it.
  const attachment = useMemo(() => attachmentOf(state), [state]);
  // Keeps the same theme object across renders that change only the locale, so the navigator is
  // not handed a new theme each time.
  const navigationTheme = useMemo(() => navigationThemeOf(appTheme), [appTheme]);
  const NavigatorView = Navigator ?? OrvexRootNavigator;
  // The order of nesting matters: a provider serves only what lies inside it. The themes stand
  // outside `SignedInOverlays`, so overlays and pages share them, while the navigator key and the
  // router reach only the navigator and its pages. The cast of the store changes its type, not its
  // value.
  return (
    <Provider store={store as unknown as Store}>
      <FoundationScope
        locale={locale.language}
        theme={item?.foundationTheme ?? lightFoundationTheme}
        colorScheme={scheme}
        haptics={services.platform.haptics}
        localeService={services.platform.locale}
        fontFamily={appTheme.fontFamily}
      >
        <AppTheme data={appTheme}>
          <ElevatedButtonTheme style={appTheme.elevatedButton}>
            <TimeZonePickerTheme data={timeZonePickerThemeOf(scheme)}>
              <OrvexWidgetTheme data={orvexWidgetThemeOf(scheme)}>
                <SwitchWidgetTheme data={appSwitchWidgetTheme}>
                  <AppServicesScopeContainer>
                    <ConnectivityContainer>
                      <SecurityKitServicesContainer>
                        <PictureCatalogueScope onUnknown={recordUnknownPicture}>
                          <SignedInOverlays>
                            <AppNavigatorKeyContext.Provider value={attachment}>
                              {/* Every page's back action goes through the store's router. */}
                              <ReduxRouterContext.Provider value={router}>
                                <NavigatorView
                                  routes={loginRouteTable}
                                  initialRoute="/"
                                  routeFactory={router.generateRoute}
                                  theme={navigationTheme}
                                  title={APP_TITLE}
                                />
                              </ReduxRouterContext.Provider>
                            </AppNavigatorKeyContext.Provider>
                          </SignedInOverlays>
                        </PictureCatalogueScope>
                      </SecurityKitServicesContainer>
                    </ConnectivityContainer>
                  </AppServicesScopeContainer>
                </SwitchWidgetTheme>
              </OrvexWidgetTheme>
            </TimeZonePickerTheme>
          </ElevatedButtonTheme>
        </AppTheme>
      </FoundationScope>
    </Provider>
  );
}

/** The top of the app's view tree: the models, the store and the navigator with its pages. */
export function App(props: AppViewProps) {
  const state = useViewState(() => new OrvexAppState(props));
  const voice = state.voiceModel;
  // `voice` and `started` are read into locals so that they can be dependencies below. The state
  // object stays the same while its fields change, so depending on `state` alone would leave the
  // models undefined for good.
  const started = state.started;
  // Both conditions must hold before there are models. The object is made again only when a
  // dependency changes, which spares its readers needless renders; it also means that `shopModel`
  // and the system messages instance are taken at that moment, and a later replacement of either
  // is not noticed here.
  const models: AppModels | undefined = useMemo(
    () =>
      started && voice !== undefined
        ? {
            theme: state.themeSelectModel,
            voice,
            systemMessages: DbSystemMessagesModel.instance,
            shop: state.shopModel,
          }
        : undefined,
    [state, started, voice],
  );
  // The key is emptied when its navigator goes.
  useEffect(
    () => () => {
      // The cleanup holds the props of the render that set it up, so when the config is exchanged
      // it is the old config's key that is emptied, not the new one's.
      props.config.navigatorKey.current = undefined;
    },
    [props.config],
  );
  // Must stay below the hooks: React needs the same hooks in each render, and an earlier return
  // would skip the effect until the models exist.
  if (models === undefined) return null;
  return (
    <SafeAreaProvider initialMetrics={props.safeAreaMetrics ?? initialWindowMetrics}>
      <AppModelsScope models={models}>
        <ThemedApp state={state} navigator={props.navigator} />
      </AppModelsScope>
    </SafeAreaProvider>
  );
}
