import { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';

/** A blinds gateway: its zones carry the schedules. */
export class BlindsGatewayProperties extends DeviceProperties {
  override get offersSchedule(): boolean {
    return false;
  }
}
