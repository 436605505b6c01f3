/*
 * Builds the main screen: the selected tab with a top bar and a tab bar, and a permission view, a
 * service cover, a loading view and a message banner that can lie over them. Store data arrives as
 * a view model, while the tab choice, the bars' looks and the loading fade live in a
 * MainPageContainerState. Rendering also hands that state the latest home view model and services,
 * which its home menu and dialogs read later, outside any render. Tab taps and header movement go
 * back into the state; the retry button dispatches to the store.
 */
import React, { useContext, useEffect, useRef } from 'react';
import { Animated, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { black, css, white, withOpacity } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { MessageType } from '@foundation/change_notifying/models/systemMessageKinds';
import { useSystemMessagesModel as useAppSystemMessages } from '@src/common/AppModels';
import { useAppDispatch, useViewModel } from '@src/store/storeHooks';
import { MetadeviceListReloadAction } from '@src/components/metadevice_redux/metadeviceListActions';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { loadingIcons } from '@src/widgets/loading/loadingIcons';
import { MainPageLoadingView } from '@src/pages/main_page/MainPageLoadingView';
import { MainPageTopBar } from '@src/pages/main_page/MainPageTopBar';
import { TabPageType, type TabPage } from '@src/tabs/TabPage';
import { ConnectivityBuilder } from '@src/widgets/connectivity/ConnectivityBuilder';
import { ModalOverlay, ModalOverlayTitle, OverlayHost } from '@foundation/widgets/navigation/ModalOverlay';
import { PermissionWidget } from '@src/widgets/permission/PermissionWidget';
import { SystemMessageStyle } from '@src/widgets/system_messages/SystemMessageStyle';
import { SystemMessageWidget } from '@src/widgets/system_messages/SystemMessageWidget';
import { MainPageScopes } from '@src/containers/AppFrame/MainPageScopes';
import { TabBarWidget } from '@src/widgets/tab_bar/TabBarWidget';
import { DevicesTabContainer } from '@src/containers/DevicesTab/DevicesTabContainer';
import { _displayConsole } from '@src/containers/Console/displayConsole';
import { buildMainPageViewModel, homeDisplayModel, mainPageLayers, sameMainPageViewModel } from './HomeViewModel';
import { openMainMenu } from '@src/containers/MainMenu/MainMenuContainer';
import { MainPageContainerState, mainPageTabInfos } from './MainPageContainerState';
import { MainPageServicesContext } from './mainPageServices';
import { loadPagesAhead } from './pagesAhead';
import { RoomsTabContainer } from '@src/containers/RoomsTab/RoomsTabContainer';
import { SchedulerTabContainer } from '@src/containers/SchedulerTab/SchedulerTabContainer';
import { ShopTabContainer } from '@src/containers/ShopTab/ShopTabContainer';

/**
 * Made once for the module, so the banner gets the same style object at every render.
 */
const bannerStyle = new SystemMessageStyle({ color: withOpacity(black, 0.6) });

function MainPage() {
  // Passed as a factory because the constructor shuffles the icons and creates the fade's
  // controller: a new instance at each render would reorder the icons and lose the selected tab
  // and the fade's progress.
  const state = useViewState(() => new MainPageContainerState(loadingIcons));
  const services = useContext(MainPageServicesContext);
  // Made afresh at each render: the top bar's settings live outside the store.
  const page = useViewModel((appState) => buildMainPageViewModel(appState, services), sameMainPageViewModel);
  const viewModel = page.homeViewModel;
  const dispatch = useAppDispatch();
  const context = useViewContext();
  const texts = useAppLocalizations();
  const messages = useAppSystemMessages();
  const tabRef = useRef<TabPage>(null);
  const { screen, colorScheme: scheme } = context;
  // A plain boolean on purpose: the effects below depend on it, so they run when a home first
  // appears, not when the user switches from one home to another.
  const hasHome = viewModel.metadeviceListState.home !== undefined;

  const onHomeTab = state.currentTabType === TabPageType.home;
  // On the home tab its header decides the icons over the picture.
  useEffect(() => {
    // A dark scheme needs light icons, and the reverse. Leaving the home tab changes onHomeTab,
    // which runs this again and takes the icons back from the home header.
    if (!onHomeTab) StatusBar.setBarStyle(scheme.brightness === 'dark' ? 'light-content' : 'dark-content', true);
  }, [scheme.brightness, onHomeTab]);
  // Starts the fade after the render that first has a home: opacity goes from 1 to 0 over 1000 ms,
  // then showLoading turns false and the page renders without needing the loading view for it.
  // Should the home vanish and return, homeKnown sees its flag and does nothing.
  useEffect(() => {
    if (hasHome) state.homeKnown();
  }, [hasHome, state]);
  // Once the home is drawn, what its first taps open comes ahead, while the thread idles.
  useEffect(() => (hasHome ? loadPagesAhead() : undefined), [hasHome]);
  // While no home is known the last view model that had one is kept, so an open dialog or a
  // running removal can still read its list of homes. It is a plain assignment without
  // notifyListeners, since notifying from inside a render would ask for another render.
  if (hasHome) state.homeViewModel = viewModel;
  // Replaced at each render so that menu actions find current services. A removal or creation
  // already under way keeps the object it read at its start, though _selectHome reads this field
  // anew when it runs.
  state.homeServices = {
    dispatch,
    isOwnAccountSelected: services.isOwnAccountSelected,
    homeDialog: services.homeDialog,
    homeRemoval: services.homeRemoval,
  };

  const displayConsole = () => void _displayConsole(context);
  // The ref is read at the tap, not at render, so the action reaches whichever tab is mounted
  // then; with none mounted the tap does nothing.
  const onAddMenu = () => tabRef.current?.onAddMenu();
  // Tells the bar that a picture lies behind it. Transparency asks for more: with a
  // headerExpansion of 0.4 the bar is transparent, at 0 it is not, though picture mode stays on.
  const pictureMode = onHomeTab && !page.picture.hidden;
  const display = homeDisplayModel(viewModel);

  const tab = (() => {
    // selectTab raises this key even when the chosen tab is already selected. Tapping rooms twice
    // moves it from, say, 2 to 3, so React unmounts the old rooms tab and mounts a new one with
    // fresh state.
    const key = state.tabPageKey;
    switch (state.currentTabType) {
      case TabPageType.home:
        // This tab alone reports its header. The state drops a report equal to the last one, so a
        // header at rest causes no further renders.
        return (
          <DevicesTabContainer
            key={key}
            ref={tabRef}
            onHeaderCollapsed={(collapsed) => state.onHeaderCollapsed(collapsed)}
            onHeaderRatio={(ratio) => state.onHeaderRatio(ratio)}
            onIntegrations={() => void services.router()?.pushNamed('/integrations')}
          />
        );
      case TabPageType.rooms:
        return <RoomsTabContainer key={key} ref={tabRef} />;
      case TabPageType.schedules:
        return <SchedulerTabContainer key={key} ref={tabRef} />;
      // The shop takes the default branch, so a tab type added without its own case would show the
      // shop.
      default:
        return <ShopTabContainer key={key} ref={tabRef} />;
    }
  })();

  return (
    <ConnectivityBuilder
      builder={(_ctx, connectivity) => {
        // Worked out inside the builder because connectivity is known only here. The tab element
        // is made outside it, so a rerun of the builder alone passes React the same element.
        const layers = mainPageLayers(viewModel, {
          showLoading: state.showLoading,
          serviceMessage: messages.hasMessageOfType([MessageType.maintenance, MessageType.serviceInterruption]),
          connectivity,
        });
        // Later siblings draw over earlier ones: content, then loading view, then banner. The
        // loading view takes touches until a home is known; from then on they pass through it, so
        // the page can be used during the fade.
        return (
          <View style={styles.page} testID="main-page">
            {layers.content ? (
              <View style={StyleSheet.absoluteFill} testID="main-content">
                {/* The welcome lies over everything, the service cover over the tabs; each hides what it covers. */}
                <OverlayHost
                  overlays={
                    layers.permission ? (
                      <View style={StyleSheet.absoluteFill} testID="main-permission">
                        <PermissionWidget />
                      </View>
                    ) : null
                  }
                >
                  <OverlayHost
                    overlays={
                      layers.serviceUnavailable ? (
                        <ModalOverlay testID="service-unavailable" style={[StyleSheet.absoluteFill, styles.cover]}>
                          <ModalOverlayTitle
                            text={texts.corvellaServiceUnavailable}
                            style={[styles.coverText, { fontSize: scaledFontSize(context, 16) }]}
                          />
                          <Pressable
                            testID="service-try-again"
                            accessibilityRole="button"
                            onPress={() => dispatch(MetadeviceListReloadAction())}
                            style={[styles.tryAgain, { backgroundColor: css(scheme.primary) }]}
                          >
                            <Text style={{ color: css(scheme.onPrimary), fontWeight: '600' }}>
                              {texts.tryAgainButtonLabel}
                            </Text>
                          </Pressable>
                        </ModalOverlay>
                      ) : null
                    }
                  >
                    {/* The bar comes first for the keyboard and a screen reader, and lies over the tab. */}
                    <MainPageTopBar
                      pictureMode={pictureMode}
                      pictureBrightness={page.picture.brightness}
                      brightness={state.topBarBrightness}
                      transparent={pictureMode && state.headerExpansion > 0}
                      mfaDot={page.mfaDot}
                      homeName={display?.name}
                      titleLogo={state.titleLogo}
                      actionIconStyle={state.actionIconStyle}
                      onMainMenu={() => void openMainMenu(context)}
                      onHomeSelector={() => {
                        // Without a home there is nothing to show or edit, so the tap is ignored.
                        // The menu keeps the display given here: its edit row acts on that home
                        // even if the selection changes while the menu is open. With two homes the
                        // menu offers the other one directly, with three or more it opens the
                        // picker.
                        if (display !== undefined) state._showHomeMenu(context, display);
                      }}
                      onAction={onAddMenu}
                    />
                    <View style={styles.tabLayer}>{tab}</View>
                    <View style={styles.tabBar}>
                      <TabBarWidget
                        tabs={mainPageTabInfos}
                        selectedTab={state.currentTabType}
                        onTabSelected={(page) => state.selectTab(page)}
                        onConsole={displayConsole}
                        color={state.tabBarColor}
                      />
                    </View>
                  </OverlayHost>
                </OverlayHost>
              </View>
            ) : null}
            {layers.loading ? (
              <Animated.View
                pointerEvents={hasHome ? 'none' : 'auto'}
                style={[StyleSheet.absoluteFill, { opacity: state.loadingOpacity }]}
              >
                <MainPageLoadingView icons={state.loadingIcons} />
              </Animated.View>
            ) : null}
            {layers.messageBanner ? (
              <View testID="main-message-banner" style={[styles.banner, { width: screen.width }]}>
                <SystemMessageWidget showPromotions={false} style={bannerStyle} />
              </View>
            ) : null}
          </View>
        );
      }}
    />
  );
}

/** The page the user lives on once signed in: the four tabs under the top bar, over the tab bar. */
export function MainPageContainer() {
  // Hooks read contexts from above their own component, so whatever MainPageScopes provides
  // reaches MainPage only as its child. Hooks called in this function would miss it.
  return (
    <MainPageScopes>
      <MainPage />
    </MainPageScopes>
  );
}

/**
 * The tab bar is positioned absolutely, so it takes no height from the tab layer and the tab's
 * content runs on beneath it. The banner sits at the same bottom edge and, drawn later, covers the
 * tab bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // Whatever the tab lifts inside it stays under the bar.
  tabLayer: { flex: 1, zIndex: 0 },
  tabBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  cover: {
    backgroundColor: css(withOpacity(black, 0.75)),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  coverText: { color: css(white), textAlign: 'center', marginBottom: 16 },
  tryAgain: { borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10, elevation: 2 },
  banner: { position: 'absolute', bottom: 0, left: 0 },
});
