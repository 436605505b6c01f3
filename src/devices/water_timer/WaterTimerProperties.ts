import { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';

/** A water timer runs its spigots, each with its own switch: it has no power control of its own. */
export class WaterTimerProperties extends DeviceProperties {
  override get showsPowerControl(): boolean {
    return false;
  }
}
