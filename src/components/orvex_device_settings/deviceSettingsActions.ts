/*
 * Carries the device whose settings pages open to the slice's reducer, which stores it and resets
 * `isRemoved`; its text form names only the id.
 */
import type { Metadevice } from '@sdk/metadevices';
import { textOf } from '@sdk/models';
import { defineAction, type ActionOf } from '@src/store';

/** The settings pages open for this device. */
export const DeviceSettingsStartAction = defineAction(
  'DeviceSettingsStartAction',
  (metadevice: Metadevice) => ({ metadevice }),
  (a) => 'DeviceSettingsStartAction { metadevice: ' + textOf(a.metadevice.metadeviceId) + ' }',
);
export type DeviceSettingsStartAction = ActionOf<typeof DeviceSettingsStartAction>;
