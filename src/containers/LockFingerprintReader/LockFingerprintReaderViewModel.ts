import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { DEFAULT_FINGERPRINT_NAME, Fingerprint } from '@src/devices/door_lock/pins/lockPinRecords';
import { createItemModel } from '@src/models/createItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';

export const FINGERPRINT_ENABLED = 'fingerprint-added-and-enabled';
export const FINGERPRINT_DISABLED = 'disabled';

/** The fingerprint reader page's view of the lock: its item model and the fingerprints it holds, by name. */
export class FingerprintReaderModel {
  constructor(
    /** The flat model the page was built from: the same one shows the same page. */
    readonly source: MetadeviceModel,
    readonly itemModel: MetadeviceItemModel,
    readonly fingerprints: readonly Fingerprint[],
  ) {}

  /** Only "pin-set" counts: a lock that reports nothing has none. */
  get adminPinSet(): boolean {
    return this.source.adminPinStatus?.text === 'pin-set';
  }

  /** Every slot holds a listed fingerprint: a slot left enrolling is still one a new fingerprint may take. */
  get slotsFull(): boolean {
    return this.fingerprints.length === this.itemModel.fingerprintSlotCount;
  }

  /** Switches a fingerprint on or off and waits for the commit. */
  setFingerprintEnabled(index: number, value: boolean): Promise<void> {
    return this.itemModel.setFingerprintSlot(
      index,
      new SemanticCategory(value ? FINGERPRINT_ENABLED : FINGERPRINT_DISABLED),
    );
  }
}

/** Plain text order of the names: character codes, letter case counting. */
export function compareFingerprintNames(a: Fingerprint, b: Fingerprint): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/** The fingerprints of the slots that hold an enrolled one, switched on or off. */
export function fingerprintsOf(model: MetadeviceModel): Fingerprint[] {
  const kept: Fingerprint[] = [];
  (model.fingerprints ?? []).forEach((slot, index) => {
    const status = slot.value;
    if (status?.text !== FINGERPRINT_ENABLED && status?.text !== FINGERPRINT_DISABLED) return;
    const name = slot.capability?.name;
    kept.push(new Fingerprint(index, name === undefined || name === '' ? DEFAULT_FINGERPRINT_NAME : name, status));
  });
  return kept.sort(compareFingerprintNames);
}

export function fingerprintReaderModelOf(model: MetadeviceModel): FingerprintReaderModel {
  return new FingerprintReaderModel(model, createItemModel(model), fingerprintsOf(model));
}
