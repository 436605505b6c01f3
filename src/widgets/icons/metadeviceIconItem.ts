import type { Metadevice } from '@sdk/metadevices/metadevice';
import { abcManagerKeyArrayOf } from '@sdk/metadevices/structuredValues';
import { SemanticFunctionSelector } from '@sdk/models/semantics';
import type { Color } from '@foundation/widgets/theme/color';
import type { MetadeviceIconItem } from './MetadeviceIcon';

const abcReceiverKeysSelector = new SemanticFunctionSelector('abc-receiver-keys', SemanticFunctionSelector.ANY);

/** What the icon reads of a metadevice's item model. */
export interface IconItemModelReads {
  readonly available: boolean;
  readonly hasPower: boolean;
  readonly isOn: boolean;
  readonly hasFanSpeed: boolean;
  readonly isFanOn: boolean;
  readonly fanDirection?: string;
  readonly hasLock: boolean;
  readonly lockState?: string;
  readonly isVacationModeOn: boolean;
  /** The vacation group's display colour, when the device has the vacation-group function. */
  readonly vacationGroupColor?: Color;
}

/** The icon's reads of one metadevice: its own fields, and the item model's readings. */
export function metadeviceIconItem(metadevice: Metadevice, item: IconItemModelReads): MetadeviceIconItem {
  const capability = metadevice.capabilities.capabilityFor(abcReceiverKeysSelector);
  const value = capability ? metadevice.state.valueFor(capability.selector) : undefined;
  return {
    ...item,
    friendlyName: metadevice.friendlyName,
    deviceClass: metadevice.deviceInfo.deviceClass,
    image: metadevice.image,
    defaultImage: metadevice.description?.defaultImage,
    hints: metadevice.hints,
    abcReceiverKeys: value ? (abcManagerKeyArrayOf(value)?.abcManagerKeyArray ?? []) : undefined,
  };
}
