import { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';

/** A freezer is not scheduled. */
export class FreezerProperties extends DeviceProperties {
  override get offersSchedule(): boolean {
    return false;
  }
}
