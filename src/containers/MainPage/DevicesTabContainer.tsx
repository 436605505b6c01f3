/*
 * Feeds HomeTabPage and carries out what the user does there. A render reads the store state and
 * the stored settings, derives the view model from them, and flattens both into one model for the
 * page. Changes go the other way: the sort order and the dismissed hints are both stored and
 * dispatched, while the product filter and the view mode go to storage with no dispatch here. The
 * storage reads made here pass through stored, so one that throws gives a default instead of
 * breaking the render. The page calls renderDeviceList for the list and supplies its header,
 * footer and scroll handler.
 */
import React, { forwardRef, useMemo } from 'react';
import { View } from 'react-native';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { securityKitControlsFor } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { appRouter } from '@src/store/router/appRouter';
import { CorvellaFeaturesImpl } from '@src/common/CorvellaFeaturesImpl';
import {
  AddDeviceInterstitialDismissedAction,
  IntegrationsInterstitialDismissedAction,
  MetadeviceListSortAction,
  WhatsNewLastVersionDismissedAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { FeaturesContainerRouteArguments } from '@src/containers/Features/FeaturesContainer';
import { MetadeviceListviewContainer } from '@src/containers/MetadeviceListview/MetadeviceListviewContainer';
import { SecuritySystemDashboard } from '@src/metadevice/slots/SecuritySystemDashboard';
import { OrvexHome } from '@src/components/orvex_home/OrvexHome';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { createItemModel } from '@src/models/createItemModel';
import { HomeTabPage, WHATS_NEW_VERSION, type HomeTabModel } from '@src/tabs/HomeTabPage';
import { filterLabelsOf, toggleProductFilter } from '@src/tabs/productFilter';
import type { TabPage } from '@src/tabs/TabPage';
import { logAppSystemError } from '@src/util/analytics/appEvents';
import { useAppWidgetServices } from '@src/widgets/AppWidgetServices';
import { requestLocationPermission, startAddDevice } from '@src/widgets/add_device/startAddDevice';
import { SystemMessageWidget } from '@src/widgets/system_messages/SystemMessageWidget';
import { buildDevicesTabViewModel, vacationCountOf, whatsNewShown } from './DevicesTabViewModel';
import { useAppDispatch, useAppState } from './storeHooks';
import { roomSorterServices } from './roomSorterServices';

/** A stored value that can't be read (signed out, a damaged entry) reads as its default. */
function stored<T>(read: () => T, fallback: T): T {
  // The read has to happen inside this try, which is why callers pass a function: a value read at
  // the call site would throw before stored could catch it.
  try {
    return read();
  } catch {
    return fallback;
  }
}

function featureOn(key: string): boolean {
  // Reaching the instance is inside the try too, so a failure there or in isEnabled counts as the
  // feature being off.
  try {
    return CorvellaFeaturesImpl.instance.isEnabled(key);
  } catch {
    return false;
  }
}

export interface DevicesTabContainerProps {
  readonly onHeaderCollapsed: (collapsed: boolean) => void;
  readonly onHeaderRatio: (ratio: number) => void;
  readonly onIntegrations: () => void;
}

/** The devices tab over the store, the stored list settings and the current home's picture. */
export const DevicesTabContainer = forwardRef<TabPage, DevicesTabContainerProps>(
  function DevicesTabContainer(props, ref) {
    const state = useAppState();
    const dispatch = useAppDispatch();
    const texts = useAppLocalizations();
    const services = useAppWidgetServices();
    const storage = LocalStorage.instance;
    // Read at each render and not only once, because a change of the filter alone leaves the store
    // state as it was.
    const storedFilter = stored(() => storage.getHomeProductFilter(), []);
    // A new array with the same entries joins to the same text, so it does not rebuild the view
    // model; depending on the array itself would rebuild it whenever storage hands out a fresh
    // copy.
    const viewModel = useMemo(
      () => buildDevicesTabViewModel(state, { storedFilter, labels: filterLabelsOf(texts) }),
      // The stored filter is read afresh at each build; its text stands for it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [state, storedFilter.join('\n'), texts],
    );
    const slice = viewModel.deviceListState;
    // With the feature off the vacation count is 0 without making a single item model, and What's
    // New stays hidden whatever version was dismissed.
    const connect = featureOn('corvella_connect');
    // Item models of every listed product: made once per list, not on each store change.
    const vacationCount = useMemo(
      () => (connect ? vacationCountOf(viewModel.listed, (m) => createItemModel(m).isVacationModeOn) : 0),
      [connect, viewModel.listed],
    );
    // With no current home holder the picture counts as not hidden and its brightness stays
    // undefined.
    const home = OrvexHome.instance;
    const selected = slice.home;
    // The fallbacks decide what an unreadable setting shows: the product filter stays visible, and
    // a failed cache lookup gives false, which the negation turns into showing the brand mark.
    // Without a selected home the brand mark is off and the cache is not asked.
    const model: HomeTabModel = {
      hasHome: selected !== undefined,
      isLoading: slice.isLoading,
      listedCount: viewModel.listed.length,
      pendingDeviceCount: viewModel.pendingDeviceCount,
      filterModels: viewModel.filterModels,
      showProductFilter: stored(() => storage.getHomeShowProductFilter(), true),
      deviceListSort: slice.deviceListSort,
      roomsSortOrder: slice.roomsSortOrder ?? [],
      addDeviceHintDismissed: slice.addDeviceInterstitialDismissed,
      integrationsHintDismissed: slice.integrationsInterstitialDismissed,
      showWhatsNew: whatsNewShown(connect, slice.whatsNewLastVersionDismissed, WHATS_NEW_VERSION),
      vacationCount,
      pictureHidden: home?.imageHidden ?? false,
      pictureBrightness: home?.imageBrightness,
      showBrandMark: selected !== undefined && !stored(() => storage.hasCachedImage(selected), false),
    };
    // The home's own picture, as making it current put it in the cache.
    const cached = selected === undefined ? undefined : stored(() => storage.getCachedImage(selected), undefined);
    const system = viewModel.securitySystem;
    // Keyed on the system object, so the dashboard keeps the same controls across renders until
    // the home's system is another object. With no single system there are no controls and no
    // dashboard.
    const controls = useMemo(() => (system === undefined ? undefined : securityKitControlsFor([system])), [system]);
    const router = appRouter();
    // Without a router the push does nothing. The result of a push is dropped, so callers can't
    // wait for the pushed page.
    const push = (name: string, args?: unknown) => void router?.pushNamed(name, args);
    const context = useViewContext();
    return (
      <HomeTabPage
        ref={ref}
        model={model}
        banners={<SystemMessageWidget showPromotions />}
        securityDashboard={controls === undefined ? undefined : <SecuritySystemDashboard controls={controls} />}
        picture={React.isValidElement(cached) ? (size) => <View style={size}>{cached}</View> : undefined}
        actions={{
          onHeaderCollapsed: props.onHeaderCollapsed,
          onHeaderRatio: props.onHeaderRatio,
          onIntegrations: props.onIntegrations,
          // The flag only picks the origin string handed to startAddDevice; both entry points run
          // the same flow.
          onAddDevice: (isAddMenu) =>
            void startAddDevice(context, services, isAddMenu ? 'mainDeviceViewEdit' : 'mainDeviceView'),
          onCreateGroup: () => {
            // Slot: the group editor opens here. Without a home there is nothing to group.
            if (state.homeState.home === undefined) logAppSystemError('noHome');
          },
          onWaitingBanner: () => {
            const selectedHome = state.homeState.home;
            // Without a selected home the onboarding has nowhere to add the products.
            if (selectedHome === undefined) return;
            // The push waits for the permission request to finish but does not look at its answer,
            // so a refusal that resolves still opens the onboarding. The home is the one selected
            // at the tap, even if the selection changes meanwhile.
            void requestLocationPermission(context, services).then(() =>
              push('/devices/wild-device', MetadeviceOnboardingStartAction(selectedHome, undefined, '/main-page')),
            );
          },
          onWhatsNew: () => push('/features', new FeaturesContainerRouteArguments(true)),
          // The dispatch is what hides the card in this session, as the store does not follow
          // storage by itself. Once the slice holds WHATS_NEW_VERSION, the strict comparison in
          // whatsNewShown gives false, for example 12400 < 12400.
          onWhatsNewDismissed: () => {
            void storage.setWhatsNewLastVersionDismissed();
            dispatch(WhatsNewLastVersionDismissedAction(WHATS_NEW_VERSION));
          },
          onVacation: () => push('/vacation-mode'),
          onAddDeviceHintDismissed: () => {
            void storage.setAddDeviceInterstitialDismissed();
            dispatch(AddDeviceInterstitialDismissedAction(true));
          },
          onIntegrationsHintDismissed: () => {
            void storage.setIntegrationsInterstitialDismissed();
            dispatch(IntegrationsInterstitialDismissedAction(true));
          },
          // The result goes back to the page, and no action is dispatched here: the new filter
          // enters the view model when this container next renders and reads storage again.
          toggleProductFilter: (key, select) => toggleProductFilter(storage, key, select),
          // The promise settles only after the write, so the page can wait for it before reading
          // the setting again.
          setShowProductFilter: async (show) => {
            await storage.setHomeShowProductFilter(show);
          },
          // Passed as a function, so the view mode is read when the page asks for it and not as
          // part of the model.
          readViewBy: () => stored(() => storage.getHomeViewBy(), undefined),
          storeViewBy: (mode) => void storage.setHomeViewBy(mode),
          // The page takes the sort order from the slice, so storing it without the dispatch would
          // leave the shown order unchanged.
          setDeviceListSort: (key) => {
            void storage.setDeviceListSort(key);
            dispatch(MetadeviceListSortAction(key));
          },
          showRoomSorter: (ctx, order) => roomSorterServices(dispatch).show(ctx, texts.deviceListReorderRooms, order),
        }}
        renderDeviceList={(options, frame) => (
          <MetadeviceListviewContainer
            testID="device-list"
            displayMode={options.displayMode}
            showControls
            showExpandedControls
            showGroups
            showSections
            showRoomLine={options.showRoomLine}
            isScheduleList={false}
            deviceClassFilter={options.deviceClassFilter}
            searchText={options.searchText}
            header={frame.header}
            footer={frame.footer}
            onScroll={frame.onScroll}
          />
        )}
      />
    );
  },
);
