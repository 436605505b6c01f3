import type { ViewContext } from '@foundation/widgets/ViewContext';
import { DeviceProperties, type DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { exhaustFanSettingsRows } from './exhaustFanSettingsRows';

/**
 * An exhaust fan: the device page counts its auto-off and max-on times down; its rows set the
 * humidity and motion detection, their timers and the sensor lights.
 */
export class ExhaustFanProperties extends DeviceProperties {
  override get hidesCountdown(): boolean {
    return false;
  }

  override settingsRows(context: ViewContext): readonly DeviceSettingsRow[] {
    return exhaustFanSettingsRows(context, this.itemModel);
  }
}
