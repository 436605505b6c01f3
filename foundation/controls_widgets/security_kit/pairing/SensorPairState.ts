/*
 * Moves the pairing of a sensor or key fob through its stages. User calls set `_stage` and notify
 * listeners at once, while items from the hub's peripheral stream are compared with a baseline
 * list to spot the newcomer and notify through a zero-length timer. The typed name and the found
 * peripheral can come in either order, so both paths end in `applyName`, which does nothing until
 * a peripheral is found. The object holds a stream subscription until it is disposed.
 */
import { OrvexAlarmState, SensorType } from '@foundation/control_models/models/security_kit/securityEnums';
import { hubAlarmState } from '@foundation/control_models/models/security_kit/securityValues';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { TypedError } from '@platform/errors/typedError';
import type { Stream } from '@sdk/async/Stream';
import type { Subscription } from '@sdk/async/Subscription';
import { Timer } from '@sdk/async/Timer';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import {
  type AlarmPeripheralDevice,
  BackResult,
  type OrvexSecuritySystemPeripheralState,
  type PairingBackAction,
  PairingStage,
  type PairingState,
  PairingStateLifecycle,
  peripheralIdOf,
} from './pairingState';

/** How long the hub may take to enter learning before a change that shows it idle ends the wait. */
export const LEARNING_GRACE_MS = 5_000;

/** An action the caller hands in (a siren action); none when the hub refuses it now. */
export type PairingAction = (() => unknown) | undefined;

export class NewSensorNotFoundError extends TypedError {
  override name = 'NewSensorNotFoundError';

  constructor() {
    super('New Sensor Not Found');
  }
}

/** The first peripheral of `next` whose id is in none of `previous`. */
export function findNewPeripheral<T extends AlarmPeripheralDevice>(previous: readonly T[], next: readonly T[]): T {
  // Ids are compared, not objects, so a peripheral that comes back as a new object still counts as
  // known. With ids 1 and 2 before and 1, 3, 4 after, 3 is returned and 4 is not reported.
  const known = new Set(previous.map(peripheralIdOf));
  const found = next.find((p) => !known.has(peripheralIdOf(p)));
  if (found === undefined) throw new NewSensorNotFoundError();
  return found;
}

export interface SensorPairStateOptions {
  readonly defualtDoorSensorName?: string;
  readonly defualtMotionSensorName?: string;
  /** The type the flow starts with; the key-fob flow passes `keyFob`. */
  readonly inputSensorType?: SensorType;
}

// A failed siren action shows the app's error alert; the flow goes on.
function run(action: PairingAction): void {
  // The call sits inside an async function so that an action that throws synchronously becomes a
  // rejected promise too; the caller does not wait for the outcome.
  if (action !== undefined) void runAsyncAction(async () => void (await action()));
}

/** Pairs sensors and key fobs through the hub's learning mode. */
export class SensorPairState<T extends AlarmPeripheralDevice> extends PairingStateLifecycle implements PairingState {
  /** The baseline against which a new peripheral is detected. */
  peripherals: readonly T[];
  readonly defualtDoorSensorName: string | undefined;
  readonly defualtMotionSensorName: string | undefined;
  readonly inputSensorType: SensorType;
  _stage: PairingStage;
  /** As typed. */
  _name = '';
  _newSensorType: SensorType;
  newPeripheral: T | undefined;
  waitStartedAt: number | undefined;
  private subscription: Subscription<OrvexSecuritySystemPeripheralState<T> | undefined> | undefined;
  private deferredNotification: Timer | undefined;

  constructor(
    peripherals: readonly T[],
    readonly hub: MetadeviceInternal,
    readonly backCheck: (stage: PairingStage) => BackResult,
    readonly stopLearning: PairingAction,
    readonly startLearning: PairingAction,
    readonly peripheralStates: Stream<OrvexSecuritySystemPeripheralState<T> | undefined>,
    stages: readonly PairingStage[],
    options: SensorPairStateOptions = {},
  ) {
    super(stages);
    this.peripherals = peripherals;
    this.defualtDoorSensorName = options.defualtDoorSensorName;
    this.defualtMotionSensorName = options.defualtMotionSensorName;
    this.inputSensorType = options.inputSensorType ?? SensorType.motion;
    this._newSensorType = this.inputSensorType;
    this._stage = this.firstStage;
    // Listening comes last because the handler reads `_stage` and `peripherals`, which must be set
    // should an item arrive at once.
    this.subscription = peripheralStates.listen((item) => this.onNewSensorState(item));
  }

  get stage(): PairingStage {
    return this._stage;
  }

  get name(): string {
    return this._name.trim();
  }

  setName(name: string): void {
    this._name = name;
    // The next stage is counted from the name stage, not from the current one. If no peripheral
    // has been found yet, `applyName` returns and the name waits in `_name`.
    this._stage = this.nextStage(PairingStage.name);
    this.applyName();
    this.notifyListeners();
  }

  selectType(type: SensorType): void {
    this._newSensorType = type;
    this._stage = PairingStage.name;
    this.notifyListeners();
  }

  startPairing(): void {
    // The stage moves before learning is requested, which freezes the baseline: an item that
    // arrives right after the command is already compared with it.
    this._stage = this.nextStage(PairingStage.instruction);
    this.waitStartedAt = Date.now();
    this.notifyListeners();
    run(this.startLearning);
  }

  restart(): void {
    this._name = '';
    this._stage = this.firstStage;
    this.notifyListeners();
  }

  onRetry(): void {
    this.backAction?.();
  }

  get backAction(): PairingBackAction | undefined {
    const stage = this._stage;
    if (this.backCheck(stage) === BackResult.cancel || stage === PairingStage.done) return undefined;
    // The closure acts on the stage read when the getter ran, so a caller has to fetch it again
    // after a stage change.
    return () => {
      switch (stage) {
        case PairingStage.name:
        case PairingStage.instruction:
          this._stage = this.previousStage(stage);
          break;
        case PairingStage.waiting:
          run(this.stopLearning);
          this._stage = this.previousStage(stage);
          break;
        case PairingStage.stopped:
          // `startPairing` notifies by itself and restarts the grace period, hence the return
          // before the shared notification.
          this.startPairing();
          return false;
        default:
          break;
      }
      this.notifyListeners();
      return false;
    };
  }

  onNewSensorState(item: OrvexSecuritySystemPeripheralState<T> | undefined): void {
    if (item === undefined || item === null || this.isDisposed) return;
    // Until the wait begins the baseline follows the hub.
    if (this.isBefore(this._stage, PairingStage.waiting)) {
      this.peripherals = [...item.peripherals];
      return;
    }
    // Checked when an item arrives, as no timer watches the wait. An item 5,000 ms after the start
    // still passes; at 5,001 ms with the hub out of learning the wait stops, and this item is
    // neither searched nor taken as the baseline.
    if (
      this._stage === PairingStage.waiting &&
      this.waitStartedAt !== undefined &&
      Date.now() - this.waitStartedAt > LEARNING_GRACE_MS &&
      hubAlarmState(this.hub) !== OrvexAlarmState.learning
    ) {
      this._stage = PairingStage.stopped;
      this.notifyLater();
      return;
    }
    const next = [...item.peripherals];
    // Growth is the signal: from two peripherals to three, the new id is looked up, while a list
    // of equal or smaller size just becomes the baseline.
    if (next.length > this.peripherals.length) {
      let found: T;
      try {
        found = findNewPeripheral(this.peripherals, next);
      } catch (error) {
        // A list that grew without a new id (one went, two came): only the baseline moves.
        afLog.warning(() => 'Pairing: ' + String(error));
        this.peripherals = next;
        this.notifyLater();
        return;
      }
      this._stage = this.nextStage(PairingStage.waiting);
      run(this.stopLearning);
      this.newPeripheral = found;
      this.applyName();
    }
    // `applyName` has already taken its own reference, so where done directly follows waiting, the
    // field can be cleared in the same pass.
    if (this._stage === PairingStage.done) this.newPeripheral = undefined;
    this.peripherals = next;
    this.notifyLater();
  }

  /** Names the new peripheral; its real type replaces the chosen one. */
  applyName(): void {
    const peripheral = this.newPeripheral;
    if (peripheral === undefined) return;
    this._newSensorType = peripheral.sensorType;
    // For these two types a blank name becomes the default and is stored back, so `name` returns
    // it too.
    if (this._name.trim() === '') {
      if (peripheral.sensorType === SensorType.doorWindow) this._name = this.defualtDoorSensorName ?? '';
      else if (peripheral.sensorType === SensorType.motion) this._name = this.defualtMotionSensorName ?? '';
    }
    const name = this._name.trim();
    void runAsyncAction(() => peripheral.rename(name));
  }

  private notifyLater(): void {
    // A pending timer covers further items, so several arriving before it fires cause one
    // notification.
    if (this.deferredNotification?.isActive) return;
    this.deferredNotification = Timer.once(0, () => this.notifyIfLive());
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    this.deferredNotification?.cancel();
    super.dispose();
  }
}
