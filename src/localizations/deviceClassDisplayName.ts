import type { DeviceClass } from '@sdk/models/semantics';
import { deviceClassRowOf } from '@src/devices/device_properties/deviceKindTable';
import type { AppLocalizations } from './AppLocalizations';

/** A device class's name: singular below a count of two, plural from two on. */
export function deviceClassDisplayName(texts: AppLocalizations, deviceClass: DeviceClass, count = 1): string {
  const row = deviceClassRowOf(deviceClass);
  const name = count < 2 ? row?.name : row?.plural;
  return name === undefined ? `${texts.unknown} (${deviceClass.toUpperCase()})` : name(texts);
}
