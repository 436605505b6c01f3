import type { DeviceLocator } from '@foundation/device_locator/DeviceLocator';
import { KeypadAssociation } from '@foundation/controls_widgets/security_kit/pairing/pairingState';
import { Stream } from '@sdk/async/Stream';
import { OrvexClientException } from '@sdk/client/orvexClientException';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { MetadeviceLocation } from '@sdk/models/metadeviceLocation';
import { type MetadeviceId, MetadeviceType } from '@sdk/models/semantics';
import { MetadeviceAssociateCompleteAction } from '@src/components/device_onboarding_neue/onboardingActions';
import { WildKeypadItemModel } from '@src/components/device_onboarding_neue/WildDeviceItemModel';
import type { KeypadPairingServices } from '@src/devices/security_kit/pairing/keypadPairingServices';
import type { AppState } from '@src/store/AppState';
import type { StoreDispatch } from '@src/store/middleware';

/** The store as the keypad pairing reads it: its state now, its changes, its dispatch. */
export interface KeypadPairingStore {
  getState(): AppState;
  subscribe(listener: () => void): () => void;
  dispatch: StoreDispatch;
}

/** The app's parts the association takes; each read when it runs. */
export interface KeypadPairingDependencies {
  readonly associate: (
    associationId: string,
    location: MetadeviceLocation | undefined,
    parentId: MetadeviceId,
    timezone: string | undefined,
  ) => Promise<MetadeviceInternal>;
  readonly registryMetadevices: () => readonly MetadeviceInternal[];
  readonly locator: () => DeviceLocator | undefined;
  /** None when the platform cannot tell. */
  readonly localTimeZone: () => string | undefined;
}

/** Each store state that differs from the one before, from the listen on. */
function storeStates(store: KeypadPairingStore): Stream<AppState> {
  return new Stream<AppState>((sink) => {
    let last = store.getState();
    let unsubscribe: (() => void) | undefined;
    return {
      start() {
        unsubscribe = store.subscribe(() => {
          const next = store.getState();
          if (next === last) return;
          last = next;
          sink.data(next);
        });
      },
      cancel() {
        unsubscribe?.();
        unsubscribe = undefined;
      },
    };
  }, false);
}

const bluetoothTextOf = (state: AppState) => state.quellanState.bluetoothState.name;

/** The keypad pairing over the app's store and cloud. */
export function keypadPairingServicesOver(
  store: KeypadPairingStore,
  dependencies: KeypadPairingDependencies,
): KeypadPairingServices {
  const completed = (metadevice: MetadeviceInternal) => {
    // The setup-mode slice drops the discovered item with this device id.
    store.dispatch(MetadeviceAssociateCompleteAction(metadevice));
    return metadevice;
  };
  return {
    discoveredKeypads: () =>
      new Stream<KeypadAssociation | undefined>((sink) => {
        const subscription = storeStates(store).listen((state) => {
          for (const item of state.setupModeDeviceState.items) {
            if (item instanceof WildKeypadItemModel)
              sink.data(new KeypadAssociation(item.deviceId, item.associationId, item.isInAccount));
          }
        });
        return { cancel: () => subscription.cancel() };
      }, false),

    bluetoothState: () => bluetoothTextOf(store.getState()),

    bluetoothStates: () =>
      new Stream<string>((sink) => {
        let last = bluetoothTextOf(store.getState());
        const subscription = storeStates(store).listen((state) => {
          const text = bluetoothTextOf(state);
          if (text === last) return;
          last = text;
          sink.data(text);
        });
        return { cancel: () => subscription.cancel() };
      }, false),

    async associateKeypad(securitySystem, associationId) {
      const location = await dependencies.locator()?.locate();
      const timezone = dependencies.localTimeZone();
      const home = securitySystem.parents.find((p) => p.type === MetadeviceType.home);
      if (home === undefined) throw new OrvexClientException('The security system is in no home');
      return completed(await dependencies.associate(associationId, location, home.metadeviceId, timezone));
    },

    async findKeypad(deviceId) {
      const found = dependencies.registryMetadevices().find((m) => m.deviceInfo.deviceId === deviceId);
      return found === undefined ? undefined : completed(found);
    },
  };
}
