import { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';

/** An exhaust fan: the device page counts its auto-off and max-on times down. */
export class ExhaustFanProperties extends DeviceProperties {
  override get hidesCountdown(): boolean {
    return false;
  }
}
