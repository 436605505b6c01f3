/*
 * Connects the home tab's page to the store and to the settings kept outside it. Each render
 * builds one view from both, flattens it into the page's model and hands over a set of actions. An
 * action either dispatches, so that the store brings the change back, or writes to storage and
 * forces a render that reads it again. The security dashboard and the device list draw from one
 * shared set of item models.
 */
import React, { forwardRef, useContext, useMemo, useReducer, useRef } from 'react';
import { View } from 'react-native';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppDispatch, useViewModel } from '@src/store/storeHooks';
import {
  AddDeviceInterstitialDismissedAction,
  IntegrationsInterstitialDismissedAction,
  MetadeviceListSortAction,
  WhatsNewLastVersionDismissedAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import { FeaturesContainerRouteArguments } from '@src/containers/Features/FeaturesContainer';
import { MetadeviceListviewContainer } from '@src/containers/MetadeviceListview/MetadeviceListviewContainer';
import { TileItemModels } from '@src/metadevice/list/TileItemModels';
import { SecuritySystemDashboard } from '@src/devices/security_kit/alarm/SecuritySystemDashboard';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { HomeTabPage, WHATS_NEW_VERSION, type HomeTabModel } from '@src/tabs/HomeTabPage';
import { filterLabelsOf, toggleProductFilter } from '@src/tabs/productFilter';
import type { TabPage } from '@src/tabs/TabPage';
import { logAppSystemError } from '@src/util/analytics/appEvents';
import { useAppWidgetServices } from '@src/common/AppWidgetServices';
import { requestLocationPermission, startAddDevice } from '@src/widgets/add_device/startAddDevice';
import { PromotionNoticeBanner } from '@src/widgets/promotions/PromotionNoticeBanner';
import { SystemMessageWidget } from '@src/widgets/system_messages/SystemMessageWidget';
import { cachedPictureElement } from '@src/widgets/pictures/CachedPicture';
import { buildDevicesTabView, sameDevicesTabView, whatsNewShown } from './DevicesTabViewModel';
import { MainPageServicesContext } from '@src/containers/MainPage/mainPageServices';
import { onCreateGroup } from './onCreateGroup';
import { roomSorterServices } from '@src/containers/RoomSorter/roomSorterServices';

/**
 * All three are passed on to the page unchanged; the container keeps no header state of its own.
 */
export interface DevicesTabContainerProps {
  readonly onHeaderCollapsed: (collapsed: boolean) => void;
  readonly onHeaderRatio: (ratio: number) => void;
  readonly onIntegrations: () => void;
}

// A security system has no members to look up.
const noMembers = () => undefined;

/** The devices tab over the store, the stored list settings and the current home's picture. */
export const DevicesTabContainer = forwardRef<TabPage, DevicesTabContainerProps>(
  function DevicesTabContainer(props, ref) {
    const services = useContext(MainPageServicesContext);
    const texts = useAppLocalizations();
    // A render after a change kept outside the store (the stored filter, the filter bar's setting).
    const [, reread] = useReducer((n: number) => n + 1, 0);
    // Made afresh at each render: the stored settings and the home's picture live outside the store.
    const view = useViewModel(
      (state) => buildDevicesTabView(state, services, filterLabelsOf(texts)),
      sameDevicesTabView,
    );
    const dispatch = useAppDispatch();
    const widgetServices = useAppWidgetServices();
    // The selectedHome taken here serves the actions, while the page's model tests the slice's own
    // home below.
    const { viewModel, selectedHome, corvellaConnect: connect } = view;
    const slice = viewModel.deviceListState;
    const selected = slice.home;
    // Kept as a function and called inside each action, so an action works with the storage of the
    // moment it runs, not of the render that made it.
    const storage = services.storage;
    // Without a home in the slice, hasHome and showBrandMark are both false; with one, the brand
    // mark shows only while the view has no cached picture. A room order not yet in the slice
    // becomes an empty list.
    const model: HomeTabModel = {
      hasHome: selected !== undefined,
      isLoading: slice.isLoading,
      listedCount: viewModel.listed.length,
      pendingDeviceCount: viewModel.pendingDeviceCount,
      filterModels: viewModel.filterModels,
      showProductFilter: view.showProductFilter,
      deviceListSort: slice.deviceListSort,
      roomsSortOrder: slice.roomsSortOrder ?? [],
      addDeviceHintDismissed: slice.addDeviceInterstitialDismissed,
      integrationsHintDismissed: slice.integrationsInterstitialDismissed,
      showWhatsNew: whatsNewShown(connect, slice.whatsNewLastVersionDismissed, WHATS_NEW_VERSION),
      vacationCount: viewModel.vacationCount,
      pictureHidden: view.picture.hidden,
      pictureBrightness: view.picture.brightness,
      showBrandMark: selected !== undefined && !view.hasCachedPicture,
    };
    const cached = cachedPictureElement(view.cachedPicture);
    const system = viewModel.securitySystem;
    // The list's tiles and the dashboard share item models: the system's kit model is made once,
    // and again at each change of the system (its model is new then, its metadevice is not).
    const itemModels = useRef<TileItemModels>(undefined);
    // Filled at the first render and kept for the component's life. Passing a new instance to
    // useRef would build one at every render and throw it away. Since the instance stays the same,
    // the memo below depends in effect on the system alone.
    itemModels.current ??= new TileItemModels();
    const shared = itemModels.current;
    // Undefined without a security system, and the page then gets no dashboard at all.
    const controls = useMemo(
      () => (system === undefined ? undefined : shared.itemModelFor(system, noMembers).securityKit),
      [system, shared],
    );
    // Does nothing while there is no router, and drops whatever pushNamed returns, so no action
    // here learns a pushed page's result.
    const push = (name: string, args?: unknown) => void services.router()?.pushNamed(name, args);
    const context = useViewContext();
    return (
      <HomeTabPage
        ref={ref}
        model={model}
        banners={
          <>
            <SystemMessageWidget showPromotions />
            <PromotionNoticeBanner />
          </>
        }
        securityDashboard={controls === undefined ? undefined : <SecuritySystemDashboard controls={controls} />}
        picture={cached === undefined ? undefined : (size) => <View style={size}>{cached}</View>}
        actions={{
          onHeaderCollapsed: props.onHeaderCollapsed,
          onHeaderRatio: props.onHeaderRatio,
          onIntegrations: props.onIntegrations,
          // The text tells startAddDevice where the request came from: the add menu or the main
          // view.
          onAddDevice: (isAddMenu) =>
            void startAddDevice(context, widgetServices, isAddMenu ? 'mainDeviceViewEdit' : 'mainDeviceView'),
          // The call inside reaches the imported function, not this property, since object keys
          // create no binding; toggleProductFilter below relies on the same.
          onCreateGroup: () => void onCreateGroup(context, selectedHome, (error) => logAppSystemError(error)),
          onWaitingBanner: () => {
            // Without a selected home the onboarding has nowhere to add the products.
            if (selectedHome === undefined) return;
            // The push waits until the permission request has settled but ignores its answer, so
            // onboarding opens whether or not location was granted. It uses the home that was
            // selected when the banner was tapped.
            void requestLocationPermission(context, widgetServices).then(() =>
              push('/devices/wild-device', MetadeviceOnboardingStartAction(selectedHome, undefined, '/main-page')),
            );
          },
          onWhatsNew: () => push('/features', new FeaturesContainerRouteArguments(true)),
          onWhatsNewDismissed: () => {
            // Two steps with different jobs: the write keeps the dismissal in storage, and the
            // dispatch changes the slice that whatsNewShown reads, which is what renders the tab
            // again. The write alone would leave the notice standing. The write isn't awaited, so
            // the notice doesn't wait for storage.
            void storage().setWhatsNewLastVersionDismissed();
            dispatch(WhatsNewLastVersionDismissedAction(WHATS_NEW_VERSION));
          },
          onVacation: () => push('/vacation-mode'),
          onAddDeviceHintDismissed: () => {
            // Stored and dispatched for the same reason as the dismissal above; the integrations
            // hint below follows suit.
            void storage().setAddDeviceInterstitialDismissed();
            dispatch(AddDeviceInterstitialDismissedAction(true));
          },
          onIntegrationsHintDismissed: () => {
            void storage().setIntegrationsInterstitialDismissed();
            dispatch(IntegrationsInterstitialDismissedAction(true));
          },
          toggleProductFilter: async (key, select) => {
            // The write must finish before the reread: the next render builds the view from the
            // stored filter, and an earlier one could still find the old selection. No dispatch is
            // involved, so without the reread the change might not show until something else
            // rendered the tab.
            await toggleProductFilter(storage(), key, select);
            reread();
          },
          setShowProductFilter: async (show) => {
            // Same order as for the filter itself, because showProductFilter also comes from the
            // view and not from the slice.
            await storage().setHomeShowProductFilter(show);
            reread();
          },
          readViewBy: () => services.storedViewBy(),
          // Neither dispatches nor rereads, so storing the mode doesn't by itself render this
          // container again; the page gets the stored mode through readViewBy.
          storeViewBy: (mode) => void storage().setHomeViewBy(mode),
          setDeviceListSort: (key) => {
            // The dispatched key returns to the page as the model's deviceListSort, so the order
            // changes without a reread.
            void storage().setDeviceListSort(key);
            dispatch(MetadeviceListSortAction(key));
          },
          // Opens over the context the page hands in, not the one captured by this render, and
          // builds the sorter's services anew at each call.
          showRoomSorter: (ctx, order) =>
            roomSorterServices(dispatch, undefined, storage()).show(ctx, texts.deviceListReorderRooms, order),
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
            itemModels={shared}
          />
        )}
      />
    );
  },
);
