import { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';

/** A doorbell has no timers to offer. */
export class DoorbellProperties extends DeviceProperties {
  override get offersTimer(): boolean {
    return false;
  }
}
