import { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';

/** A light: the device page counts its auto-off and max-on times down. */
export class LightProperties extends DeviceProperties {
  override get hidesCountdown(): boolean {
    return false;
  }
}
