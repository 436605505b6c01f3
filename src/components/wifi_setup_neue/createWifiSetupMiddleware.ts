/*
 * Builds the middleware that turns Wi-Fi setup actions into hub calls, and hub results and
 * attribute changes back into actions. Sending credentials starts a hub call; the START command
 * state opens a subscription to the device's changes, and a terminal connection state, a failed
 * call, a cancel or a 424 closes it. After a 424 the credentials are kept and sent again once the
 * device is reported available. The handlers share the subscription map, the stored credentials
 * action, the retry flag and the attempt counter, which belong to one call of the factory.
 */
import { Quellan } from '@quellan/Quellan';
import type { Stream } from '@sdk/async/Stream';
import type { Subscription } from '@sdk/async/Subscription';
import { Level } from '@sdk/logging/level';
import { StandaloneLoggable } from '@sdk/logging/loggable';
import type { AttributeChange } from '@sdk/models/deviceEvents';
import { middlewareOn, type StoreApi, type TypedMiddleware } from '@src/store';
import { MetadeviceChangedAction } from '@src/components/metadevice_redux/metadeviceListActions';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import {
  QuellanAttributeWriteResponseAction,
  QuellanWifiSetupCommandStateChangedAction,
} from '@src/components/quellan_redux/quellanActions';
import { QuellanWifiSetupCommandState } from '@quellan/QuellanWifiSetupCommandState';
import {
  CancelGetWifiListAction,
  CancelSendWifiCredentialsAction,
  GetWifiListStartAction,
  SendWifiCredentialsCompleteAction,
  SendWifiCredentialsFailedAction,
  SendWifiCredentialsStartAction,
  SetupWifiConnectionStateChanged,
  StartObservingWifiConnectionStatesAction,
  StopObservingWifiConnectionStatesAction,
  UpdateWifiDeviceAction,
  connectionStateOf,
} from './wifiSetupActions';
import { isTerminalConnectionState } from './wifiSetupReducer';
import type { WifiSetupStateHolder } from './WifiSetupState';

/** The device's Wi-Fi setup attribute. */
export const WIFI_SETUP_STATE_ATTRIBUTE = 65007;

/** The hub calls that Wi-Fi setup makes. */
export type WifiSetupHub = Pick<
  Quellan,
  'connectDeviceToWifiNetwork' | 'cancelConnectDeviceToWifiNetwork' | 'cancelGetWifiNetworkList'
>;

/** Where the device's attribute changes arrive. */
export interface WifiSetupCloud {
  readonly attributeChangeStream: { readonly stream: Stream<AttributeChange> };
}

/**
 * A field left out falls back to the app's shared instance. Both are resolved once, when the
 * middleware is built, so replacing an instance later has no effect here.
 */
export interface WifiSetupMiddlewareOptions {
  readonly quellan?: WifiSetupHub;
  readonly cloud?: WifiSetupCloud;
}

const log = new StandaloneLoggable('wifi_setup_middleware_neue', 'WIFI SETUP');

const stackOf = (e: unknown): string | undefined => (e instanceof Error ? e.stack : undefined);

/** The Wi-Fi setup's side effects: the hub's credentials calls and the following of the device's setup attribute. */
export function createWifiSetupMiddleware<S extends WifiSetupStateHolder>(
  options: WifiSetupMiddlewareOptions = {},
): TypedMiddleware<S>[] {
  const quellan = options.quellan ?? Quellan.instance;
  const cloud = options.cloud ?? OrvexCloudService.instance;
  // Checked while building, so a cloud service that is created too late shows up here and not at
  // the first START.
  if (cloud === undefined) throw new Error('The Wi-Fi setup middleware needs the cloud service');

  // Live subscriptions by device id, at most one for each. An entry goes when a Stop action
  // arrives or the stream ends.
  const _attributeChangeSubscriptions = new Map<string, Subscription<AttributeChange>>();
  // The last credentials action, kept whole so that it can be dispatched again as it is.
  let pendingWifiCredentialsAction: SendWifiCredentialsStartAction | undefined;
  // True from a 424 until the next credentials action, whether that is the retry or a new one from
  // the user.
  let wifiSetupCanceledForRetry = false;
  // Each hub call knows its attempt, so a call overtaken by a retry cannot end the retry.
  let attempt = 0;

  // After a 424 the cancelled hub call may still settle, or the user may cancel, before the device
  // is back. The flag keeps the credentials through that; otherwise the available change would
  // have nothing to resend.
  const forgetPending = () => {
    if (!wifiSetupCanceledForRetry) pendingWifiCredentialsAction = undefined;
  };

  // Runs synchronously up to the hub call, then reports the outcome as a Complete or Failed
  // action. The caller drops the promise, so a hub error has to end in the catch here.
  async function sendCredentials(store: StoreApi<S>, action: SendWifiCredentialsStartAction, mine: number) {
    const deviceId = action.wifiDevice.id;
    // Say a 424 cancels attempt 1 and the retry raises attempt to 2. When call 1 then rejects, 1
    // differs from 2, so it is only logged, and the retry keeps its credentials and its
    // subscription. A cancel alone does not raise the counter.
    const superseded = (outcome: string) => {
      if (mine === attempt) return false;
      log.fine(() => '_createSendWifiCredentials ' + outcome + ' of a superseded attempt for deviceId:' + deviceId);
      return true;
    };
    try {
      await quellan.connectDeviceToWifiNetwork(deviceId, action.ssid, action.password);
      if (superseded('completion')) return;
      forgetPending();
      log.finest('_createSendWifiCredentials told quellan deviceId:' + deviceId + ' to ssid:' + action.ssid);
      store.dispatch(SendWifiCredentialsCompleteAction());
    } catch (error) {
      if (superseded('failure')) return;
      log.severe('_createSendWifiCredentials command failed.', stackOf(error));
      forgetPending();
      // The subscription is closed before the reducers see the failure.
      store.dispatch(StopObservingWifiConnectionStatesAction(deviceId));
      store.dispatch(SendWifiCredentialsFailedAction(error));
    }
  }

  function observe(store: StoreApi<S>, deviceId: string): Subscription<AttributeChange> {
    // The assertion is needed because TypeScript does not carry the undefined check above into a
    // function declaration.
    const subscription = cloud!.attributeChangeStream.stream.listen(
      (change) => {
        // The stream also brings other devices and other attributes; these are dropped silently.
        if (change.id !== deviceId) return;
        const attribute = change.attribute;
        if (attribute === undefined || attribute.id !== WIFI_SETUP_STATE_ATTRIBUTE) return;
        // A value such as 'pending' gives no connection state. It is skipped and the subscription
        // stays open for the next change.
        if (connectionStateOf(change) === undefined) {
          log.log(
            Level.WARNING,
            () =>
              '_observingWifiConnectionStates(' +
              deviceId +
              '): skipping a value that is not a number: ' +
              String(change),
          );
          return;
        }
        const changed = SetupWifiConnectionStateChanged(change);
        log.finest(
          () =>
            '_observingWifiConnectionStates(' +
            deviceId +
            '): dispatching SetupWifiConnectionstateChanged: ' +
            String(changed),
        );
        // For a terminal state this dispatch leads to a Stop, which cancels this very subscription
        // while its callback is still running.
        store.dispatch(changed);
      },
      {
        onDone: () => {
          // Removes the entry only while it is still this subscription, so a newer one under the
          // same id stays. Without the removal, a later Start would find the ended entry and not
          // subscribe again.
          if (_attributeChangeSubscriptions.get(deviceId) === subscription)
            _attributeChangeSubscriptions.delete(deviceId);
        },
      },
    );
    return subscription;
  }

  return [
    middlewareOn<S, GetWifiListStartAction>(GetWifiListStartAction, (_store, action, next) => {
      const id = action.wifiDevice.id;
      log.fine(() => 'getWifiList: asking for SSID list from deviceId: ' + id);
      log.info(() => 'getWifiList: notifyOnly=true; skipping SSID scan for ' + id);
      return next(action);
    }),

    middlewareOn<S, CancelGetWifiListAction>(CancelGetWifiListAction, (_store, action, next) => {
      const id = action.wifiDevice.id;
      log.fine(() => 'cancelWifiList: telling quellan to cancel for deviceId: ' + id);
      // Not awaited, so the action passes on at once; the catch makes a rejected cancel a log line
      // instead of an unhandled rejection.
      quellan.cancelGetWifiNetworkList(id).catch((e: unknown) => log.fine(() => 'cancelWifiList: ' + String(e)));
      log.fine(() => 'cancelWifiList: told quellan to cancel cancel for deviceId: ' + id);
      return next(action);
    }),

    middlewareOn<S, SendWifiCredentialsStartAction>(SendWifiCredentialsStartAction, (store, action, next) => {
      // The action's string form elides the password, so log the action and not its fields.
      log.finest('_createSendWifiCredentials action:' + String(action));
      // All three are set before the hub call starts. Clearing the flag makes one 424 lead to one
      // retry, and raising the counter marks calls still open from earlier as superseded.
      pendingWifiCredentialsAction = action;
      wifiSetupCanceledForRetry = false;
      attempt += 1;
      void sendCredentials(store, action, attempt);
      return next(action);
    }),

    middlewareOn<S, CancelSendWifiCredentialsAction>(CancelSendWifiCredentialsAction, (store, action, next) => {
      const id = action.deviceId;
      log.fine(() => 'cancelSendWifiCredentials: canceling for deviceId:' + id);
      // Changes nothing while a retry is waiting, so a cancel at that point does not prevent the
      // resend.
      forgetPending();
      store.dispatch(StopObservingWifiConnectionStatesAction(id));
      quellan
        .cancelConnectDeviceToWifiNetwork(id)
        .catch((e: unknown) => log.fine(() => 'cancelSendWifiCredentials: ' + String(e)));
      log.fine(() => 'cancelSendWifiCredentials: canceled for deviceId:' + id);
      return next(action);
    }),

    middlewareOn<S, QuellanWifiSetupCommandStateChangedAction>(
      QuellanWifiSetupCommandStateChangedAction,
      (store, action, next) => {
        if (action.state.value === QuellanWifiSetupCommandState.START.value) {
          log.finest(
            () =>
              '_handleQuellanWifiSetupCommandStateChanged(' +
              action.deviceId +
              '): dispatching StartObserving...Action.',
          );
          // Dispatched before the command state is passed on, so the subscription exists by the
          // time the reducers see START.
          store.dispatch(StartObservingWifiConnectionStatesAction(action.deviceId));
        }
        return next(action);
      },
    ),

    middlewareOn<S, SetupWifiConnectionStateChanged>(SetupWifiConnectionStateChanged, (store, action, next) => {
      const state = action.connectionState;
      // A change without a device id names no subscription to stop and is just passed on.
      if (state !== undefined && isTerminalConnectionState(state) && action.change.id !== undefined) {
        const stop = StopObservingWifiConnectionStatesAction(action.change.id);
        log.finest(() => '_handleSetupWifiConnectionStateChanged: dispatching stopObserving: ' + String(stop));
        store.dispatch(stop);
      }
      return next(action);
    }),

    middlewareOn<S, StartObservingWifiConnectionStatesAction>(
      StartObservingWifiConnectionStatesAction,
      (store, action, next) => {
        const id = action.deviceId;
        log.finest(() => 'Subscribing to wifi connection state changes for ' + id);
        // Overwriting an entry would leave the older subscription running with nothing left to
        // cancel it.
        if (!_attributeChangeSubscriptions.has(id)) _attributeChangeSubscriptions.set(id, observe(store, id));
        return next(action);
      },
    ),

    middlewareOn<S, StopObservingWifiConnectionStatesAction>(
      StopObservingWifiConnectionStatesAction,
      (_store, action, next) => {
        const id = action.deviceId;
        log.finest(() => 'Unsubscribing from wifi connection state changes for ' + id);
        // Stop can come twice for one attempt, say after a terminal state and again when the hub
        // call fails; the second finds no entry and is only passed on.
        const subscription = _attributeChangeSubscriptions.get(id);
        _attributeChangeSubscriptions.delete(id);
        subscription?.cancel();
        return next(action);
      },
    ),

    middlewareOn<S, QuellanAttributeWriteResponseAction>(
      QuellanAttributeWriteResponseAction,
      async (store, action, next) => {
        next(action);
        if (pendingWifiCredentialsAction === undefined || action.response.statusCode !== 424) return;
        // Set before the cancel, which may make the open connect call reject during the await
        // below; forgetPending must already see the flag by then.
        wifiSetupCanceledForRetry = true;
        log.info('Received a 424 from service while trying to set up WiFi, Canceling setup and retry when available.');
        store.dispatch(StopObservingWifiConnectionStatesAction(action.deviceId));
        try {
          // A failed cancel is only logged; the flag stays set and the retry still waits for the
          // device.
          await quellan.cancelConnectDeviceToWifiNetwork(action.deviceId);
        } catch (e) {
          log.fine(() => 'cancelConnectDeviceToWifiNetwork after a 424: ' + String(e));
        }
      },
    ),

    middlewareOn<S, MetadeviceChangedAction>(MetadeviceChangedAction, (store, action, next) => {
      // Passed on first, so the state read next already holds what the reducers made of this
      // change.
      const result = next(action);
      const current = store.getState().wifiSetupState.wifiDevice;
      const m = action.metadevice;
      if (current === undefined || m.deviceInfo.deviceId !== current.id || m.metadeviceId !== current.metadeviceId) {
        return result;
      }
      const fresh = m.wifiDevice;
      if (fresh === undefined) return result;
      store.dispatch(UpdateWifiDeviceAction(fresh));
      // An unavailable report only updates the device and leaves the retry waiting.
      if (fresh.isAvailable && wifiSetupCanceledForRetry && pendingWifiCredentialsAction !== undefined) {
        log.info('Retrying WiFi setup since an active wifi setup was canceled');
        // Runs through the credentials handler again, which clears the flag, so later available
        // changes send nothing more.
        store.dispatch(pendingWifiCredentialsAction);
      }
      return result;
    }),
  ];
}
