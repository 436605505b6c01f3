import type { QuellanBluetoothState } from '@quellan/index';
import { SemanticChangeStatus, type MetadeviceId } from '@sdk/models/semantics';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { createItemModel } from '@src/models/createItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { AppState } from '@src/store/AppState';

/** What the direction check reads of the store: the lock's item model and the hub's Bluetooth state. */
export class LockInstallationModel {
  constructor(
    /** The flat model the item model was made of: the same one shows the same page. */
    readonly source: MetadeviceModel,
    readonly itemModel: MetadeviceItemModel,
    readonly bluetoothState: QuellanBluetoothState,
  ) {}

  /**
   * What the lock reports: the app's own "start" on its way to the lock is not its answer, so
   * the page keeps waiting for the lock (and BEGIN CHECK sends again).
   */
  get directionCheck(): string | undefined {
    const status = this.source.directionCheckChangeStatus;
    if (status === SemanticChangeStatus.pending || status === SemanticChangeStatus.intended) return undefined;
    return this.source.directionCheck?.text;
  }

  get directionCheckTime(): number | undefined {
    return this.source.directionCheckUpdateTime;
  }

  get lockDirection(): string | undefined {
    return this.source.lockDirection?.text;
  }

  get lockDirectionTime(): number | undefined {
    return this.source.lockDirectionUpdateTime;
  }

  get isAvailable(): boolean {
    return this.itemModel.isAvailable;
  }

  /** A level the lock reports of 20 % or less; a lock that reports none counts as full. */
  get lowBattery(): boolean {
    const level = this.source.batteryLevel;
    return level !== undefined && level <= LOW_BATTERY_PERCENT;
  }

  equals(other: LockInstallationModel): boolean {
    return this.source === other.source && this.bluetoothState.equals(other.bluetoothState);
  }
}

export const LOW_BATTERY_PERCENT = 20;

/** The page's model of the store; none once the lock has left the device list. */
export function buildLockInstallationModel(state: AppState, id: MetadeviceId): LockInstallationModel | undefined {
  const model = MetadeviceListState.metadeviceModelFor(state.deviceListState, id);
  if (model === undefined) return undefined;
  return new LockInstallationModel(model, createItemModel(model), state.quellanState.bluetoothState);
}

/** The pair of update times ("direction-check", "lock-direction") of a model that was discarded. */
export type DiscardedTimes = readonly [number | undefined, number | undefined];

/** What the converter keeps between store changes, and where it says it discarded a model. */
export interface LockInstallationMemory {
  /** The model shown last. */
  lastModel: LockInstallationModel | undefined;
  discardedTimes: DiscardedTimes | undefined;
  onDiscarded(): void;
}

const older = (fresh: number | undefined, shown: number | undefined) =>
  fresh !== undefined && shown !== undefined && fresh < shown;

/**
 * The store converter: a fresh model unless it is older than the one shown in either update
 * time, so a late report cannot undo a finished check. A discarded pair is told once.
 */
export function selectLockInstallationModel(
  state: AppState,
  id: MetadeviceId,
  memory: LockInstallationMemory,
): LockInstallationModel | undefined {
  const previous = memory.lastModel;
  if (previous !== undefined) {
    const source = MetadeviceListState.metadeviceModelFor(state.deviceListState, id);
    const bluetooth = state.quellanState.bluetoothState;
    // An unchanged store keeps the very model, so a rebuild is not a new one.
    if (source === previous.source && bluetooth.equals(previous.bluetoothState)) return previous;
  }
  const fresh = buildLockInstallationModel(state, id);
  if (fresh !== undefined && previous !== undefined) {
    const stale =
      older(fresh.directionCheckTime, previous.directionCheckTime) ||
      older(fresh.lockDirectionTime, previous.lockDirectionTime);
    if (stale) {
      const times: DiscardedTimes = [fresh.directionCheckTime, fresh.lockDirectionTime];
      const known = memory.discardedTimes;
      if (known === undefined || known[0] !== times[0] || known[1] !== times[1]) {
        memory.discardedTimes = times;
        memory.onDiscarded();
      }
      return previous;
    }
  }
  memory.lastModel = fresh;
  return fresh;
}
