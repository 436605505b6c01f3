import { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { confirmThermostatScheduleSave, type AskYesNo } from './confirmScheduleSave';

/**
 * A thermostat: no timer on the bar and no live preview of schedule values; it asks before a
 * schedule ends its vacation mode or hold.
 */
export class ThermostatProperties extends DeviceProperties {
  override get offersTimer(): boolean {
    return false;
  }

  override get supportsSchedulerPreview(): boolean {
    return false;
  }

  override confirmScheduleSave(ask: AskYesNo, isMounted?: () => boolean): Promise<boolean> {
    return confirmThermostatScheduleSave(this.itemModel, AppLocalizations.instance(), ask, isMounted);
  }
}
