/*
 * Runs the page on which a newly added product is named and given a room, and then goes on: to
 * Wi-Fi setup if the product reports a setup state, else to its class's own step or back. The
 * onboarding slice holds product, room, network and password; the callbacks read it from the store
 * when called, and the component builds its view model from the same slice. The steps are plain
 * functions over a host object, so they run without React. The Wi-Fi setup slice must be filled
 * before a step runs, because connecting reads its device from there. Renaming and the network
 * list request run in the background.
 */
import React, { useContext, useEffect, useMemo, useRef } from 'react';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { MetadeviceWifiHelper } from '@sdk/metadevices/metadeviceWifiHelper';
import { SemanticHint } from '@sdk/metadevices/semantics';
import { usePlatform } from '@src/common/PlatformContext';
import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import {
  MetadeviceOnboardingClearPasswordAction,
  MetadeviceOnboardingClearRoomAction,
  MetadeviceOnboardingSetRoomAction,
  type MetadeviceOnboardingStartAction,
} from '@src/components/device_onboarding_neue/onboardingActions';
import { MetadeviceNamePage } from '@src/components/device_onboarding_neue/views/MetadeviceNamePage';
import {
  SendWifiCredentialsStartAction,
  SendWifiSSIDStartAction,
} from '@src/components/wifi_setup_neue/wifiSetupActions';
import { WifiConnectArguments } from '@src/containers/WifiConnect/WifiConnectContainer';
import { WifiSetupArguments } from '@src/containers/WifiSetup/WifiSetupContainer';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { StoreApi, StoreDispatch } from '@src/store';
import type { AppState } from '@src/store/AppState';
import { memoOn, useAppDispatch, useAppStore, useViewModel } from '@src/store/storeHooks';
import {
  logAppSystemError,
  logDeviceAddNameExit,
  logDeviceAddNameNext,
  logDeviceAddSelectRoomCancel,
  logDeviceAddSelectRoomSelect,
  logDeviceAddSelectRoomStart,
  logWifiConnectStart,
  logWifiDeviceWait,
  logWifiSetupStart,
  WifiSetupStartSource,
} from '@src/util/analytics';
import { AppBarCloseButton, TitledPage } from '@src/widgets/titlebar/TitledPage';
import { isSecuritySystemWallPowered } from '@src/devices/security_kit/setup/securitySystemPower';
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
  /**
   * A function and not a snapshot, so a step sees what earlier dispatches of the same flow have
   * changed.
   */
  readonly getState: () => AppState;
  readonly l10n: AppLocalizations;
  /** The page's context: its navigator, and what a class's step after naming runs with. */
  readonly viewContext: () => ViewContext | undefined;
  /**
   * A rejection is treated as location being off.
   */
  readonly locationServiceEnabled: () => Promise<boolean>;
}

/** Saved in the background: a failure is only logged, and the flow goes on with the old name. */
function rename(host: DeviceNameHost, metadevice: Metadevice, name: string): void {
  host.services.rename(metadevice, name).catch((error: unknown) => {
    log.warning(() => 'Renaming the new product failed: ' + String(error));
    logAppSystemError('updateDeviceNameError', String(error));
  });
}

/**
 * What follows once the Wi-Fi setup slice holds the product: choosing a network or connecting to a
 * known one.
 */
type WifiStep = (ssid: string | undefined, password: string | undefined) => void;

function setupDevice(metadevice: Metadevice) {
  return { deviceId: metadevice.deviceInfo.deviceId, profileId: metadevice.deviceInfo.profileId };
}

/**
 * Ignores the network and password given to it, since the user chooses a network on the page it
 * opens.
 */
function networkStep(host: DeviceNameHost, metadevice: Metadevice): WifiStep {
  return () => {
    logWifiSetupStart(WifiSetupStartSource.nameDevice, setupDevice(metadevice));
    void host.services.router()?.pushNamed('/wifi-setup', new WifiSetupArguments(true));
  };
}

/**
 * For a network and password already known. The device comes from the Wi-Fi setup slice, so
 * startWifiSetup must have dispatched the product before this runs; if the slice has no device, no
 * credentials are dispatched.
 */
function connectStep(host: DeviceNameHost): WifiStep {
  return (ssid, password) => {
    logWifiConnectStart(true);
    const device = host.getState().wifiSetupState.wifiDevice;
    if (device !== undefined) void host.dispatch(SendWifiCredentialsStartAction(device, ssid ?? '', password ?? ''));
    const navigator = host.viewContext()?.navigator;
    if (navigator === undefined) return;
    // The three flags are savePassword, usedSavedNetwork and isOnboarding.
    host.services.openConnectPage(navigator, new WifiConnectArguments(ssid ?? '', password ?? '', false, true, true));
  };
}

/**
 * The Wi-Fi setup slice takes the product first; the step follows at once when the product can be
 * set up now, else once the visibility page has seen it.
 */
async function startWifiSetup(
  host: DeviceNameHost,
  metadevice: Metadevice,
  ssid: string | undefined,
  password: string | undefined,
  step: WifiStep,
): Promise<void> {
  const wifiDevice = metadevice instanceof MetadeviceInternal ? metadevice.wifiDevice : undefined;
  // A product without a Wi-Fi device ends the flow here, before the slice is touched or a page
  // opens.
  if (wifiDevice === undefined) return;
  // Dispatched before the first await, so the slice is filled by the time a step reads its device
  // from it.
  void host.dispatch(
    SendWifiSSIDStartAction(wifiDevice, { ssid, password, requirePassword: false, pageRoute: '/main-page' }),
  );
  let locationOn: boolean;
  try {
    locationOn = await host.locationServiceEnabled();
  } catch (e) {
    log.warning(() => 'The location service could not be read: ' + String(e));
    // A service that cannot be read counts as off, which leads through the visibility page and
    // does not stop the flow.
    locationOn = false;
  }
  // Other classes give none and count as powered.
  const powered = isSecuritySystemWallPowered(metadevice) !== false;
  // Visibility is read after the location answer, so a product that becomes visible during that
  // wait still goes straight on.
  if (metadevice.visible && locationOn && powered) {
    step(ssid, password);
    return;
  }
  const navigator = host.viewContext()?.navigator;
  if (navigator === undefined) return;
  const opened = Date.now();
  // The key is known once openVisibilityPage returns, after onReady has been created, so the
  // callback reads it through this object. A callback that fired before then would find undefined
  // and return.
  const page: { key?: string } = {};
  const onReady = () => {
    // The user may have gone back from the visibility page before its callback: then nothing goes on.
    const key = page.key;
    if (key === undefined || !navigator.hasRoute(key)) return;
    logWifiDeviceWait(Date.now() - opened);
    // Removed by key before the step opens its own page, so going back from there does not lead to
    // the visibility page.
    navigator.removeRoute(key);
    step(ssid, password);
  };
  page.key = host.services.openVisibilityPage(navigator, metadevice, onReady);
}

/** Whether the product belongs to something: its home counts. */
function isInRoom(metadevice: Metadevice): boolean {
  // A lamp whose one parent is its home gives true; a product with no parents gives false.
  return metadevice instanceof MetadeviceInternal && metadevice.parents.length > 0;
}

function hasNotifications(metadevice: Metadevice): boolean {
  return metadevice.hints.includes(SemanticHint.notifications);
}

/** The naming page's callbacks over the onboarding slice. */
export function deviceNameCallbacks(host: DeviceNameHost): MetadeviceNameCallbacks {
  // Read at the call and not captured, because the network and password can change while the page
  // is open.
  const onboarding = () => host.getState().deviceOnboardingState;
  const product = () => onboarding().newMetadevice;
  return {
    onSelectRoom: async (context: ViewContext) => {
      const metadevice = product();
      if (metadevice === undefined) return undefined;
      logDeviceAddSelectRoomStart();
      const chosen = await host.services.pickRoom(context, metadevice, host.l10n.selectRoomTitle);
      // Closing the picker differs from choosing "None": the product's present room is returned,
      // and slice and remembered room stay as they are.
      if (chosen === undefined) {
        logDeviceAddSelectRoomCancel();
        return host.services.roomOf(metadevice);
      }
      logDeviceAddSelectRoomSelect();
      // The picker answers "None" with the product itself, so equal ids mean no room.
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
      // An empty field keeps the current name: '' skips the rename, 'Porch Plug' starts it.
      const nameChanged = name !== '';
      if (nameChanged) rename(host, metadevice, name);
      // Comes before isInRoom, so the logged value is read from the product's parents after the
      // home check has run.
      const home = host.getState().homeState.home;
      if (home !== undefined && metadevice instanceof MetadeviceInternal) {
        new MetadeviceHelper(metadevice).validateHome(home);
      }
      const inRoom = isInRoom(metadevice);
      if (!new MetadeviceWifiHelper(metadevice).hasWifiSetupState) {
        logDeviceAddNameNext(nameChanged, inRoom, false);
        if (hasNotifications(metadevice)) host.services.requestNotificationPermissions();
        const next = host.services.properties(metadevice)?.afterNamingAction;
        const context = host.viewContext();
        // The class's step takes over from the page and needs its context. Lacking either one, the
        // page is popped.
        if (next !== undefined && context !== undefined) {
          next(context).catch((e: unknown) => log.warning(() => 'The step after naming failed: ' + String(e)));
        } else {
          host.services.router()?.pop();
        }
        return;
      }
      logDeviceAddNameNext(nameChanged, inRoom, true);
      const { ssid, password } = onboarding();
      // An empty password still counts as known: 'Home Net' with '' connects, while 'Home Net'
      // with undefined, or '' with 'pw', opens the network choice.
      const step = (ssid ?? '') !== '' && password !== undefined ? connectStep(host) : networkStep(host, metadevice);
      void startWifiSetup(host, metadevice, ssid, password, step);
    },
    onChangeNetwork: (name: string) => {
      const metadevice = product();
      if (metadevice === undefined) return;
      rename(host, metadevice, name);
      const { ssid, password } = onboarding();
      // The network step is used even when a password is known, because the user asked for a
      // different network.
      void startWifiSetup(host, metadevice, ssid, password, networkStep(host, metadevice));
    },
  };
}

/** The close button: the warning of leaving an unfinished Wi-Fi setup, unless the product already reports a network. */
export function closeDeviceName(host: DeviceNameHost, context: ViewContext): Promise<void> {
  const metadevice = host.getState().deviceOnboardingState.newMetadevice;
  const warning = metadevice === undefined ? undefined : host.services.properties(metadevice)?.exitSetupWarning;
  const customWarning = warning?.(context);
  // Done before the question is put and not in the exit callback, so the password is gone whatever
  // the user answers.
  host.dispatch(MetadeviceOnboardingClearPasswordAction());
  // Taken from the product's report and not from the slice: a network that was typed in but that
  // the product does not report is not passed on.
  const ssid = metadevice === undefined ? undefined : new MetadeviceWifiHelper(metadevice).wifiSsid;
  return host.services.confirmExit(
    context,
    () => {
      logDeviceAddNameExit();
      context.route?.pop();
      // Leaving this way bypasses onNext, so the permission is asked for here as well.
      if (metadevice !== undefined && hasNotifications(metadevice)) host.services.requestNotificationPermissions();
    },
    { customWarning, ssid },
  );
}

/** "Product Added": the naming page over the onboarding slice. */
export function DeviceNameContainer(_props: DeviceNameContainerProps) {
  const services = useContext(DeviceNameServicesContext);
  const context = useViewContext();
  // The ref hands the latest context to the memoised host. Listing the context as a dependency
  // would instead rebuild the host, and with it the callbacks and the view model builder, whenever
  // it changed.
  const contextRef = useRef(context);
  contextRef.current = context;
  const platform = usePlatform();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const l10n = useAppLocalizations();
  const host = useMemo<DeviceNameHost>(
    () => ({
      services,
      dispatch,
      getState: () => store.getState(),
      l10n,
      viewContext: () => contextRef.current,
      locationServiceEnabled: () => platform.permissions.locationServiceEnabled(),
    }),
    [services, dispatch, store, l10n, platform],
  );
  const callbacks = useMemo(() => deviceNameCallbacks(host), [host]);
  // Kept until callbacks, texts or services change. The last argument tells the view model whether
  // the product's class has a step after naming, which changes the button label.
  const build = useMemo(
    () =>
      memoOn(onboardingOf, (slice) =>
        MetadeviceNameViewModel.fromState(
          slice,
          callbacks,
          l10n,
          (m) => services.properties(m)?.afterNamingAction !== undefined,
        ),
      ),
    [callbacks, l10n, services],
  );
  const viewModel = useViewModel(build, MetadeviceNameViewModel.equals);
  // A ref and not state, since setting it must not cause another render.
  const listRequested = useRef(false);
  // Has no dependency list on purpose: it runs after each render until the request reports true,
  // which gives a product that becomes visible later its turn.
  useEffect(() => {
    if (viewModel === undefined || listRequested.current) return;
    listRequested.current = requestWifiListEarly(host, store, viewModel);
  });
  return (
    <TitledPage
      testID="device-name-container"
      title={l10n.deviceAddedTitleLabel}
      leading={<AppBarCloseButton onPress={() => void closeDeviceName(host, context)} />}
    >
      {viewModel !== undefined ? <MetadeviceNamePage viewModel={viewModel} /> : null}
    </TitledPage>
  );
}

/**
 * The network list is asked for while the user types; true once asked or not needed. A product
 * not yet visible is tried again at the next build.
 */
export function requestWifiListEarly(
  host: DeviceNameHost,
  store: StoreApi<AppState>,
  viewModel: MetadeviceNameViewModel,
): boolean {
  // Compared with false, so an undefined power reading does not hold the request back.
  if (!viewModel.hasWifi || viewModel.isWallPowered === false) return false;
  // With a network already known the list is not needed, and true ends the retries.
  if ((viewModel.ssid ?? '') !== '') return true;
  const metadevice = viewModel.metadevice;
  const wifiDevice = metadevice instanceof MetadeviceInternal ? metadevice.wifiDevice : undefined;
  if (!metadevice.visible || wifiDevice === undefined) return false;
  log.finest(() => 'device name container: requesting wifi list');
  host.services.requestWifiList(store, wifiDevice).catch((e: unknown) => {
    log.warning(() => 'The Wi-Fi list could not be asked for: ' + String(e));
  });
  // Returned while the answer is still pending, so later renders do not send a second request.
  return true;
}
