import { DeviceClass } from '@sdk/models/semantics';
import {
  confirmThermostatScheduleSave,
  type AskYesNo,
  type ThermostatScheduleSubject,
} from '@src/devices/thermostat/confirmScheduleSave';
import { AppLocalizations } from '@src/localizations/AppLocalizations';

/** What `devicePropertiesFor` needs of an item model. */
export interface DevicePropertiesSubject extends ThermostatScheduleSubject {
  hasDeviceClass(deviceClass: DeviceClass): boolean;
}

/** The settings descriptor of a device class: here only whether its pages show a power control. */
export class DeviceProperties {
  get showsPowerControl(): boolean {
    return true;
  }

  /** A question before a schedule of the device is saved; none lets every save go. */
  confirmScheduleSave?(ask: AskYesNo, isMounted?: () => boolean): Promise<boolean>;
}

/** A thermostat asks before a schedule ends its vacation mode or hold. */
export class ThermostatProperties extends DeviceProperties {
  constructor(readonly item: ThermostatScheduleSubject) {
    super();
  }

  override confirmScheduleSave(ask: AskYesNo, isMounted?: () => boolean): Promise<boolean> {
    return confirmThermostatScheduleSave(this.item, AppLocalizations.instance(), ask, isMounted);
  }
}

/** A water timer runs its spigots, each with its own switch: it has no power control of its own. */
export class WaterTimerProperties extends DeviceProperties {
  override get showsPowerControl(): boolean {
    return false;
  }
}

const deviceProperties = new DeviceProperties();
const waterTimerProperties = new WaterTimerProperties();

/** The settings descriptor that matches the item model's device class. */
export function devicePropertiesFor(item: DevicePropertiesSubject): DeviceProperties {
  if (item.hasDeviceClass(DeviceClass.thermostat)) return new ThermostatProperties(item);
  return item.hasDeviceClass(DeviceClass.waterTimer) ? waterTimerProperties : deviceProperties;
}
