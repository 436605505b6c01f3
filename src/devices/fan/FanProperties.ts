import { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';

/** A ceiling, portable or plain fan: the device page counts down, and its countdown row opens the light's timer. */
export class FanProperties extends DeviceProperties {
  override get hidesCountdown(): boolean {
    return false;
  }

  override get countdownTimerInstance(): string | undefined {
    return 'light-power';
  }
}
