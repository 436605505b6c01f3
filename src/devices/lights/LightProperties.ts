import type { ViewContext } from '@foundation/widgets/ViewContext';
import { DeviceProperties, type DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { lightSettingsRows } from './settings/lightSettingsRows';

/**
 * A light: the device page counts its auto-off and max-on times down, and its settings page sets
 * what it does after a power outage and how its motion sensor acts.
 */
export class LightProperties extends DeviceProperties {
  override get hidesCountdown(): boolean {
    return false;
  }

  override settingsRows(context: ViewContext): readonly DeviceSettingsRow[] {
    return lightSettingsRows(context, this.itemModel);
  }
}
