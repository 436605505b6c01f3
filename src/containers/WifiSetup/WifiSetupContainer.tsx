/*
 * Shows the network page of Wi-Fi setup and turns what the user does there into store actions,
 * service calls and page changes. The component builds one callback object from the store, the
 * services in context, the navigator and its arguments, and hands it to the page. Most callbacks
 * read the store when they are called, so they act on the current device even though the object
 * itself is memoized. After the first frame a network list is requested unless a network is
 * already chosen. Closing runs through the exit function, which may ask for confirmation before it
 * pops.
 */
import React, { useContext, useEffect, useMemo } from 'react';
import { View } from 'react-native';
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
import { SemanticHint } from '@sdk/metadevices/semantics';
import { useAppStore, useViewModel } from '@src/store/storeHooks';
import { logWifiConnectStart, logWifiSetupCancel } from '@src/util/analytics';
import { AppBarCloseButton, TitledPage } from '@src/widgets/titlebar/TitledPage';
import { useWifiSetupViewModel } from './useWifiSetupViewModel';
import type { WifiSetupArguments } from './WifiSetupArguments';
import { WifiSetupContainerModel } from './WifiSetupContainerModel';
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
  /** After the first frame: the network list, unless a network is chosen already. */
  readonly requestListIfNoneChosen: () => Promise<void>;
  /** The close button. */
  readonly onClose: (context: ViewContext) => Promise<void>;
}

/**
 * Leaves Wi-Fi setup for the page it started from. With the event stream up an unfinished setup
 * asks first, and the exit is logged; with it down there is nothing to finish, so it goes at once.
 */
export async function exitWifiSetup(
  store: StoreApi<AppState>,
  services: Pick<WifiSetupServices, 'confirmExit' | 'requestNotificationPermissions'>,
  context: ViewContext,
): Promise<void> {
  // A snapshot taken when the close begins. The return route, device and hints used in the
  // callback below stay those of this moment, even if the store changes while the confirmation is
  // open.
  const model = WifiSetupContainerModel.fromState(store.getState());
  // With an empty parent route this pops to '/main-page'; with '/devices' it pops to '/devices'.
  const back = () => context.navigator.popUntil(model.returnRoute);
  if (!model.isVelomireConnected) {
    back();
    return;
  }
  // The log entry, the pop and the permission request all sit in the callback, so none of them
  // happens unless confirmExit calls it.
  await services.confirmExit(
    context,
    () => {
      logWifiSetupCancel();
      back();
      // The comparison with true makes a missing device count as having no hint, so nothing is
      // asked for then.
      if (model.wifiDevice?.metadevice.hints.includes(SemanticHint.notifications) === true) {
        services.requestNotificationPermissions();
      }
    },
    { ssid: model.wifiDevice?.ssid },
  );
}

/**
 * The account id for the password store is read once, when the callbacks are built; the device is
 * looked up on every call.
 */
export function wifiSetupCallbacks(
  store: StoreApi<AppState>,
  services: WifiSetupServices,
  context: Pick<ViewContext, 'navigator'>,
  args: WifiSetupArguments,
): WifiSetupCallbacks {
  // A function rather than a value: the callbacks outlive many store changes, and a captured
  // device could be stale by the time one runs.
  const device = () => store.getState().wifiSetupState.wifiDevice;
  const refresh = async (clearList: boolean) => {
    // The clearing is awaited before the device is read, and it happens even without a device:
    // refresh(true) then empties the list and requests nothing.
    if (clearList) await store.dispatch(GetWifiListClearAction());
    const wifiDevice = device();
    if (wifiDevice === undefined) return;
    await services.requestWifiList(store, wifiDevice);
  };
  return {
    onConnect: (ssid, password, savePassword) => {
      const wifiDevice = device();
      // Trimming serves only this check. '   ' is refused, while ' Home ' goes on with its spaces,
      // because they can be part of a network's name.
      if (ssid.trim() === '' || wifiDevice === undefined) return;
      logWifiConnectStart(false);
      void store.dispatch(SendWifiCredentialsStartAction(wifiDevice, ssid, password));
      services.openConnectPage(
        context.navigator,
        new WifiConnectArguments(ssid, password, savePassword, false, args.isOnboarding),
      );
    },
    passwordStore: services.passwordStore(store.getState().settingsState.accountId),
    onRefresh: refresh,
    requestListIfNoneChosen: async () => {
      // undefined and '' both count as no choice. The refresh that follows passes false, so
      // networks already listed are not cleared first.
      if ((store.getState().wifiSetupState.wifiSelectedSsid ?? '') !== '') return;
      await refresh(false);
    },
    onClose: (viewContext) => exitWifiSetup(store, services, viewContext),
    onNetworkChosen: (ssid) => {
      // An empty name must not replace the network remembered before.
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
  const model = useViewModel(WifiSetupContainerModel.fromState, WifiSetupContainerModel.equals);
  const callbacks = useMemo(() => wifiSetupCallbacks(store, services, context, args), [store, services, context, args]);
  const { isMounted } = context;
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // The cleanup cancels a frame still pending at unmount, and isMounted covers a frame that
      // runs anyway. The choice of network is read from the store inside the call, so one made
      // before this frame still prevents the request.
      if (isMounted()) void callbacks.requestListIfNoneChosen();
    });
    return () => cancelAnimationFrame(frame);
    // Once, after the first frame: a later selection or a new device has its own requests.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <TitledPage
      testID="wifi-setup-container"
      title={l10n.wifiSetupTitle}
      background="surface"
      aboveKeyboard
      leading={
        model.wildDeviceEnabled ? <View /> : <AppBarCloseButton onPress={() => void callbacks.onClose(context)} />
      }
    >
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
    </TitledPage>
  );
}
