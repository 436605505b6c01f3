import type { Haptics } from '@platform/haptics/haptics';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { black, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { Timer } from '@sdk/async';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { DragClickThrottle } from '@src/controls/climate/DragClickThrottle';
import type { HvacDescriptor } from '../hvac/hvacTypes';

/** Between two flips of the running label. */
export const BLINK_MS = 800;
/** Unselected controls while the thermostat runs. */
export const DIM_COLOR: Color = withOpacity(black, 0.15);

const CELSIUS_DEADBAND = 3;
const OTHER_DEADBAND = 5;

/** Which auto set point minus and plus move. */
export const ThumbIndex = { cooling: 'cooling', heating: 'heating' } as const;
export type ThumbIndex = (typeof ThumbIndex)[keyof typeof ThumbIndex];

export type SetPointChanged = (value: number, isFinal: boolean) => void;

export interface ThermostatWidgetProps {
  /** The dial area's width; the dial's centre lies at half of it. */
  readonly width: number;
  /** None when the type is unknown. */
  readonly hvacDescriptor: HvacDescriptor | undefined;
  /** "celsius" or "fahrenheit". */
  readonly temperatureScale: SemanticCategory;
  /** "off", "fan", "cool", "heat" or "auto". */
  readonly mode: SemanticCategory;
  readonly onModeChanged: (mode: SemanticCategory) => void;
  /** "cooling", "heating" or anything else. */
  readonly runningState: SemanticCategory;
  /** In the display scale. */
  readonly currentTemperature: number;
  readonly targetCool: number | undefined;
  readonly onTargetCoolChanged: SetPointChanged;
  readonly targetHeat: number | undefined;
  readonly onTargetHeatChanged: SetPointChanged;
  readonly autoTargetCool: number | undefined;
  readonly onAutoTargetCoolChanged: SetPointChanged;
  readonly autoTargetHeat: number | undefined;
  readonly onAutoTargetHeatChanged: SetPointChanged;
  readonly coolMin: number;
  readonly coolMax: number;
  readonly coolStep: number;
  readonly heatMin: number;
  readonly heatMax: number;
  readonly heatStep: number;
  readonly autoCoolMin: number;
  readonly autoCoolMax: number;
  readonly autoCoolStep: number;
  readonly autoHeatMin: number;
  readonly autoHeatMax: number;
  readonly autoHeatStep: number;
  /** "hold", "permanent-hold", "vacation" or another value. */
  readonly holdState: SemanticCategory | undefined;
  readonly onHoldChanged: (hold: SemanticCategory) => void;
  /** "auto", "on" or "intermittent". */
  readonly fanMode: SemanticCategory;
  readonly onFanModeChanged: (fanMode: SemanticCategory) => void;
  readonly allowOff: boolean;
  /** Minutes per hour the intermittent fan runs. */
  readonly fanIntermittentMinutes: number | undefined;
  readonly fanIntermittentMin: number | undefined;
  readonly fanIntermittentMax: number | undefined;
  readonly fanIntermittentStep: number | undefined;
  readonly onFanIntermittentChanged: ((minutes: number) => void) | undefined;
  /** The running fan timer in minutes, 0 when none. */
  readonly fanTimerMinutes: number | undefined;
  readonly fanTimerMin: number | undefined;
  readonly fanTimerMax: number | undefined;
  readonly fanTimerStep: number | undefined;
  /** Epoch milliseconds at which the running fan timer started. */
  readonly fanTimerStart: number | undefined;
  /** Sets the fan timer; 0 stops it. */
  readonly onFanTimerChanged: ((minutes: number) => void) | undefined;
  /** The dial edits a schedule entry or a preset, not the live device. */
  readonly forSchedulerUse: boolean;
  readonly hasSchedule: boolean;
  readonly safetyMaxEnabled: boolean;
  readonly safetyMinEnabled: boolean;
  readonly safetyMin: number | undefined;
  readonly safetyMax: number | undefined;
  readonly isRunning: boolean;
}

/** The entries of the fan menu. */
export const FanMenuKey = {
  auto: 'auto',
  on: 'on',
  intermittent: 'intermittent',
  intermittentSetting: 'intermittent-setting',
  timerSetting: 'timer-setting',
} as const;
export type FanMenuKey = (typeof FanMenuKey)[keyof typeof FanMenuKey];

/** What the dial shows over itself; the view supplies them with its context. */
export interface ThermostatDialogs {
  /** The fan menu with these entries; the chosen key, none when dismissed. */
  fanMenu(entries: readonly FanMenuKey[], current: string): Promise<FanMenuKey | undefined>;
  /** The intermittent minutes chosen, none when cancelled or unchanged. */
  intermittentPicker(widget: ThermostatWidgetProps): Promise<number | undefined>;
  /** Shows the fan timer dialog, which reports the chosen minutes itself. */
  fanTimer(widget: ThermostatWidgetProps): Promise<void>;
  /** True only when the user confirmed. */
  confirmPowerOff(): Promise<boolean>;
}

const textOf = (category: SemanticCategory | undefined) => category?.text;

/** "fan" and "off" always; the others as the system type allows, none without a type. */
export function isModeSupported(hvac: HvacDescriptor | undefined, mode: string): boolean {
  switch (mode) {
    case 'fan':
    case 'off':
      return true;
    case 'cool':
      return hvac?.supportsCool === true;
    case 'heat':
      return hvac?.supportsHeat === true;
    case 'auto':
      return hvac !== undefined && (hvac.supportsCool || hvac.supportsHeat);
    default:
      return false;
  }
}

/** The mode buttons in their order. Systems with auto switch off with the power row. */
export function modeButtonsFor(hvac: HvacDescriptor | undefined, allowOff: boolean): readonly string[] {
  const modes: string[] = [];
  if (hvac === undefined || hvac.supportsAuto) modes.push('auto');
  if (hvac === undefined || hvac.supportsCool) modes.push('cool');
  if (hvac === undefined || hvac.supportsHeat) modes.push('heat');
  if (hvac?.supportsFan === true) modes.push('fan');
  if (hvac !== undefined && !hvac.supportsAuto && allowOff) modes.push('off');
  return modes;
}

export function deadbandOf(scale: SemanticCategory | undefined): number {
  return textOf(scale) === 'celsius' ? CELSIUS_DEADBAND : OTHER_DEADBAND;
}

// Steps of 0.5 or 0.1 must not leave binary fractions behind (20.1 + 0.1 is 20.200000000000003).
const tidy = (value: number) => Math.round(value * 1e6) / 1e6;

/**
 * The thermostat dial's rules: what a drag, a step, a mode button, the hold label, the fan menu
 * and the power switch report, the blinking running label and the active auto thumb. It reads
 * the latest inputs from `widget`, so the views' callbacks are its methods, the same for the
 * view's life.
 */
export class ThermostatWidgetState extends ChangeNotifier {
  _activeThumb: ThumbIndex = ThumbIndex.heating;
  _showChangingLabel: boolean;
  _blinkTimer?: Timer;
  readonly _dragClick: DragClickThrottle;
  /** Notifies at each flip of the running label, so only the status line redraws. */
  readonly changingLabel = new ChangeNotifier();

  constructor(
    public widget: ThermostatWidgetProps,
    private readonly haptics: () => Haptics,
    private readonly dialogs: ThermostatDialogs,
    nowMs?: () => number,
  ) {
    super();
    this._showChangingLabel = widget.isRunning;
    this._dragClick = new DragClickThrottle(haptics, nowMs);
  }

  initState(): void {
    if (this.widget.isRunning) this.blink();
  }

  didUpdateWidget(widget: ThermostatWidgetProps): void {
    this.widget = widget;
    if (widget.isRunning && this._blinkTimer === undefined) this.blink();
    else if (!widget.isRunning && this._blinkTimer !== undefined) this.stopBlink();
  }

  override dispose(): void {
    this._blinkTimer?.cancel();
    this._blinkTimer = undefined;
    this.changingLabel.dispose();
    super.dispose();
  }

  get deadband(): number {
    return deadbandOf(this.widget.temperatureScale);
  }

  get mode(): string {
    return this.widget.mode.text;
  }

  // The running label.

  private blink(): void {
    this._blinkTimer?.cancel();
    this._blinkTimer = Timer.once(BLINK_MS, () => {
      if (this.isDisposed) return;
      this._showChangingLabel = !this._showChangingLabel;
      this.changingLabel.notifyListeners();
      this.blink();
    });
  }

  private stopBlink(): void {
    this._blinkTimer?.cancel();
    this._blinkTimer = undefined;
    if (!this._showChangingLabel) return;
    this._showChangingLabel = false;
    this.changingLabel.notifyListeners();
  }

  // The dial.

  private setActiveThumb(thumb: ThumbIndex): void {
    if (this._activeThumb === thumb || this.isDisposed) return;
    this._activeThumb = thumb;
    this.notifyListeners();
  }

  /** The dial's first thumb proposes a value already snapped to its step. */
  readonly onFirstThumbChanged = (proposed: number, isFinal: boolean): void => {
    const w = this.widget;
    let value = proposed;
    const hvac = w.hvacDescriptor;
    if (hvac?.supportsHeat && w.safetyMinEnabled && w.safetyMin !== undefined) value = Math.max(value, w.safetyMin);
    if (hvac?.supportsCool && w.safetyMaxEnabled && w.safetyMax !== undefined) value = Math.min(value, w.safetyMax);
    switch (this.mode) {
      case 'cool':
        this.report(value, w.targetCool, isFinal, w.onTargetCoolChanged);
        break;
      case 'heat':
        this.report(value, w.targetHeat, isFinal, w.onTargetHeatChanged);
        break;
      case 'auto':
        if (w.autoTargetCool !== undefined) value = Math.min(value, tidy(w.autoTargetCool - this.deadband));
        this.report(value, w.autoTargetHeat, isFinal, w.onAutoTargetHeatChanged);
        this.setActiveThumb(ThumbIndex.heating);
        break;
    }
  };

  /** The auto cool thumb: kept a deadband above the heat set point; the safety limits don't apply. */
  readonly onSecondThumbChanged = (proposed: number, isFinal: boolean): void => {
    const w = this.widget;
    if (this.mode !== 'auto') return;
    const value =
      w.autoTargetHeat === undefined ? proposed : Math.max(proposed, tidy(w.autoTargetHeat + this.deadband));
    this.report(value, w.autoTargetCool, isFinal, w.onAutoTargetCoolChanged);
    this.setActiveThumb(ThumbIndex.cooling);
  };

  // A drag's end always goes out, even on the value it started from: that sends the staged value.
  private report(value: number, current: number | undefined, isFinal: boolean, changed: SetPointChanged): void {
    if (value === current && !isFinal) return;
    this._dragClick.dragClick();
    changed(value, isFinal);
  }

  // Minus and plus.

  readonly onMinus = (): void => this.step(-1);
  readonly onPlus = (): void => this.step(1);

  /** One `coolStep` in every mode, kept inside the case's limits; nothing when that changes nothing. */
  step(direction: 1 | -1): void {
    const w = this.widget;
    const delta = w.coolStep * direction;
    let current: number | undefined;
    let lo: number;
    let hi: number;
    let changed: SetPointChanged;
    switch (this.mode) {
      case 'auto':
        if (this._activeThumb === ThumbIndex.heating) {
          current = w.autoTargetHeat;
          lo = w.autoHeatMin;
          hi = w.autoTargetCool === undefined ? w.autoHeatMax : w.autoTargetCool - this.deadband;
          changed = w.onAutoTargetHeatChanged;
        } else {
          current = w.autoTargetCool;
          lo = w.autoTargetHeat === undefined ? w.autoCoolMin : w.autoTargetHeat + this.deadband;
          hi = w.autoCoolMax;
          changed = w.onAutoTargetCoolChanged;
        }
        break;
      case 'cool':
        [current, lo, hi, changed] = [w.targetCool, w.coolMin, w.coolMax, w.onTargetCoolChanged];
        break;
      case 'heat':
        [current, lo, hi, changed] = [w.targetHeat, w.heatMin, w.heatMax, w.onTargetHeatChanged];
        break;
      default:
        return;
    }
    if (current === undefined || !(lo <= hi)) return;
    const next = tidy(Math.min(hi, Math.max(lo, current + delta)));
    if (next === current) return;
    this.haptics().mediumImpact();
    changed(next, true);
  }

  // Mode buttons and hold label.

  readonly onModeTapped = (mode: string): void => {
    if (mode === this.mode) return;
    this.haptics().heavyImpact();
    this.widget.onModeChanged(new SemanticCategory(mode));
  };

  readonly onHoldTapped = (): void => {
    const permanent = textOf(this.widget.holdState) === 'permanent-hold';
    this.widget.onHoldChanged(new SemanticCategory(permanent ? 'hold' : 'permanent-hold'));
  };

  // The fan.

  /** The fan menu's entries: the settings only with their callbacks and not for a schedule. */
  fanMenuEntries(): FanMenuKey[] {
    const w = this.widget;
    const entries: FanMenuKey[] = [FanMenuKey.auto, FanMenuKey.on, FanMenuKey.intermittent];
    if (w.onFanIntermittentChanged !== undefined && !w.forSchedulerUse) entries.push(FanMenuKey.intermittentSetting);
    if (w.onFanTimerChanged !== undefined && !w.forSchedulerUse) entries.push(FanMenuKey.timerSetting);
    return entries;
  }

  /** The fan row's tap: the menu and what follows run on after the tap has returned. */
  readonly onFanTapped = (): void => void this._onFan();

  async _onFan(): Promise<void> {
    const chosen = await this.dialogs.fanMenu(this.fanMenuEntries(), this.widget.fanMode.text);
    if (chosen === undefined || this.isDisposed) return;
    const w = this.widget;
    switch (chosen) {
      case FanMenuKey.intermittentSetting: {
        const minutes = await this.dialogs.intermittentPicker(w);
        if (minutes !== undefined && !this.isDisposed) this.widget.onFanIntermittentChanged?.(minutes);
        return;
      }
      case FanMenuKey.timerSetting:
        await this.dialogs.fanTimer(w);
        return;
      default:
        w.onFanModeChanged(new SemanticCategory(chosen));
        this.notifyListeners();
    }
  }

  // The power row.

  /** Asked before the switch flips: switching on needs no confirmation, switching off does. */
  readonly validatePowerSwitch = async (): Promise<boolean> => {
    if (this.mode === 'off') return true;
    return this._validatePowerOff();
  };

  async _validatePowerOff(): Promise<boolean> {
    const confirmed = (await this.dialogs.confirmPowerOff()) === true;
    return confirmed && !this.isDisposed;
  }

  /** On asks for "fan", never the mode the thermostat had before it was switched off. */
  readonly onPowerChanged = (on: boolean): void => {
    if (this.isDisposed) return;
    this.widget.onModeChanged(new SemanticCategory(on ? 'fan' : 'off'));
  };
}
