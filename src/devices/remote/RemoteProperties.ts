import { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';

/** A remote runs other devices; it has no rows and no schedule of its own. */
export class RemoteProperties extends DeviceProperties {
  override get offersSchedule(): boolean {
    return false;
  }
}
