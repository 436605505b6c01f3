import { createElement } from 'react';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { SemanticLockPIN } from '@sdk/metadevices/structuredValues';
import { SemanticChangeStatus, type MetadeviceId } from '@sdk/models/semantics';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { KEEP_PIN_CODE } from '@src/containers/LockPinManagement/LockPinManagementViewModel';
import { UNLIMITED_USE_PIN, UserPin } from '@src/devices/door_lock/pins/lockPinRecords';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { createItemModel } from '@src/models/createItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { AppState } from '@src/store/AppState';
import { memoOn } from '@src/store/storeHooks';

/** A slot write whose failure the item model's commit has shown to the user already. */
export class UserPinWriteError extends Error {
  override name = 'UserPinWriteError';
  constructor(readonly cause: unknown) {
    super('The user PIN slot was not written');
  }
}

/** What the user PIN dialog reads of the store: the lock, the slot it writes and that slot's state. */
export class UserPinDialogModel {
  constructor(
    /** The flat model it was made from: the same one gives the same dialog. */
    readonly source: MetadeviceModel,
    readonly itemModel: MetadeviceItemModel,
    /** The slot's PIN when its value is one. */
    readonly userPin: UserPin | undefined,
    /** None when every slot is named (a new PIN has nowhere to go). */
    readonly slotIndex: number | undefined,
    readonly slotStatus: SemanticChangeStatus | undefined,
    /** 0 when the slot has no value. */
    readonly slotUpdatedAt: number,
  ) {}

  /**
   * Whether the name may go to the slot: no other slot holding a code bears it (exactly, letter
   * case counts). A taken name is told in an alert, answered once it closes.
   */
  async isNameAvailable(context: ViewContext, slotIndex: number | undefined, name: string): Promise<boolean> {
    const taken = (this.source.lockPins ?? []).some((slot, index) => {
      const value = slot.value;
      if (index === slotIndex || !(value instanceof SemanticLockPIN)) return false;
      if (value.pin === undefined || value.pin === '') return false;
      return slot.capability?.name === name;
    });
    if (!taken) return true;
    await showAlertDialog(
      context,
      createElement(OrvexAlert, { message: localizationsOf().userNameConflict, hasCancel: false }),
    );
    return false;
  }

  /**
   * Whether the lock's state, as it stands now (past the store's last build), says the cloud
   * refused the slot's write: marked failed, or, for a slot that had no value, none left.
   */
  isSlotWriteRefused(): boolean {
    const slots = this.source.lockPins ?? [];
    const selector = this.slotIndex === undefined ? undefined : slots[this.slotIndex]?.selector;
    if (selector === undefined) return false;
    const status = this.source.metadevice.state.valueFor(selector)?.changeStatus;
    return status === undefined || status === SemanticChangeStatus.failure;
  }

  /**
   * Names the slot, then writes its PIN ("SKIP" for an empty code keeps the lock's), each
   * awaited. A failed rename reaches the caller as it is; a failed write as `UserPinWriteError`.
   */
  async savePin(slotIndex: number, name: string, pin: string, type: number, active: boolean): Promise<void> {
    await this.itemModel.renameUserPin(slotIndex, name);
    await this.write(slotIndex, new SemanticLockPIN(active, type, pin === '' ? KEEP_PIN_CODE : pin));
  }

  /** The name the lock's list gives the slot; empty for none. */
  slotName(slotIndex: number): string {
    return this.source.lockPins?.[slotIndex]?.capability?.name ?? '';
  }

  /** Gives the slot back the name it had before a save whose code the lock refused. */
  async restoreName(slotIndex: number, name: string): Promise<void> {
    await this.itemModel.renameUserPin(slotIndex, name);
  }

  /** Takes the slot's name, then empties it, each awaited; failures as `savePin`'s. */
  async removePin(slotIndex: number): Promise<void> {
    await this.itemModel.renameUserPin(slotIndex, '');
    await this.write(slotIndex, new SemanticLockPIN(false, UNLIMITED_USE_PIN, ''));
  }

  private async write(slotIndex: number, value: SemanticLockPIN): Promise<void> {
    try {
      await this.itemModel.setUserPinSlot(slotIndex, value);
    } catch (error) {
      throw new UserPinWriteError(error);
    }
  }
}

/** A slot a new PIN may take: one without a PIN value, or whose function has no name. */
function isFree(slot: NonNullable<MetadeviceModel['lockPins']>[number]): boolean {
  const name = slot.capability?.name;
  return !(slot.value instanceof SemanticLockPIN) || name === undefined || name === '';
}

/** The dialog's model over the lock's flat model, for the slot chosen before (else the given one, else the first free). */
export function userPinDialogModelOf(model: MetadeviceModel, slotIndex: number | undefined): UserPinDialogModel {
  const slots = model.lockPins ?? [];
  let index = slotIndex;
  if (index === undefined) {
    const free = slots.findIndex(isFree);
    index = free < 0 ? undefined : free;
  }
  const slot = index === undefined ? undefined : slots[index];
  const value = slot?.value;
  const userPin =
    index !== undefined && value instanceof SemanticLockPIN
      ? new UserPin(index, slot?.capability?.name ?? '', value.pin, value.type ?? UNLIMITED_USE_PIN, value.active)
      : undefined;
  return new UserPinDialogModel(
    model,
    createItemModel(model),
    userPin,
    index,
    slot?.changeStatus,
    slot?.lastUpdateTime ?? 0,
  );
}

/** The dialog's model from the whole state; none once the lock has left the device list. */
export function buildUserPinDialogModel(
  state: AppState,
  id: MetadeviceId,
  slotIndex: number | undefined,
): UserPinDialogModel | undefined {
  const model = MetadeviceListState.metadeviceModelFor(state.deviceListState, id);
  return model === undefined ? undefined : userPinDialogModelOf(model, slotIndex);
}

/**
 * The build for `useViewModel`: a new model only when the lock's list entry changed, keeping
 * the slot the first one chose, so a new PIN stays in its slot once it is named.
 */
export function userPinDialogModelFor(
  id: MetadeviceId,
  slotIndex: number | undefined,
): (state: AppState) => UserPinDialogModel | undefined {
  let previous: UserPinDialogModel | undefined;
  return memoOn(
    (state) => MetadeviceListState.metadeviceModelFor(state.deviceListState, id),
    (model) => {
      if (model === undefined) return undefined;
      const next = userPinDialogModelOf(model, previous?.slotIndex ?? slotIndex);
      previous = next;
      return next;
    },
  );
}

export function userPinDialogModelEquals(
  a: UserPinDialogModel | undefined,
  b: UserPinDialogModel | undefined,
): boolean {
  return a === b || (a !== undefined && b !== undefined && a.source === b.source);
}
