/*
 * Turns Wi-Fi setup actions into new copies of the setup slice, with one handler per action type
 * joined into a single reducer at the end. Handlers for starting a list or a connection take the
 * device from their action and store it. Reports and observation actions carry only an id, which
 * must match that stored device or the slice is returned as it was, so a device has to be set
 * before they count. Since copyWith keeps the old value when a field is undefined, emptying such a
 * field goes through a clearing flag.
 */
import { QuellanWifiSetupCommandState } from '@quellan/QuellanWifiSetupCommandState';
import { WifiConnectionState } from '@sdk/device/wifiConnectionState';
import { StandaloneLoggable } from '@sdk/logging/loggable';
import { reduceOn, typedReducer, type Action, type ActionMatcher } from '@src/store';
import { QuellanWifiSetupCommandStateChangedAction } from '@src/components/quellan_redux/quellanActions';
import {
  CancelGetWifiListAction,
  GetWifiListClearAction,
  GetWifiListCompleteAction,
  GetWifiListFailedAction,
  GetWifiListStartAction,
  SendWifiCredentialsCompleteAction,
  SendWifiCredentialsFailedAction,
  SendWifiCredentialsStartAction,
  SendWifiSSIDStartAction,
  SetupWifiConnectionStateChanged,
  StartObservingWifiConnectionStatesAction,
  StopObservingWifiConnectionStatesAction,
  UpdateWifiDeviceAction,
} from './wifiSetupActions';
import type { WifiSetupState } from './WifiSetupState';

const log = new StandaloneLoggable('WifiSetupReducer');

/** Any state but these two ends an attempt. */
export function isTerminalConnectionState(s: WifiConnectionState): boolean {
  // Codes are compared rather than objects, so another instance with the same code gets the same
  // answer. A code outside these two, even an unfamiliar one, counts as terminal and stops further
  // recording.
  return s.code !== WifiConnectionState.NOT_CONNECTED.code && s.code !== WifiConnectionState.PENDING.code;
}

// The handlers that log the old slice with the action before the change and the new slice after it.
function logged<A extends Action>(
  name: string,
  matcher: ActionMatcher<A>,
  reduce: (state: WifiSetupState, action: A) => WifiSetupState,
) {
  return reduceOn<WifiSetupState, A>(matcher, (state, action) => {
    // The message is a function, so the logger can skip building the long slice text when FINEST
    // is off.
    log.finest(() => name + ' oldState:' + String(state) + ' action:' + String(action));
    const next = reduce(state, action);
    log.finest(() => name + ' newState:' + String(next));
    return next;
  });
}

/**
 * The first check keeps the second from reading the id of undefined; with no device set, each id
 * counts as foreign.
 */
const isOurDevice = (state: WifiSetupState, deviceId: string | undefined): boolean =>
  state.wifiDevice !== undefined && deviceId === state.wifiDevice.id;

/**
 * Starts from an empty list so that networks of an earlier search don't linger. The clearing flag
 * drops the chosen name together with its password and rssi.
 */
const _getWifiListStart = logged('_getWifiListStart', GetWifiListStartAction, (state, action) =>
  state.copyWith({
    currentWifiListAction: action,
    wifiDevice: action.wifiDevice,
    wifiShowList: true,
    wifiNetworks: [],
    clearingSelectedSsid: true,
  }),
);

/**
 * Networks without a name are left out: A, '' and C give A and C. Duplicate names stay, and the
 * time is renewed even when the list is the same as before.
 */
const _getWifiListComplete = logged('_getWifiListComplete', GetWifiListCompleteAction, (state, action) =>
  state.copyWith({
    wifiNetworks: action.wifiList.filter((e) => e.ssid !== ''),
    currentWifiListAction: action,
    wifiNetworksModifiedTime: new Date(),
  }),
);

/**
 * The stored failure action is what tells this empty list from a search that found nothing; the
 * modified time stays that of the last finished list.
 */
const _getWifiListFailed = logged('_getWifiListFailed', GetWifiListFailedAction, (state, action) =>
  state.copyWith({ currentWifiListAction: action, wifiNetworks: [] }),
);

/**
 * Passing undefined for currentWifiListAction would keep the old action, hence the flag. The clear
 * action itself is not stored.
 */
const _getWifiListClear = logged('_getWifiListClear', GetWifiListClearAction, (state) =>
  state.copyWith({ wifiNetworks: [], clearingConnectionState: true, clearingWifiListAction: true }),
);

/**
 * Goes into currentAction and not currentWifiListAction, so the list action and the networks found
 * so far survive a cancel.
 */
const _cancelGetWifiList = reduceOn<WifiSetupState, CancelGetWifiListAction>(
  CancelGetWifiListAction,
  (state, action) => {
    log.finest('_cancelGetWifiList');
    return state.copyWith({ currentAction: action });
  },
);

/**
 * An undefined password or rssi keeps the slice's value: with Home at -40 chosen, a start for
 * Other without rssi still shows -40.
 */
const _connectToSSIDWifiStart = logged('_connectToSSIDWifiStart', SendWifiSSIDStartAction, (state, action) =>
  state.copyWith({
    currentAction: action,
    wifiDevice: action.wifiDevice,
    wifiSelectedSsid: action.ssid,
    wifiSelectedPassword: action.password,
    wifiSelectedRssi: action.rssi,
    requirePassword: action.requirePassword,
    wifiShowList: true,
    // The network page names no route when it records a network with a saved password: the setup
    // still returns where it started.
    parentRoute: action.pageRoute === '' ? undefined : action.pageRoute,
  }),
);

/**
 * Clearing the old states is essential: a CONNECTED left from the last attempt is terminal and
 * would make the report handler ignore this attempt. The command state also goes back to START,
 * for example from DONE.
 */
const _connectToWifiStart = logged('_connectToWifiStart', SendWifiCredentialsStartAction, (state, action) =>
  state.copyWith({
    currentAction: action,
    wifiDevice: action.wifiDevice,
    quellanWifiSetupCommandState: QuellanWifiSetupCommandState.START,
    clearingConnectionState: true,
  }),
);

/**
 * Records the action alone; the command state and the connection states change through the
 * device's own reports.
 */
const _sendWifiCredentialsComplete = logged(
  '_sendWifiCredentialsComplete',
  SendWifiCredentialsCompleteAction,
  (state, action) => state.copyWith({ currentAction: action }),
);

const _sendWifiCredentialsFailed = logged(
  '_sendWifiCredentialsFailed',
  SendWifiCredentialsFailedAction,
  (state, action) => state.copyWith({ currentAction: action }),
);

/**
 * Has no id check, since it replaces the device itself; later reports are matched against the new
 * device's id.
 */
const _handleMetadeviceChanged = reduceOn<WifiSetupState, UpdateWifiDeviceAction>(
  UpdateWifiDeviceAction,
  (state, action) => {
    const next = state.copyWith({ wifiDevice: action.wifiDevice });
    // The comparison only decides whether to log; next is returned either way.
    if (!next.equals(state)) {
      log.finest(
        () =>
          '_handleMetadeviceChanged oldState:' +
          String(state) +
          ' newState:' +
          String(next) +
          ' action:' +
          String(action),
      );
    }
    return next;
  },
);

const _handleQuellanWifiSetupCommandStateChanged = reduceOn<WifiSetupState, QuellanWifiSetupCommandStateChangedAction>(
  QuellanWifiSetupCommandStateChangedAction,
  (state, action) => {
    log.finest(
      () => '_handleQuellanWifiSetupCommandStateChanged oldState:' + String(state) + ' action:' + String(action),
    );
    // A START for dev-x must not reset the DONE of the device being set up.
    if (!isOurDevice(state, action.deviceId)) return state;
    const next = state.copyWith({ quellanWifiSetupCommandState: action.state });
    if (!next.equals(state)) log.finest(() => '_handleQuellanWifiSetupCommandStateChanged newState:' + String(next));
    return next;
  },
);

const _handleStartObservingWifiConnectionStates = reduceOn<WifiSetupState, StartObservingWifiConnectionStatesAction>(
  StartObservingWifiConnectionStatesAction,
  (state, action) => {
    if (!isOurDevice(state, action.deviceId)) return state;
    // Old states go because a terminal one would block the reports about to be observed.
    const next = state.copyWith({ isObservingConnectionStateChanges: true, clearingConnectionState: true });
    if (!next.equals(state)) {
      log.finest(
        () =>
          '_handleStartObservingWifiConnectionStates: clearing connection states and observing connection state changes for ' +
          action.deviceId +
          ' (state: ' +
          String(state) +
          ')',
      );
    }
    return next;
  },
);

const _handleStopObservingWifiConnectionStates = reduceOn<WifiSetupState, StopObservingWifiConnectionStatesAction>(
  StopObservingWifiConnectionStatesAction,
  (state, action) => {
    if (!isOurDevice(state, action.deviceId)) return state;
    // The collected states stay, so the last outcome can still be read after observation ends.
    const next = state.copyWith({ isObservingConnectionStateChanges: false });
    if (!next.equals(state)) {
      log.finest(
        () =>
          '_handleStopObservingWifiConnectionStates: canceling state change observation for ' +
          action.deviceId +
          ' (state: ' +
          String(state) +
          ')',
      );
    }
    return next;
  },
);

/**
 * Shared by the messages of the handler below; inside logged, the parameter of the same name hides
 * it.
 */
const name = '_handleSetupWifiConnectionStateChanged';
/**
 * Appends a reported state until a terminal one is reached. The id is checked first, then the
 * current state, then the value: codes 1, 1, 2, 6 record three states and drop the 6. The
 * observing flag is not consulted, so reports count whether or not observation was started.
 */
const _handleSetupWifiConnectionStateChanged = reduceOn<WifiSetupState, SetupWifiConnectionStateChanged>(
  SetupWifiConnectionStateChanged,
  (state, action) => {
    const changeId = action.change.id;
    if (!isOurDevice(state, changeId)) {
      log.finest(
        () => name + ' ' + String(changeId) + " isn't our deviceId (" + String(state.wifiDevice?.id) + '); bailing.',
      );
      return state;
    }
    log.finest(() => name + ' oldState:' + String(state) + ' action:' + String(action));
    log.finest(() => name + ' observing new connectionStates.');
    const current = state.connectionState;
    // No state yet counts as nonterminal, which lets the first report in.
    if (current !== undefined && isTerminalConnectionState(current)) {
      log.finest(() => name + ' current state ' + String(current) + " is terminal, so we'll stick with it.");
      return state;
    }
    log.finest(() => name + ' current state ' + String(current ?? 'null') + ' is nonterminal; continuing.');
    // A value that is not a number gives no state; the observation never dispatches one.
    const reported = action.connectionState;
    if (reported === undefined) return state;
    // Spreads into a new array because the old slice still holds the previous one; a push would
    // change both.
    const next = state.copyWith({ connectionStates: [...state.connectionStates, reported] });
    log.finest(() => name + ' newState:' + String(next) + ' action:' + String(action));
    return next;
  },
);

/** The Wi-Fi setup slice's reducer; every change is a copy, the old slice stays as it was. */
export const wifiSetupReducer = typedReducer<WifiSetupState>(
  _getWifiListStart,
  _getWifiListComplete,
  _getWifiListFailed,
  _getWifiListClear,
  _cancelGetWifiList,
  _connectToSSIDWifiStart,
  _connectToWifiStart,
  _sendWifiCredentialsComplete,
  _sendWifiCredentialsFailed,
  _handleMetadeviceChanged,
  _handleQuellanWifiSetupCommandStateChanged,
  _handleStartObservingWifiConnectionStates,
  _handleStopObservingWifiConnectionStates,
  _handleSetupWifiConnectionStateChanged,
);
