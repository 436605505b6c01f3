import { QuellanBluetoothState } from '@quellan/index';

export interface QuellanStateChanges {
  bluetoothState?: QuellanBluetoothState | null;
  accountId?: string | null;
  service?: string | null;
  authenticatorCert?: string | null;
  started?: boolean | null;
}

/** The hub's slice of the store. */
export class QuellanState {
  constructor(
    readonly bluetoothState: QuellanBluetoothState = QuellanBluetoothState.unknown,
    readonly accountId: string | undefined = undefined,
    readonly service: string | undefined = undefined,
    readonly authenticatorCert: string | undefined = undefined,
    readonly started: boolean = false,
  ) {}

  static initial(): QuellanState {
    return new QuellanState();
  }

  /** A field given no value, or null, keeps its value. */
  copyWith(changes: QuellanStateChanges): QuellanState {
    return new QuellanState(
      changes.bluetoothState ?? this.bluetoothState,
      changes.accountId ?? this.accountId,
      changes.service ?? this.service,
      changes.authenticatorCert ?? this.authenticatorCert,
      changes.started ?? this.started,
    );
  }
}

/** A store state that holds the hub's slice; the root state plays it. */
export interface QuellanStateHolder {
  readonly quellanState: QuellanState;
}
