import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';

/** Slot: the HVAC wiring wizard fills this: it asks for the device's HVAC type and stores it. */
export function pickAndApplyHvacType(_itemModel: MetadeviceItemModel): Promise<void> {
  return Promise.resolve();
}
