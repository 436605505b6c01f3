import type { Action } from '@src/app/store';
import type { Metadevice } from '@sdk/metadevices';
import { textOf } from '@sdk/models';

/** The device-settings slice: the device whose settings are open; none and not removed until it lands. */
export class DeviceSettingsState {
  static readonly initial = new DeviceSettingsState();

  readonly metadevice?: Metadevice;
  readonly isRemoved = false;

  private constructor() {}

  toString(): string {
    return (
      'DeviceSettingsState { metadevice: ' +
      textOf(this.metadevice?.metadeviceId) +
      ', isRemoved: ' +
      this.isRemoved +
      ' }'
    );
  }
}

export const deviceSettingsReducer = (state: DeviceSettingsState, _action: Action): DeviceSettingsState => state;
