import type { SensorType } from '@foundation/control_models/models/security_kit/securityEnums';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import type { Listenable } from '@foundation/util/Listenable';
import { TypedError } from '@platform/errors/typedError';
import type { SemanticCapability } from '@sdk/metadevices/semantics';

export const PairingStage = {
  name: 'name',
  selecttype: 'selecttype',
  instruction: 'instruction',
  waiting: 'waiting',
  adding: 'adding',
  done: 'done',
  stopped: 'stopped',
} as const;
export type PairingStage = (typeof PairingStage)[keyof typeof PairingStage];

/** The caller's veto on a stage's back action: `cancel` takes it away. */
export const BackResult = { cancel: 'cancel', ignore: 'ignore' } as const;
export type BackResult = (typeof BackResult)[keyof typeof BackResult];

export const sensorPairingStages: readonly PairingStage[] = [
  PairingStage.selecttype,
  PairingStage.name,
  PairingStage.instruction,
  PairingStage.waiting,
  PairingStage.done,
  PairingStage.stopped,
];
export const keyFobPairingStages: readonly PairingStage[] = [
  PairingStage.name,
  PairingStage.instruction,
  PairingStage.waiting,
  PairingStage.done,
  PairingStage.stopped,
];
export const keypadPairingStages: readonly PairingStage[] = [
  PairingStage.name,
  PairingStage.instruction,
  PairingStage.waiting,
  PairingStage.adding,
  PairingStage.done,
  PairingStage.stopped,
];

/** One keypad seen in setup mode. */
export class KeypadAssociation {
  constructor(
    readonly deviceId: string,
    /** The id with which the cloud associates a new device. */
    readonly associationId: string,
    /** A metadevice of the account already carries this device id. */
    readonly isInAccount: boolean,
  ) {}
}

/** A sensor or key fob of the hub, as pairing reads and names it. */
export interface AlarmPeripheralDevice {
  /** The peripheral's id is its capability's function instance. */
  readonly capability: SemanticCapability;
  readonly sensorType: SensorType;
  readonly name: string | undefined;
  rename(name: string): Promise<void>;
}

export function peripheralIdOf(peripheral: AlarmPeripheralDevice): string {
  return peripheral.capability.selector.functionInstance;
}

/** A hub's peripheral list: its sensor-state or its key-fob-state model. */
export interface OrvexSecuritySystemPeripheralState<T extends AlarmPeripheralDevice> {
  readonly peripherals: readonly T[];
}

/** The back arrow's action; its answer says whether the dialog closes. */
export type PairingBackAction = () => boolean;

/** What the pairing pages read and call. */
export interface PairingState extends Listenable {
  readonly stage: PairingStage;
  readonly name: string;
  setName(name: string): void;
  startPairing(): void;
  readonly backAction: PairingBackAction | undefined;
  onRetry(): void;
}

export class EmptyStageListError extends TypedError {
  override name = 'EmptyStageListError';

  constructor() {
    super('A pairing flow needs at least one stage');
  }
}

/** The stage-list operations of a flow; every rule reads the flow's own list, never the enumeration. */
export abstract class PairingStateLifecycle extends ChangeNotifier {
  constructor(readonly stages: readonly PairingStage[]) {
    super();
  }

  /** The stage after `stage`; the stage itself when it is the last or not in the list. */
  nextStage(stage: PairingStage): PairingStage {
    const i = this.stages.indexOf(stage);
    return i < 0 || i === this.stages.length - 1 ? stage : this.stages[i + 1];
  }

  /** A stage missing from the list stands at −1, before every stage. */
  isBefore(stage: PairingStage, other: PairingStage, options: { includeEnd?: boolean } = {}): boolean {
    return this.stages.indexOf(stage) < this.stages.indexOf(other) + (options.includeEnd ? 1 : 0);
  }

  isFirstStage(stage: PairingStage): boolean {
    return this.stages.length > 0 && this.stages[0] === stage;
  }

  /** The stage before `stage`; the stage itself when it is first or not in the list. */
  previousStage(stage: PairingStage): PairingStage {
    const i = this.stages.indexOf(stage);
    return i <= 0 ? stage : this.stages[i - 1];
  }

  protected get firstStage(): PairingStage {
    if (this.stages.length === 0) throw new EmptyStageListError();
    return this.stages[0];
  }

  /** Notifies unless disposed: work that finishes late must change nothing. */
  protected notifyIfLive(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}
