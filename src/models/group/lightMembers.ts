import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { DeviceClass } from '@sdk/models/semantics';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';

// What the group reads ask of a member light. The item model's own light test and kelvin table
// come with its operations; until then these stand in, and then they hand over to them.

/** Whether the member counts as a light: by class, or by having a light function. */
export function countsAsLight(member: MetadeviceItemModel): boolean {
  return (
    member.model.deviceClasses.includes(DeviceClass.light) ||
    member.hasBrightnessAny ||
    member.hasBrightnessColor ||
    member.hasBrightnessWhite ||
    member.hasColorTemperatureAny ||
    member.hasColorAny ||
    member.hasColorSequence
  );
}

const kelvins: ReadonlyMap<string, number> = new Map([
  ['2700K', 2700],
  ['3000K', 3000],
  ['3500K', 3500],
  ['4000K', 4000],
  ['5000K', 5000],
  ['6500K', 6500],
]);

/** The colour temperature a category names, in kelvin; none for any other category. */
export function kelvinOf(category: SemanticCategory | undefined): number | undefined {
  return category === undefined ? undefined : kelvins.get(category.text);
}

/** The category of a kelvin value, when one names it. */
export function categoryTextOf(kelvin: number | undefined): string | undefined {
  if (kelvin === undefined) return undefined;
  for (const [text, k] of kelvins) if (k === kelvin) return text;
  return undefined;
}
