import type { Color } from '@foundation/widgets/theme/color';
import { GroupMetadeviceItemModel } from '@src/models/GroupMetadeviceItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { mixedPresetIndex } from '@src/models/deviceWarning';
import { lightDisplayColors } from '@src/devices/lights/lightDisplayColors';
import { circadianSliderColors } from './lightDisplayColors';

/** The slider colour of a light that shows no colour of its own. */
export const PLAIN_SLIDER_COLOR: Color = 0xffffe051;

/** A device always; a group or room when every member is a doorbell chime (an empty one too). */
export function groupMembersAllSupport(item: MetadeviceItemModel): boolean {
  if (!(item instanceof GroupMetadeviceItemModel)) return true;
  return item.members.every((member) => member.hasMute);
}

/** The colours of a light's brightness slider and icon glow, by its colour mode. */
export function sliderBackgroundColors(item: MetadeviceItemModel): Color[] {
  const mode = item.colorModeAny?.text;
  if (mode === 'color' && item.colorAny !== undefined) return lightDisplayColors({ rgb: item.colorAny });
  if (mode === 'circadian-rhythm') return [...circadianSliderColors];
  const kelvin = item.colorTemperatureAny;
  if (mode === 'white' && kelvin !== undefined) return lightDisplayColors({ cct: kelvin });
  const count = item.individualPresetColorCount;
  if (count !== undefined) {
    const individual = item.individualPresetIndex;
    if (mode === 'individual' && individual !== undefined) {
      const sequence = item.individualPresetAt(individual);
      if (sequence !== undefined) return lightDisplayColors({ sequence, length: count });
    }
    const mixed = mixedPresetIndex(item);
    if (mode === 'individual-mixed' && mixed !== undefined) {
      const sequence = item.mixedPresetAt(mixed);
      if (sequence !== undefined) return lightDisplayColors({ sequence, length: count });
    }
  }
  return [PLAIN_SLIDER_COLOR];
}

const numberedInstance = /^(?:(?:outlet|channel|zone)-([1-6])|(?:spigot|usb)-([12]))$/;

/** The digit of a function instance ("outlet-3" → "3"); "-" for any other instance. */
export function instanceNumberOf(instance: string): string {
  const match = numberedInstance.exec(instance);
  return match === null ? '-' : (match[1] ?? match[2]);
}

/** The label of a toggle model's per-outlet lines: the digit of its function instance. */
export function instanceNumberLabel(toggle: { readonly selector: { readonly functionInstance: string } }): string {
  return instanceNumberOf(toggle.selector.functionInstance);
}
