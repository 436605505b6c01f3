import { setPinSecureStore } from '@foundation/control_models/models/security_kit/pinState';
import { TypedError } from '@platform/errors/typedError';
import { MemorySecureStore, type SecureStore } from '@platform/secureStore/secureStore';
import { Logger } from '@sdk/logging';
import type { MetadeviceId } from '@sdk/models/semantics';

/** The secure-store key of a kept disarm PIN is this and the security system's metadevice id. */
export const ALARM_PIN_KEY_PREFIX = 'alarmpin_';

const LOGGER_NAME = 'SeuritySystemPinLocalStore';

export function alarmPinKey(metadeviceId: MetadeviceId | string): string {
  return ALARM_PIN_KEY_PREFIX + String(metadeviceId);
}

/** The secure store failed on a kept PIN; the text names the key and the operation, never the PIN. */
export class AlarmPinStoreError extends TypedError {
  override name = 'AlarmPinStoreError';

  constructor(
    readonly operation: 'read' | 'write' | 'delete',
    readonly key: string,
    /** The class of the secure store's own error; its text may carry more than we want to repeat. */
    readonly causeName: string,
  ) {
    super(`Could not ${operation} the saved PIN under ${key} (${causeName})`);
  }
}

/** The disarm PIN the user chose to keep on the phone, one per security system. */
export interface SeuritySystemPinLocalStore {
  readAlarmPin(metadeviceId: MetadeviceId): Promise<string | undefined>;
  /** Keeps the PIN; none removes the kept one. */
  writeAlarmPin(metadeviceId: MetadeviceId, pin: string | undefined): Promise<void>;
  deleteAlarmPin(metadeviceId: MetadeviceId): Promise<void>;
}

function causeName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The keeper over a secure store; the PIN goes to the store and nowhere else. */
export class SeuritySystemPinLocalStoreImpl implements SeuritySystemPinLocalStore {
  private readonly logger = Logger.get(LOGGER_NAME);

  constructor(private readonly secureStore: SecureStore) {}

  async readAlarmPin(metadeviceId: MetadeviceId): Promise<string | undefined> {
    const key = alarmPinKey(metadeviceId);
    try {
      return await this.secureStore.read(key);
    } catch (error) {
      throw new AlarmPinStoreError('read', key, causeName(error));
    }
  }

  async writeAlarmPin(metadeviceId: MetadeviceId, pin: string | undefined): Promise<void> {
    if (pin === undefined) return this.deleteAlarmPin(metadeviceId);
    const key = alarmPinKey(metadeviceId);
    try {
      await this.secureStore.write(key, pin);
    } catch (error) {
      throw new AlarmPinStoreError('write', key, causeName(error));
    }
    this.logger.fine(() => `writeAlarmPin: kept under ${key}`);
  }

  async deleteAlarmPin(metadeviceId: MetadeviceId): Promise<void> {
    const key = alarmPinKey(metadeviceId);
    try {
      await this.secureStore.delete(key);
    } catch (error) {
      throw new AlarmPinStoreError('delete', key, causeName(error));
    }
    this.logger.fine(() => `deleteAlarmPin: removed ${key}`);
  }

  toString(): string {
    return `SeuritySystemPinLocalStoreImpl { key: ${ALARM_PIN_KEY_PREFIX}<metadevice id> }`;
  }
}

// The platform's secure store is installed at start-up; until then the kept PIN lives in memory.
let keeper: SeuritySystemPinLocalStore = new SeuritySystemPinLocalStoreImpl(new MemorySecureStore());

/** The process-wide keeper, which the saved-PIN row and the disarm dialog share. */
export function seuritySystemPinLocalStore(): SeuritySystemPinLocalStore {
  return keeper;
}

export function setSeuritySystemPinLocalStore(store: SeuritySystemPinLocalStore): void {
  keeper = store;
}

/** Start-up: the kept disarm PIN and the PIN model's "localAppPin" both go to the platform's secure store. */
export function installSecurityKitSecureStore(secureStore: SecureStore): void {
  setSeuritySystemPinLocalStore(new SeuritySystemPinLocalStoreImpl(secureStore));
  setPinSecureStore(secureStore);
}
