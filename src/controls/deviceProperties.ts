import { DeviceClass } from '@sdk/models/semantics';

/** What `devicePropertiesFor` needs of an item model. */
export interface DevicePropertiesSubject {
  hasDeviceClass(deviceClass: DeviceClass): boolean;
}

/** The settings descriptor of a device class: here only whether its pages show a power control. */
export class DeviceProperties {
  get showsPowerControl(): boolean {
    return true;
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
  return item.hasDeviceClass(DeviceClass.waterTimer) ? waterTimerProperties : deviceProperties;
}
