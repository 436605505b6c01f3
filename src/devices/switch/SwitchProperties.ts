import { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';

/** A wall switch: the device page counts its auto-off and max-on times down. */
export class SwitchProperties extends DeviceProperties {
  override get hidesCountdown(): boolean {
    return false;
  }
}
