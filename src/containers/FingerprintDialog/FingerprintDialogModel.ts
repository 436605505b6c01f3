import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { MetadeviceId } from '@sdk/models/semantics';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import {
  FINGERPRINT_DISABLED,
  FINGERPRINT_ENABLED,
} from '@src/containers/LockFingerprintReader/LockFingerprintReaderViewModel';
import { createItemModel } from '@src/models/createItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { AppState } from '@src/store/AppState';
import { memoOn } from '@src/store/storeHooks';

/** A slot write whose failure the item model's commit has shown to the user already. */
export class FingerprintWriteError extends Error {
  override name = 'FingerprintWriteError';
  constructor(readonly cause: unknown) {
    super('The fingerprint slot was not written');
  }
}

/** What the fingerprint dialog reads of the store: the lock, the slot it works on and the enrolment's progress. */
export class FingerprintDialogModel {
  constructor(
    /** The flat model it was made from: the same one gives the same dialog. */
    readonly source: MetadeviceModel,
    readonly itemModel: MetadeviceItemModel,
    /** None when a new fingerprint has no free slot. */
    readonly slotIndex: number | undefined,
    /** The lock's "fingerprint-setup-status", whole and within 0..100; 0 when it reports none. */
    readonly progress: number,
    readonly available: boolean,
  ) {}

  /** The slot's status. */
  get status(): SemanticCategory | undefined {
    return this.slotIndex === undefined ? undefined : this.source.fingerprints?.[this.slotIndex]?.value;
  }

  /** The slot's stored name; empty when it has none. */
  get name(): string {
    const slot = this.slotIndex === undefined ? undefined : this.source.fingerprints?.[this.slotIndex];
    return slot?.capability?.name ?? '';
  }

  startScan(): Promise<void> {
    return this.write('add-fingerprint');
  }

  cancelScan(): Promise<void> {
    return this.write('cancel');
  }

  deleteFingerprint(): Promise<void> {
    return this.write('delete');
  }

  /** Stores the name as the slot function's name. */
  rename(name: string): Promise<void> {
    return this.itemModel.renameFingerprint(this.slot(), name);
  }

  private slot(): number {
    if (this.slotIndex === undefined) throw new RangeError('The fingerprint dialog has no slot');
    return this.slotIndex;
  }

  /** Writes a command to the slot and waits for the commit; its failure as `FingerprintWriteError`. */
  private async write(command: string): Promise<void> {
    const slot = this.slot();
    try {
      await this.itemModel.setFingerprintSlot(slot, new SemanticCategory(command));
    } catch (error) {
      throw new FingerprintWriteError(error);
    }
  }
}

/** A slot a new fingerprint may take: one holding no fingerprint, also one enrolling unfinished. */
function isFree(slot: NonNullable<MetadeviceModel['fingerprints']>[number]): boolean {
  const status = slot.value?.text;
  return status !== FINGERPRINT_ENABLED && status !== FINGERPRINT_DISABLED;
}

/** A percentage as drawn: whole, at the nearer end when outside 0..100. */
function percentOf(value: number | undefined): number {
  if (value === undefined || !Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, Math.round(value)));
}

/** The dialog's model over the lock's flat model, for the slot chosen before (else the given one, else the first free). */
export function fingerprintDialogModelOf(
  model: MetadeviceModel,
  slotIndex: number | undefined,
): FingerprintDialogModel {
  let index = slotIndex;
  if (index === undefined) {
    const free = (model.fingerprints ?? []).findIndex(isFree);
    index = free < 0 ? undefined : free;
  }
  return new FingerprintDialogModel(
    model,
    createItemModel(model),
    index,
    percentOf(model.fingerprintSetupStatus),
    model.isAvailable,
  );
}

/** The dialog's model from the whole state; none once the lock has left the device list. */
export function buildFingerprintDialogModel(
  state: AppState,
  id: MetadeviceId,
  slotIndex: number | undefined,
): FingerprintDialogModel | undefined {
  const model = MetadeviceListState.metadeviceModelFor(state.deviceListState, id);
  return model === undefined ? undefined : fingerprintDialogModelOf(model, slotIndex);
}

/**
 * The build for `useViewModel`: a new model only when the lock's list entry changed, keeping
 * the slot the first one chose, so a new fingerprint stays in its slot once it enrols.
 */
export function fingerprintDialogModelFor(
  id: MetadeviceId,
  slotIndex: number | undefined,
): (state: AppState) => FingerprintDialogModel | undefined {
  let previous: FingerprintDialogModel | undefined;
  return memoOn(
    (state) => MetadeviceListState.metadeviceModelFor(state.deviceListState, id),
    (model) => {
      if (model === undefined) return undefined;
      const next = fingerprintDialogModelOf(model, previous?.slotIndex ?? slotIndex);
      previous = next;
      return next;
    },
  );
}

export function fingerprintDialogModelEquals(
  a: FingerprintDialogModel | undefined,
  b: FingerprintDialogModel | undefined,
): boolean {
  return a === b || (a !== undefined && b !== undefined && a.source === b.source);
}
