import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { DeviceClass } from '@sdk/models/semantics';
import type { Color } from '@foundation/widgets/theme/color';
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

/** What a device class's ring answers read of the item model. */
export interface RingSubject {
  readonly lockControl?: SemanticCategory;
  readonly isSensorAlerting?: boolean;
  readonly isReportOverdue?: boolean;
}

/** How a tile's icon ring is drawn: an outline, a filled disc, or none at all. */
export const AnimatedRingStyle = { none: 'none', ring: 'ring', filled: 'filled' } as const;
export type AnimatedRingStyle = (typeof AnimatedRingStyle)[keyof typeof AnimatedRingStyle];

export const UNLOCKING_RING_COLOR: Color = 0xff37a800;
export const LOCKING_RING_COLOR: Color = 0xffcf392e;

/** The settings descriptor of a device class: what its pages and its tile show. */
export class DeviceProperties {
  /** Its pages and its tile show a power control. */
  get showsPowerControl(): boolean {
    return true;
  }

  /** Its tile shows the countdowns of its timers. */
  get showsTileCountdowns(): boolean {
    return true;
  }

  get ringStyle(): AnimatedRingStyle {
    return AnimatedRingStyle.none;
  }

  /** The ring's colour; none takes the icon colour of the device class. */
  ringColor(_item: RingSubject): Color | undefined {
    return undefined;
  }

  /** Whether the tile's ring runs now. */
  ringAnimates(_item: RingSubject): boolean {
    return false;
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

const isMoving = (state: SemanticCategory | undefined) => state?.text === 'locking' || state?.text === 'unlocking';

/** A lock's ring runs while the bolt moves: green while it unlocks, red while it locks. */
export class DoorLockProperties extends DeviceProperties {
  override get ringStyle(): AnimatedRingStyle {
    return AnimatedRingStyle.ring;
  }

  override ringColor(item: RingSubject): Color | undefined {
    return item.lockControl?.text === 'unlocking' ? UNLOCKING_RING_COLOR : LOCKING_RING_COLOR;
  }

  override ringAnimates(item: RingSubject): boolean {
    return isMoving(item.lockControl);
  }
}

/** A water-leak sensor's ring runs while an alert is on or its report is overdue. */
export class WaterLeakSensorProperties extends DeviceProperties {
  override get ringStyle(): AnimatedRingStyle {
    return AnimatedRingStyle.filled;
  }

  override ringAnimates(item: RingSubject): boolean {
    return item.isSensorAlerting === true || item.isReportOverdue === true;
  }
}

const deviceProperties = new DeviceProperties();
const waterTimerProperties = new WaterTimerProperties();
const doorLockProperties = new DoorLockProperties();
const waterLeakSensorProperties = new WaterLeakSensorProperties();

/** The settings descriptor that matches the item model's device class. */
export function devicePropertiesFor(item: DevicePropertiesSubject): DeviceProperties {
  if (item.hasDeviceClass(DeviceClass.thermostat)) return new ThermostatProperties(item);
  if (item.hasDeviceClass(DeviceClass.waterTimer)) return waterTimerProperties;
  if (item.hasDeviceClass(DeviceClass.doorLock)) return doorLockProperties;
  if (item.hasDeviceClass(DeviceClass.waterLeakSensor)) return waterLeakSensorProperties;
  return deviceProperties;
}
