import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { VktACModeDescriptor } from '@src/controls/climate/climateModeDescriptors';
import { ClimateDialState } from '@src/controls/climate/ClimateDialState';

export type SetPointChanged = (value: number, isFinal: boolean) => void;
type CategoryChanged = (value: SemanticCategory) => void;

/** The dial's inputs: every value it shows comes in here, every change goes out through a callback. */
export interface ACWidgetProps {
  readonly width: number;
  /** Powered on and available. */
  readonly isOn: boolean;
  /** "celsius" or "fahrenheit". */
  readonly temperatureScale: SemanticCategory;
  readonly supportedModes: readonly SemanticCategory[];
  readonly mode: SemanticCategory;
  readonly onModeChanged: CategoryChanged;
  /** In the display scale. */
  readonly currentTemperature: number;
  readonly targetTemperature: number;
  readonly onTargetTemperatureChanged: SetPointChanged;
  readonly minTemperature: number;
  readonly maxTemperature: number;
  readonly temperatureStep: number;
  /** In the device's order. */
  readonly fanSpeeds: readonly SemanticCategory[];
  readonly fanSpeed: SemanticCategory | undefined;
  readonly onFanSpeedChanged: CategoryChanged;
  readonly continuousFan: SemanticCategory | undefined;
  /** None without the function; so are the other option callbacks. */
  readonly onContinuousFanChanged: CategoryChanged | undefined;
  readonly sleep: SemanticCategory | undefined;
  readonly onSleepChanged: CategoryChanged | undefined;
  /** Epoch milliseconds of the sleep value's last change. */
  readonly sleepStart: number | undefined;
  readonly ecoMode: SemanticCategory | undefined;
  readonly onEcoModeChanged: CategoryChanged | undefined;
  readonly airSwing: SemanticCategory | undefined;
  readonly onAirSwingChanged: CategoryChanged | undefined;
  readonly hasAutoClean: boolean;
  readonly autoCleanMinutes: number;
  /** Epoch milliseconds of the minutes' report. */
  readonly autoCleanStart: number | undefined;
  readonly autoClean: SemanticCategory | undefined;
  readonly hasFilterTime: boolean;
  readonly filterHoursLeft: number;
  readonly filterMaxHours: number;
  readonly hasChildLock: boolean;
  readonly childLock: SemanticCategory | undefined;
  readonly forSchedulerUse: boolean;
  /** The target can be set in the device's present mode. */
  readonly temperatureAdjustable: boolean;
}

/** The mode buttons' order; "off" never gets one. */
export const AC_MODE_ORDER = ['energy-saving', 'auto-cool', 'cool', 'dehumidify', 'fan'] as const;

/** The fan speeds with a name; any other shows "Select" and has no menu row. */
const FAN_SPEED_NAMES: Readonly<Record<string, (l10n: AppLocalizations) => string>> = {
  'fan-speed-auto': (l) => l.acFanAuto,
  'fan-speed-2-100': (l) => l.acFanHigh,
  'fan-speed-3-100': (l) => l.acFanHigh,
  'fan-speed-3-066': (l) => l.acFanMedium,
  'fan-speed-2-050': (l) => l.acFanLow,
  'fan-speed-3-033': (l) => l.acFanLow,
};

export const isOn = (value: SemanticCategory | undefined): boolean => value?.text === 'on';

/** The name of a fan speed, none for a value outside the known ones. */
export function acFanSpeedName(
  l10n: AppLocalizations,
  speed: SemanticCategory | string | undefined,
): string | undefined {
  const key = typeof speed === 'object' ? speed.text : speed;
  if (key === undefined || !Object.prototype.hasOwnProperty.call(FAN_SPEED_NAMES, key)) return undefined;
  return FAN_SPEED_NAMES[key]!(l10n);
}

/** The menu's rows: the offered speeds that have a name, in the device's order. */
export function acFanSpeedItems(l10n: AppLocalizations, offered: readonly SemanticCategory[]) {
  return offered.flatMap((speed) => {
    const label = acFanSpeedName(l10n, speed);
    return label === undefined ? [] : [{ key: speed.text, label }];
  });
}

/** The modes that get a button, in the fixed order. */
export function acModeButtons(supported: readonly SemanticCategory[]): string[] {
  const texts = new Set(supported.map((m) => m.text));
  return AC_MODE_ORDER.filter((m) => texts.has(m));
}

/** Only an active dial shows a target, takes drags and has minus and plus. */
export function isDialActive(w: Pick<ACWidgetProps, 'temperatureAdjustable' | 'sleep'>): boolean {
  return w.temperatureAdjustable && !isOn(w.sleep);
}

/** Whether the status band shows: some status to show, and the live device. */
export function showsStatusBand(w: ACWidgetProps): boolean {
  return (w.hasAutoClean || w.hasFilterTime || w.hasChildLock) && !w.forSchedulerUse;
}

/** Whether any option row can show in the mode. */
export function showsOptionRows(w: ACWidgetProps, d: VktACModeDescriptor): boolean {
  const none = !d.sleepVisible && d.fanSpeedReadOnly && (!d.continuousFanVisible || !w.onContinuousFanChanged);
  return !none;
}

/** The air conditioner dial's state: the drag click's time, nothing else. */
export class _ACWidgetState extends ClimateDialState<ACWidgetProps> {
  protected override dialValues() {
    const w = this.widget;
    const [min, max, step] = [w.minTemperature, w.maxTemperature, w.temperatureStep];
    return { target: w.targetTemperature, min, max, step, onChanged: w.onTargetTemperatureChanged };
  }

  protected override get dialActive(): boolean {
    return isDialActive(this.widget);
  }

  readonly onModeTapped = (mode: string): void => this.tapMode(mode, this.widget.mode, this.widget.onModeChanged);

  readonly onFanSpeedChosen = (key: string): void => this.widget.onFanSpeedChanged(new SemanticCategory(key));

  readonly onContinuousFan = (on: boolean): void => this.widget.onContinuousFanChanged?.(onOff(on));
  readonly onAirSwing = (on: boolean): void => this.widget.onAirSwingChanged?.(onOff(on));
  readonly onEcoMode = (on: boolean): void => this.widget.onEcoModeChanged?.(onOff(on));
  readonly onSleep = (on: boolean): void => this.widget.onSleepChanged?.(onOff(on));
}

const onOff = (on: boolean) => new SemanticCategory(on ? 'on' : 'off');
