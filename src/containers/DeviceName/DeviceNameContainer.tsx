import React, { useContext, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { MetadeviceWifiHelper } from '@sdk/metadevices/metadeviceWifiHelper';
import {
  MetadeviceOnboardingClearRoomAction,
  MetadeviceOnboardingSetRoomAction,
  type MetadeviceOnboardingStartAction,
} from '@src/components/device_onboarding_neue/onboardingActions';
import { MetadeviceNamePage } from '@src/components/device_onboarding_neue/views/MetadeviceNamePage';
import { SendWifiSSIDStartAction } from '@src/components/wifi_setup_neue/wifiSetupActions';
import { WifiSetupArguments } from '@src/containers/WifiSetup/WifiSetupContainer';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { StoreDispatch } from '@src/store';
import type { AppState } from '@src/store/AppState';
import { memoOn, useAppDispatch, useAppStore, useViewModel } from '@src/store/storeHooks';
import {
  logAppSystemError,
  logDeviceAddSelectRoomCancel,
  logDeviceAddSelectRoomSelect,
  logDeviceAddSelectRoomStart,
} from '@src/util/analytics';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import { DeviceNameServicesContext, type DeviceNameServices } from './deviceNameServices';
import { MetadeviceNameViewModel, type MetadeviceNameCallbacks } from './MetadeviceNameViewModel';

const log = Logger.get('DeviceNameContainer');

export interface DeviceNameContainerProps {
  readonly action: MetadeviceOnboardingStartAction;
}

const onboardingOf = (state: AppState) => state.deviceOnboardingState;

/** What the container's steps work with. */
export interface DeviceNameHost {
  readonly services: DeviceNameServices;
  readonly dispatch: StoreDispatch;
  readonly getState: () => AppState;
  readonly l10n: AppLocalizations;
}

/** Saved in the background: a failure is only logged, and the flow goes on with the old name. */
function rename(host: DeviceNameHost, metadevice: Metadevice, name: string): void {
  host.services.rename(metadevice, name).catch((error: unknown) => {
    log.warning(() => 'Renaming the new product failed: ' + String(error));
    logAppSystemError('updateDeviceNameError', String(error));
  });
}

/**
 * The Wi-Fi setup slice takes the product, with the network and password the onboarding holds;
 * false for a product without a device id, which can't be set up.
 */
function startWifiSetup(host: DeviceNameHost, metadevice: Metadevice): boolean {
  const wifiDevice = metadevice instanceof MetadeviceInternal ? metadevice.wifiDevice : undefined;
  if (wifiDevice === undefined) return false;
  const onboarding = host.getState().deviceOnboardingState;
  void host.dispatch(
    SendWifiSSIDStartAction(wifiDevice, {
      ssid: onboarding.ssid,
      password: onboarding.password,
      requirePassword: false,
      pageRoute: '/main-page',
    }),
  );
  return true;
}

/** The naming page's callbacks over the onboarding slice. */
export function deviceNameCallbacks(host: DeviceNameHost): MetadeviceNameCallbacks {
  const product = () => host.getState().deviceOnboardingState.newMetadevice;
  return {
    onSelectRoom: async (context: ViewContext) => {
      const metadevice = product();
      if (metadevice === undefined) return undefined;
      logDeviceAddSelectRoomStart();
      const chosen = await host.services.pickRoom(context, metadevice, host.l10n.selectRoomTitle);
      if (chosen === undefined) {
        logDeviceAddSelectRoomCancel();
        return host.services.roomOf(metadevice);
      }
      logDeviceAddSelectRoomSelect();
      if (chosen.metadeviceId === metadevice.metadeviceId) {
        host.services.clearLastRoom();
        host.dispatch(MetadeviceOnboardingClearRoomAction());
        return chosen;
      }
      host.services.setLastRoom(chosen.metadeviceId);
      host.dispatch(MetadeviceOnboardingSetRoomAction(chosen));
      return chosen;
    },
    onNext: (name: string) => {
      const metadevice = product();
      if (metadevice === undefined) return;
      if (name !== '') rename(host, metadevice, name);
      const router = host.services.router();
      // Slot: the saved-network connect step, the visibility wait and a class's step after naming come here.
      if (new MetadeviceWifiHelper(metadevice).hasWifiSetupState) {
        if (!startWifiSetup(host, metadevice)) return;
        void router?.pushNamed('/wifi-setup', new WifiSetupArguments(true));
      } else {
        router?.pop();
      }
    },
    onChangeNetwork: (name: string) => {
      const metadevice = product();
      if (metadevice === undefined) return;
      if (name !== '') rename(host, metadevice, name);
      if (!startWifiSetup(host, metadevice)) return;
      void host.services.router()?.pushNamed('/wifi-setup', new WifiSetupArguments(true));
    },
  };
}

/** "Product Added": the naming page over the onboarding slice. */
export function DeviceNameContainer(_props: DeviceNameContainerProps) {
  const services = useContext(DeviceNameServicesContext);
  const context = useViewContext();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const l10n = useAppLocalizations();
  const callbacks = useMemo(
    () => deviceNameCallbacks({ services, dispatch, getState: () => store.getState(), l10n }),
    [services, dispatch, store, l10n],
  );
  const build = useMemo(
    () => memoOn(onboardingOf, (slice) => MetadeviceNameViewModel.fromState(slice, callbacks, l10n)),
    [callbacks, l10n],
  );
  const viewModel = useViewModel(build, MetadeviceNameViewModel.equals);
  return (
    <View testID="device-name-container" style={styles.page}>
      <OrvexDepricatedTitlebar
        title={l10n.deviceAddedTitleLabel}
        leading={
          <Pressable
            testID="app-bar-close-button"
            accessibilityRole="button"
            accessibilityLabel={l10n.closeButtonLabel}
            style={styles.close}
            // Slot: the confirmation of leaving an unfinished Wi-Fi setup comes before this pop.
            onPress={() => context.route?.pop()}
          >
            <OrvexIcon name="clear" size={28} color={context.colorScheme.onSurface} />
          </Pressable>
        }
      />
      {viewModel !== undefined ? <MetadeviceNamePage viewModel={viewModel} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { padding: 10, backgroundColor: 'transparent' },
});
