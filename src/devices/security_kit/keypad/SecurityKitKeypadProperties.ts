import { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';

/** A keypad of a security kit: neither scheduled nor timed. */
export class SecurityKitKeypadProperties extends DeviceProperties {
  override get offersSchedule(): boolean {
    return false;
  }

  override get offersTimer(): boolean {
    return false;
  }
}
