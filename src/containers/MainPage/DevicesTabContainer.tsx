import React, { forwardRef, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { css } from '@foundation/widgets/theme/color';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { appRouter } from '@src/app/appRouter';
import { CorvellaFeaturesImpl } from '@src/common/CorvellaFeaturesImpl';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import {
  AddDeviceInterstitialDismissedAction,
  IntegrationsInterstitialDismissedAction,
  MetadeviceListSortAction,
  WhatsNewLastVersionDismissedAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { FeaturesContainerRouteArguments } from '@src/containers/Features/FeaturesContainer';
import { OrvexHome } from '@src/components/orvex_home/OrvexHome';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { createItemModel } from '@src/models/createItemModel';
import { HomeTabPage, WHATS_NEW_VERSION, type DeviceListOptions, type HomeTabModel } from '@src/tabs/HomeTabPage';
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
  try {
    return read();
  } catch {
    return fallback;
  }
}

function featureOn(key: string): boolean {
  try {
    return CorvellaFeaturesImpl.instance.isEnabled(key);
  } catch {
    return false;
  }
}

/** The place of the device list; it lists the names until the list view comes. */
function DeviceListSlot({ listed, options }: { listed: readonly MetadeviceModel[]; options: DeviceListOptions }) {
  const { colorScheme } = useViewContext();
  const search = options.searchText.toLowerCase();
  const shown = listed.filter(
    (m) =>
      (options.deviceClassFilter === undefined ||
        options.deviceClassFilter.length === 0 ||
        options.deviceClassFilter.includes(m.deviceInfo.deviceClass)) &&
      (search === '' || m.name.toLowerCase().includes(search)),
  );
  return (
    <View testID="device-list">
      {shown.map((m) => (
        <Text key={m.metadevice.metadeviceId} style={[styles.row, { color: css(colorScheme.onSurface) }]}>
          {m.name}
        </Text>
      ))}
    </View>
  );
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
    const storedFilter = stored(() => storage.getHomeProductFilter(), []);
    const viewModel = useMemo(
      () => buildDevicesTabViewModel(state, { storedFilter, labels: filterLabelsOf(texts) }),
      // The stored filter is read afresh at each build; its text stands for it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [state, storedFilter.join('\n'), texts],
    );
    const slice = viewModel.deviceListState;
    const connect = featureOn('corvella_connect');
    const home = OrvexHome.instance;
    const selected = slice.home;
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
      vacationCount: connect ? vacationCountOf(viewModel.listed, (m) => createItemModel(m).isVacationModeOn) : 0,
      pictureHidden: home?.imageHidden ?? false,
      pictureBrightness: home?.imageBrightness,
      showBrandMark: selected !== undefined && !stored(() => storage.hasCachedImage(selected), false),
    };
    const router = appRouter();
    const push = (name: string, args?: unknown) => void router?.pushNamed(name, args);
    const context = useViewContext();
    return (
      <HomeTabPage
        ref={ref}
        model={model}
        banners={<SystemMessageWidget showPromotions />}
        actions={{
          onHeaderCollapsed: props.onHeaderCollapsed,
          onHeaderRatio: props.onHeaderRatio,
          onIntegrations: props.onIntegrations,
          onAddDevice: (isAddMenu) =>
            void startAddDevice(context, services, isAddMenu ? 'mainDeviceViewEdit' : 'mainDeviceView'),
          onCreateGroup: () => {
            // The group editor comes with its own issue; without a home there is nothing to group.
            if (state.homeState.home === undefined) logAppSystemError('noHome');
          },
          onWaitingBanner: () => {
            const selectedHome = state.homeState.home;
            // Without a selected home the onboarding has nowhere to add the products.
            if (selectedHome === undefined) return;
            void requestLocationPermission(context, services).then(() =>
              push('/devices/wild-device', MetadeviceOnboardingStartAction(selectedHome, undefined, '/main-page')),
            );
          },
          onWhatsNew: () => push('/features', new FeaturesContainerRouteArguments(true)),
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
          toggleProductFilter: (key, select) => toggleProductFilter(storage, key, select),
          setShowProductFilter: async (show) => {
            await storage.setHomeShowProductFilter(show);
          },
          readViewBy: () => stored(() => storage.getHomeViewBy(), undefined),
          storeViewBy: (mode) => void storage.setHomeViewBy(mode),
          setDeviceListSort: (key) => {
            void storage.setDeviceListSort(key);
            dispatch(MetadeviceListSortAction(key));
          },
          showRoomSorter: (ctx, order) => roomSorterServices(dispatch).show(ctx, texts.deviceListReorderRooms, order),
        }}
        renderDeviceList={(options) => <DeviceListSlot listed={viewModel.listed} options={options} />}
      />
    );
  },
);

const styles = StyleSheet.create({ row: { paddingHorizontal: 16, paddingVertical: 12, fontSize: 16 } });
