import type { SemanticLightSequenceV2 } from '@sdk/metadevices/structuredValues';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';

type SlotSetters = Pick<
  MetadeviceItemModel,
  'setColorSequenceV2Custom1' | 'setColorSequenceV2Custom2' | 'setColorSequenceV2Custom3' | 'setColorSequenceV2Custom4'
>;

/**
 * Writes a pattern into custom slot 0 … 3 of a light or a group (whose setters reach its
 * members) and commits it; any other slot writes nothing.
 */
export function setIndividualPresetAt(item: SlotSetters, slot: number, value: SemanticLightSequenceV2): void {
  switch (slot) {
    case 0:
      return void item.setColorSequenceV2Custom1(value, true);
    case 1:
      return void item.setColorSequenceV2Custom2(value, true);
    case 2:
      return void item.setColorSequenceV2Custom3(value, true);
    case 3:
      return void item.setColorSequenceV2Custom4(value, true);
  }
}
