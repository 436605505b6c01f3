import React, { useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { css } from '@foundation/widgets/theme/color';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import {
  CancelSendWifiCredentialsAction,
  SendWifiSSIDStartAction,
} from '@src/components/wifi_setup_neue/wifiSetupActions';
import { WifiConnectPageNeue } from '@src/components/wifi_setup_neue/views/WifiConnectPageNeue';
import {
  ConnectionStage,
  type WifiConnectPageNeueProps,
} from '@src/components/wifi_setup_neue/views/WifiConnectPageNeueState';
import { devicePropertiesForMetadevice } from '@src/devices/device_properties/devicePropertiesFor';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { WifiSetupArguments } from '@src/containers/WifiSetup/WifiSetupArguments';
import { useWifiSetupViewModel } from '@src/containers/WifiSetup/useWifiSetupViewModel';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { StoreApi } from '@src/store';
import type { AppState } from '@src/store/AppState';
import { appRouter } from '@src/store/router/appRouter';
import { useAppStore } from '@src/store/storeHooks';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import { WifiConnectServicesContext, type WifiConnectServices } from './wifiConnectServices';

const log = Logger.get('WifiConnectContainer');

/** What the connect page is opened with. */
export class WifiConnectArguments {
  constructor(
    readonly ssid: string,
    readonly password: string,
    /** Keep the password in the secure store once connected. */
    readonly savePassword: boolean,
    /** The naming page connected straight with the home's saved network: no network page lies underneath. */
    readonly usedSavedNetwork: boolean,
    readonly isOnboarding: boolean,
  ) {}
}

export interface WifiConnectContainerProps {
  readonly arguments: WifiConnectArguments;
}

type ConnectCallbacks = Omit<WifiConnectPageNeueProps, 'viewModel' | 'withSavedConfig' | 'ssid' | 'visibilityWarning'>;

/**
 * The page's callbacks over the store and the navigator. The password stays here, never in the
 * page's inputs, and is saved only after a success when the user asked for it.
 */
export function wifiConnectCallbacks(
  store: StoreApi<AppState>,
  services: WifiConnectServices,
  context: Pick<ViewContext, 'navigator'>,
  args: WifiConnectArguments,
): ConnectCallbacks {
  const slice = () => store.getState().wifiSetupState;
  const backToParent = () => context.navigator.popUntil(slice().parentRoute || '/main-page');
  let stage: ConnectionStage = ConnectionStage.inProgress;
  return {
    onReady: () => {},
    onDone: backToParent,
    onChooseNetwork: () => {
      const wifiDevice = slice().wifiDevice;
      const parentRoute = slice().parentRoute;
      if (wifiDevice !== undefined)
        void store.dispatch(
          SendWifiSSIDStartAction(wifiDevice, {
            ssid: args.ssid,
            password: args.password,
            requirePassword: false,
            pageRoute: parentRoute,
          }),
        );
      backToParent();
      void appRouter()?.pushNamed('/wifi-setup', new WifiSetupArguments(args.isOnboarding));
    },
    onBack: () => {
      if (stage === ConnectionStage.failed) services.logConnectCancel('failed');
      else if (stage === ConnectionStage.inProgress) services.logConnectCancel('connecting');
      context.navigator.pop();
    },
    onCancel: () => {
      const wifiDevice = slice().wifiDevice;
      if (wifiDevice !== undefined) void store.dispatch(CancelSendWifiCredentialsAction(wifiDevice.id));
    },
    onStageChanged: (next) => {
      stage = next;
      if (next !== ConnectionStage.connected || !args.savePassword || args.ssid === '') return;
      const accountId = store.getState().settingsState.accountId;
      services.savePassword(accountId, args.ssid, args.password).catch((e: unknown) => {
        log.warning(() => 'The Wi-Fi password could not be saved: ' + String(e));
      });
    },
  };
}

/** "Wi-Fi Setup": the product joining the network it was given. */
export function WifiConnectContainer({ arguments: args }: WifiConnectContainerProps) {
  const services = useContext(WifiConnectServicesContext);
  const context = useViewContext();
  const store = useAppStore();
  const l10n = useAppLocalizations();
  const viewModel = useWifiSetupViewModel();
  const callbacks = useMemo(
    () => wifiConnectCallbacks(store, services, context, args),
    [store, services, context, args],
  );
  const metadeviceId = viewModel.wifiDevice?.metadeviceId;
  const visibilityWarning = useMemo(() => {
    const metadevice =
      metadeviceId === undefined ? undefined : OrvexCloudService.instance?.metadeviceById(metadeviceId);
    return metadevice === undefined ? undefined : devicePropertiesForMetadevice(metadevice).visibilityWarning;
  }, [metadeviceId]);
  return (
    <View testID="wifi-connect-container" style={[styles.page, { backgroundColor: css(context.colorScheme.surface) }]}>
      <OrvexDepricatedTitlebar title={l10n.wifiConnectingTitle} />
      <WifiConnectPageNeue
        viewModel={viewModel}
        withSavedConfig={args.usedSavedNetwork}
        ssid={args.ssid}
        visibilityWarning={visibilityWarning}
        {...callbacks}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
