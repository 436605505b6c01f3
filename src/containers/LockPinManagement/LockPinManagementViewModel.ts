import { Logger } from '@sdk/logging';
import { SemanticLockPIN } from '@sdk/metadevices/structuredValues';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { UNLIMITED_USE_PIN, UserPin } from '@src/devices/door_lock/pins/lockPinRecords';
import { createItemModel } from '@src/models/createItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';

/** Tells the lock to keep a slot's code. */
export const KEEP_PIN_CODE = 'SKIP';

const logger = Logger.get('LockPinManagementModel');

/** The PIN management page's view of the lock: its item model and the user PINs in use, by name. */
export class LockPinManagementModel {
  constructor(
    /** The flat model the page was built from: the same one shows the same page. */
    readonly source: MetadeviceModel,
    readonly itemModel: MetadeviceItemModel,
    readonly userPins: readonly UserPin[],
  ) {}

  /** The direction check is done; a lock without one counts as ready. */
  get directionReady(): boolean {
    return this.source.lockDirection?.text !== 'unknown';
  }

  /** Only a lock that says none is set has none. */
  get adminPinSet(): boolean {
    return this.source.adminPinStatus?.text !== 'pin-not-set';
  }

  get keypadLockoutProtection(): boolean {
    return this.source.keypadLockoutProtectionOn === true;
  }

  get hasFingerprintUnlock(): boolean {
    return this.source.fingerprintUnlockSelector !== undefined;
  }

  /** A free slot is left: one not named (an unnamed slot with a code counts as free). */
  get hasFreeSlot(): boolean {
    return this.userPins.length !== this.itemModel.userPinSlotCount;
  }

  /**
   * Stores the name as the slot function's name, then writes whether the PIN is active, with
   * its type and its code ("SKIP" keeps the lock's when none is known), without waiting for the
   * write. A failed rename writes nothing and reaches the caller.
   */
  async setUserPinActive(
    index: number,
    name: string,
    pin: string | undefined,
    type: number,
    active: boolean,
  ): Promise<void> {
    await this.itemModel.renameUserPin(index, name);
    const value = new SemanticLockPIN(active, type, pin === undefined || pin === '' ? KEEP_PIN_CODE : pin);
    this.itemModel
      .setUserPinSlot(index, value)
      .catch((error: unknown) => logger.warning(() => `setUserPinActive: slot ${index} was not written`, error));
  }
}

/** The user PINs of the lock's slots that hold a PIN value and a name, ordered by the names' character codes. */
export function userPinsOf(model: MetadeviceModel): UserPin[] {
  const pins: UserPin[] = [];
  (model.lockPins ?? []).forEach((slot, index) => {
    const value = slot.value;
    const name = slot.capability?.name;
    if (!(value instanceof SemanticLockPIN) || name === undefined || name === '') return;
    pins.push(new UserPin(index, name, value.pin, value.type ?? UNLIMITED_USE_PIN, value.active));
  });
  return pins.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

export function lockPinManagementModelOf(model: MetadeviceModel): LockPinManagementModel {
  return new LockPinManagementModel(model, createItemModel(model), userPinsOf(model));
}
