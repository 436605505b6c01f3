import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { DeviceClass } from '@sdk/models/semantics';
import type { Color } from '@foundation/widgets/theme/color';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import {
  confirmThermostatScheduleSave,
  type AskYesNo,
  type ThermostatScheduleSubject,
} from '@src/devices/thermostat/confirmScheduleSave';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';

/** What `devicePropertiesFor` needs of an item model. */
export interface DevicePropertiesSubject extends ThermostatScheduleSubject {
  hasDeviceClass(deviceClass: DeviceClass): boolean;
  /** The instances of the device's timers. */
  readonly timerInstances: readonly string[];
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

/** An action a device class offers on its control sheet's bar: its picture, its label and what a tap does. */
export interface DialogDeviceAction {
  /** An asset path. */
  readonly icon: string;
  readonly label: string;
  readonly action: (context: ViewContext, itemModel: MetadeviceItemModel) => void;
}

/** The settings descriptor of a device class: what its pages and its tile show. */
export class DeviceProperties {
  // ---- the control sheet

  /** The sheet's background; none keeps the theme's surface colour. */
  sheetBackgroundColor(_context: ViewContext): Color | undefined {
    return undefined;
  }

  /** The colour of the sheet's action bar and of its divider; none keeps the theme's on-surface colour. */
  accentColor(_context: ViewContext): Color | undefined {
    return undefined;
  }

  /** Milliseconds the sheet takes to change to a new background; none changes it at once. */
  get sheetColorDuration(): number | undefined {
    return undefined;
  }

  /** The sheet in scheduler mode offers the live preview of the values. */
  get supportsSchedulerPreview(): boolean {
    return true;
  }

  /** The bar shows its "Schedule" button when `firstAction` is none. */
  get offersSchedule(): boolean {
    return true;
  }

  /** The "Schedule" button can be used (the device must be reachable too). */
  get scheduleEnabled(): boolean {
    return true;
  }

  /** The bar shows its "Timer" button, for a device with timers, when `thirdAction` is none. */
  get offersTimer(): boolean {
    return true;
  }

  /** Takes the place of the bar's "Schedule" button. */
  firstAction(_context: ViewContext): DialogDeviceAction | undefined {
    return undefined;
  }

  /** The bar's middle place, shown only when the first and the third places are filled. */
  secondAction(_context: ViewContext): DialogDeviceAction | undefined {
    return undefined;
  }

  /** Takes the place of the bar's "Timer" button. */
  thirdAction(_context: ViewContext): DialogDeviceAction | undefined {
    return undefined;
  }

  // ---- the pages and the tile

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

  /** The device page keeps its auto-off countdown row off. */
  get hidesCountdown(): boolean {
    return true;
  }

  /** The timer whose menu the countdown row opens; none: the device's only timer, or the menu. */
  get countdownTimerInstance(): string | undefined {
    return undefined;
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

/** The device page counts the switch's, light's and fans' auto-off and max-on times down. */
class CountdownShown extends DeviceProperties {
  override get hidesCountdown(): boolean {
    return false;
  }
}

export class SwitchProperties extends CountdownShown {}
export class LightProperties extends CountdownShown {}
export class ExhaustFanProperties extends CountdownShown {}

/** A fan's countdown row opens the timer of its light. */
export class FanProperties extends CountdownShown {
  override get countdownTimerInstance(): string | undefined {
    return 'light-power';
  }
}

/** With two or more timers each outlet row counts down by itself, so the page shows none. */
export class PlugProperties extends DeviceProperties {
  constructor(readonly item: DevicePropertiesSubject) {
    super();
  }

  override get hidesCountdown(): boolean {
    return this.item.timerInstances.length >= 2;
  }
}

type Make = (item: DevicePropertiesSubject) => DeviceProperties;

const deviceProperties = new DeviceProperties();
const plain: Make = () => deviceProperties;
const shared =
  (properties: DeviceProperties): Make =>
  () =>
    properties;

// The classes in the order they are tried: a device of several classes gets the first one's
// descriptor (a ceiling fan with a light is a fan). Classes without answers of their own yet
// stand in the order all the same, so that a later class does not take their devices.
const factory: ReadonlyArray<readonly [readonly DeviceClass[], Make]> = [
  [[DeviceClass.blindsGateway], plain],
  [[DeviceClass.blindsZone], plain],
  [[DeviceClass.ceilingFan, DeviceClass.fan, DeviceClass.portableFan], shared(new FanProperties())],
  [[DeviceClass.dehumidifier], plain],
  [[DeviceClass.doorbell], plain],
  [[DeviceClass.doorLock], shared(new DoorLockProperties())],
  [[DeviceClass.exhaustFan], shared(new ExhaustFanProperties())],
  [[DeviceClass.freezer], plain],
  [[DeviceClass.glassDoor], plain],
  [[DeviceClass.landscapeTransformer], plain],
  [[DeviceClass.light], shared(new LightProperties())],
  [[DeviceClass.powerOutlet], (item) => new PlugProperties(item)],
  [[DeviceClass.portableAirConditioner], plain],
  [[DeviceClass.securitySystem], plain],
  [[DeviceClass.securitySystemKeypad], plain],
  [[DeviceClass.thermostat], (item) => new ThermostatProperties(item)],
  [[DeviceClass.switch], shared(new SwitchProperties())],
  [[DeviceClass.waterTimer], shared(new WaterTimerProperties())],
  [[DeviceClass.waterLeakSensor], shared(new WaterLeakSensorProperties())],
  [[DeviceClass.remote], plain],
];

/** The settings descriptor that matches the item model's device class. */
export function devicePropertiesFor(item: DevicePropertiesSubject): DeviceProperties {
  const entry = factory.find(([classes]) => classes.some((c) => item.hasDeviceClass(c)));
  return entry === undefined ? deviceProperties : entry[1](item);
}
