import type { MetadeviceItemModel } from './MetadeviceItemModel';

/** The badge a device tile shows: none, still being set up, reached over Bluetooth, or without Wi-Fi. */
export const DeviceWarningEnum = {
  none: 'none',
  onboarding: 'onboarding',
  blueToothMode: 'blueToothMode',
  wifiNotSetUp: 'wifiNotSetUp',
} as const;
export type DeviceWarningEnum = (typeof DeviceWarningEnum)[keyof typeof DeviceWarningEnum];

/** Where the light's current mixed preset stands in its list of mixed presets; none when it is not there. */
export function mixedPresetIndex(item: MetadeviceItemModel): number | undefined {
  const current = item.mixedIndividualCustom;
  const values = item.mixedIndividualCustomValues;
  if (current === undefined || values === undefined) return undefined;
  const at = values.findIndex((value) => value.text === current.text);
  return at < 0 ? undefined : at;
}
