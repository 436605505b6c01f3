import React, { useContext, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { css } from '@foundation/widgets/theme/color';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import {
  CancelGetWifiListAction,
  GetWifiListClearAction,
  SendWifiCredentialsStartAction,
  SendWifiSSIDStartAction,
} from '@src/components/wifi_setup_neue/wifiSetupActions';
import { WifiSetupPageNeue } from '@src/components/wifi_setup_neue/views/WifiSetupPageNeue';
import type {
  SavedWifiPasswords,
  WifiSetupPageStoreActions,
} from '@src/components/wifi_setup_neue/views/WifiSetupPageNeueState';
import { WifiConnectArguments } from '@src/containers/WifiConnect/WifiConnectContainer';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { StoreApi } from '@src/store';
import type { AppState } from '@src/store/AppState';
import { useAppStore } from '@src/store/storeHooks';
import { logWifiConnectStart } from '@src/util/analytics';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import { useWifiSetupViewModel } from './useWifiSetupViewModel';
import type { WifiSetupArguments } from './WifiSetupArguments';
import { WifiSetupServicesContext, type WifiSetupServices } from './wifiSetupServices';

const log = Logger.get('WifiSetupContainer');

export { WifiSetupArguments } from './WifiSetupArguments';

export interface WifiSetupContainerProps {
  readonly arguments: WifiSetupArguments;
}

/** The page's callbacks over the store, the saved passwords and the navigator. */
export interface WifiSetupCallbacks extends WifiSetupPageStoreActions {
  readonly onConnect: (ssid: string, password: string, savePassword: boolean) => void;
  readonly passwordStore: SavedWifiPasswords;
  readonly onRefresh: (clearList: boolean) => Promise<void>;
  readonly onNetworkChosen: (ssid: string) => void;
}

export function wifiSetupCallbacks(
  store: StoreApi<AppState>,
  services: WifiSetupServices,
  context: Pick<ViewContext, 'navigator'>,
  args: WifiSetupArguments,
): WifiSetupCallbacks {
  const device = () => store.getState().wifiSetupState.wifiDevice;
  return {
    onConnect: (ssid, password, savePassword) => {
      const wifiDevice = device();
      if (ssid.trim() === '' || wifiDevice === undefined) return;
      logWifiConnectStart(false);
      void store.dispatch(SendWifiCredentialsStartAction(wifiDevice, ssid, password));
      services.openConnectPage(
        context.navigator,
        new WifiConnectArguments(ssid, password, savePassword, false, args.isOnboarding),
      );
    },
    passwordStore: services.passwordStore(store.getState().settingsState.accountId),
    onRefresh: async (clearList) => {
      if (clearList) await store.dispatch(GetWifiListClearAction());
      const wifiDevice = device();
      if (wifiDevice === undefined) return;
      await services.requestWifiList(store, wifiDevice);
    },
    onNetworkChosen: (ssid) => {
      if (ssid === '') return;
      services.saveLastNetwork(ssid);
      log.info(() => 'Saved wifi network (' + ssid + ')');
    },
    sendWifiSSIDStart: (wifiDevice, choice) => void store.dispatch(SendWifiSSIDStartAction(wifiDevice, choice)),
    cancelGetWifiList: (wifiDevice) => {
      const action = CancelGetWifiListAction(wifiDevice);
      log.info(() => 'Dispatching CancelGetWifiListAction:' + String(action));
      void store.dispatch(action);
    },
  };
}

/** "Wi-Fi Setup": the network page of the product the Wi-Fi setup slice holds. */
export function WifiSetupContainer({ arguments: args }: WifiSetupContainerProps) {
  const services = useContext(WifiSetupServicesContext);
  const context = useViewContext();
  const store = useAppStore();
  const l10n = useAppLocalizations();
  const viewModel = useWifiSetupViewModel();
  const callbacks = useMemo(() => wifiSetupCallbacks(store, services, context, args), [store, services, context, args]);
  return (
    <View testID="wifi-setup-container" style={[styles.page, { backgroundColor: css(context.colorScheme.surface) }]}>
      <OrvexDepricatedTitlebar
        title={l10n.wifiSetupTitle}
        leading={
          <Pressable
            testID="app-bar-close-button"
            accessibilityRole="button"
            accessibilityLabel={l10n.closeButtonLabel}
            style={styles.close}
            // Slot: leaving an unfinished Wi-Fi setup asks first and returns to the parent route.
            onPress={() => context.route?.pop()}
          >
            <OrvexIcon name="clear" size={28} color={context.colorScheme.onSurface} />
          </Pressable>
        }
      />
      {viewModel.wifiDevice !== undefined ? (
        <WifiSetupPageNeue
          viewModel={viewModel}
          onConnect={callbacks.onConnect}
          passwordStore={callbacks.passwordStore}
          onRefresh={callbacks.onRefresh}
          onNetworkChosen={callbacks.onNetworkChosen}
          storeActions={callbacks}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { padding: 10, backgroundColor: 'transparent' },
});
