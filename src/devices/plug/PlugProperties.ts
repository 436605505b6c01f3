import { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';

/** A plug: with two or more timers each outlet row counts down by itself, so the page shows none. */
export class PlugProperties extends DeviceProperties {
  override get hidesCountdown(): boolean {
    return this.itemModel.timerInstances.length >= 2;
  }
}
