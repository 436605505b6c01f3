import type { Haptics } from '@platform/haptics/haptics';
import { Timer } from '@sdk/async/Timer';
import { StandaloneLoggable } from '@sdk/logging/loggable';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import type { SemanticDescriptionData } from '@sdk/models/semanticDescriptionData';
import { appPlatform } from '@src/common/appPlatform';
import { middlewareOn, type StoreApi, type TypedMiddleware } from '@src/store';
import type { MetadeviceListStateHolder } from '@src/components/metadevice_redux/MetadeviceListState';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { SetupModeDeviceDetectedAction } from '@src/components/quellan_redux/quellanActions';
import { MetadeviceAssociateCompleteAction } from './onboardingActions';
import { WildDeviceDequeuedAction, WildDeviceQueuedAction } from './setupModeDeviceActions';
import type { WildDeviceStateHolder } from './SetupModeDeviceState';
import { SECURITY_SYSTEM_KEYPAD_CLASS, WildDeviceItemModel, WildKeypadItemModel } from './WildDeviceItemModel';

/** How long an announced product stays listed. */
export const WILD_DEVICE_EXPIRY_MS = 300_000;

/** What the middleware asks of the cloud facade. */
export interface WildDeviceCloud {
  getSemanticDescription(deviceId: string, profileVersion: number): Promise<SemanticDescriptionData | undefined>;
  readonly metadevices: readonly Metadevice[];
}

export interface WildDeviceMiddlewareOptions {
  /** The cloud facade; the app's cloud service when not given. */
  readonly cloud?: () => WildDeviceCloud;
  /** The platform's haptics; the installed platform's when not given. */
  readonly haptics?: () => Haptics;
}

/** The store state the middleware reads: the setup-mode slice and the device list. */
export type WildDeviceStoreState = WildDeviceStateHolder & MetadeviceListStateHolder;

const log = new StandaloneLoggable('wild_device_middleware');

// One of each per process: a product is taken up once until it expires or is associated.
let _wildDevicesDiscovered: Set<string> | undefined;
let _wildDeviceItems: Map<string, WildDeviceItemModel> | undefined;

const discovered = () => (_wildDevicesDiscovered ??= new Set());
const items = () => (_wildDeviceItems ??= new Map());

/** Frees a device id: its item's timer stops, and its next announcement is taken up anew. */
export function forgetWildDevice(deviceId: string | undefined): void {
  if (deviceId === undefined) return;
  items().get(deviceId)?.expiryTimer.cancel();
  discovered().delete(deviceId);
  items().delete(deviceId);
}

/** Forgets every product and stops their timers; for tests, which share the process. */
export function clearWildDevices(): void {
  for (const item of items().values()) item.expiryTimer.cancel();
  discovered().clear();
  items().clear();
}

function defaultCloud(): WildDeviceCloud {
  const cloud = OrvexCloudService.instance;
  if (cloud === undefined) throw new Error('The discovered-product middleware needs the cloud service');
  return cloud;
}

/** Products in setup mode: each new one's description is fetched and it is listed for 300 s. */
export function createWildDeviceMiddleware<S extends WildDeviceStoreState>(
  options: WildDeviceMiddlewareOptions = {},
): TypedMiddleware<S>[] {
  const cloudOf = options.cloud ?? defaultCloud;
  const hapticsOf = options.haptics ?? (() => appPlatform().haptics);

  async function takeUp(store: StoreApi<S>, action: SetupModeDeviceDetectedAction): Promise<void> {
    const { deviceId, associationId, profileVersion } = action.info;
    const cloud = cloudOf();
    discovered().add(deviceId);
    let description: SemanticDescriptionData | undefined;
    try {
      description = await cloud.getSemanticDescription(associationId, profileVersion);
    } catch (error) {
      // Kept in the set, the product would stay hidden for the rest of the process: its next announcement tries again.
      forgetWildDevice(deviceId);
      throw error;
    }
    const expiryTimer = Timer.once(WILD_DEVICE_EXPIRY_MS, () => {
      forgetWildDevice(deviceId);
      store.dispatch(WildDeviceDequeuedAction(deviceId));
    });
    const item =
      description?.device?.deviceClass === SECURITY_SYSTEM_KEYPAD_CLASS
        ? new WildKeypadItemModel(
            deviceId,
            associationId,
            description,
            expiryTimer,
            cloud.metadevices.some((m) => m.deviceInfo.deviceId === deviceId),
          )
        : new WildDeviceItemModel(
            deviceId,
            associationId,
            description,
            expiryTimer,
            store
              .getState()
              .deviceListState.listItems.some(
                (i) => i.model.isDevice && i.model.metadevice.deviceInfo.deviceId === deviceId,
              ),
          );
    items().set(deviceId, item);
    store.dispatch(WildDeviceQueuedAction(item));
    hapticsOf().heavyImpact();
  }

  return [
    middlewareOn<S, SetupModeDeviceDetectedAction>(SetupModeDeviceDetectedAction, async (store, action, next) => {
      const deviceId = action.info.deviceId;
      log.finest(() => '_createDeviceDetected: ' + deviceId);
      if (!discovered().has(deviceId)) await takeUp(store, action);
      return next(action);
    }),

    middlewareOn<S, MetadeviceAssociateCompleteAction>(MetadeviceAssociateCompleteAction, (_store, action, next) => {
      forgetWildDevice(action.metadevice.deviceInfo.deviceId);
      return next(action);
    }),
  ];
}
