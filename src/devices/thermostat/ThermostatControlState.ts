import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { DeferredInputs } from '@src/controls/DeferredValuesState';
import { ClimateControlState } from '@src/controls/climate/ClimateControlState';
import type { ClimateSectionServices } from '@src/controls/climate/useClimateSectionState';
import type { ThermostatControlProps } from './ThermostatControlProps';

/** The page's tabs. */
export class _ThermostatTab {
  static readonly home = new _ThermostatTab('home');
  static readonly presets = new _ThermostatTab('presets');
  static readonly vacation = new _ThermostatTab('vacation');
  static readonly values: readonly _ThermostatTab[] = [
    _ThermostatTab.home,
    _ThermostatTab.presets,
    _ThermostatTab.vacation,
  ];

  private constructor(readonly name: 'home' | 'presets' | 'vacation') {}

  toString(): string {
    return '_ThermostatTab.' + this.name;
  }
}

/** The values the page shows in place of the device's until the device's have settled. */
export interface ThermostatDeferredValues {
  _mode: SemanticCategory;
  _targetCool: number | undefined;
  _targetHeat: number | undefined;
  _autoTargetCool: number | undefined;
  _autoTargetHeat: number | undefined;
  _holdState: SemanticCategory | undefined;
}

export type ThermostatDeferredValue = keyof ThermostatDeferredValues;

const deferredInputs: DeferredInputs<ThermostatDeferredValues, ThermostatControlProps> = {
  _mode: (w) => w.mode,
  _targetCool: (w) => w.targetCool,
  _targetHeat: (w) => w.targetHeat,
  _autoTargetCool: (w) => w.autoTargetCool,
  _autoTargetHeat: (w) => w.autoTargetHeat,
  _holdState: (w) => w.holdState,
};

/**
 * The thermostat page's state: the selected tab, the schedule editor's choices and a deferred
 * copy of each value the dial changes, which takes the device's value once it has stayed
 * unchanged for `ADOPTION_DELAY_MS`. Leaving the app drops the pending adoptions for good.
 */
export class ThermostatControlState
  extends ClimateControlState<ThermostatDeferredValues, ThermostatControlProps>
  implements ThermostatDeferredValues
{
  tab: _ThermostatTab = _ThermostatTab.home;
  // Cool until the state starts.
  _mode: SemanticCategory = new SemanticCategory('cool');
  _targetCool: number | undefined;
  _targetHeat: number | undefined;
  _autoTargetCool: number | undefined;
  _autoTargetHeat: number | undefined;
  _holdState: SemanticCategory | undefined;
  _fanMode: SemanticCategory;
  /** 0: by details, 1: by preset. */
  scheduleBy = 0;
  /** The preset chosen in the schedule editor, -1 for none. */
  selectedPreset = -1;

  constructor(widget: ThermostatControlProps, services: ClimateSectionServices) {
    super(widget, services, deferredInputs);
    this._fanMode = widget.fanMode;
  }

  protected override didStart(): void {
    const w = this.widget;
    this.adoptInputs();
    if (w.schedulerOptions !== undefined) {
      this.scheduleBy = w.currentPreset !== undefined && w.schedulerOptions['schedule-by'] === 'preset' ? 1 : 0;
    }
    this.selectedPreset = this.indexOfPreset(w.currentPreset);
    this.notifyListeners();
  }

  /** False in the schedule editor, for a group and while the thermostat neither heats nor cools. */
  get isRunning(): boolean {
    const w = this.widget;
    if (w.forSchedulerUse || w.runningState.text === 'off') return false;
    return !w.isGroup;
  }

  /** The builder's next view of the thermostat: each deferred input that changed restarts its timer. */
  override didUpdateWidget(widget: ThermostatControlProps): void {
    if (!widget.fanMode.equals(this._fanMode)) {
      this._fanMode = widget.fanMode;
      this.rebuild();
    }
    super.didUpdateWidget(widget);
  }

  // ---- what the page's controls report; one function each for the page's life

  readonly selectTab = (tab: _ThermostatTab): void => {
    if (this.tab === tab) return;
    this.tab = tab;
    this.rebuild();
  };

  readonly onTargetCoolChanged = (value: number, isFinal: boolean): void =>
    this.widget.setTargetCool(this.keep('_targetCool', value), isFinal);

  readonly onTargetHeatChanged = (value: number, isFinal: boolean): void =>
    this.widget.setTargetHeat(this.keep('_targetHeat', value), isFinal);

  readonly onAutoTargetCoolChanged = (value: number, isFinal: boolean): void =>
    this.widget.setAutoTargetCool(this.keep('_autoTargetCool', value), isFinal);

  readonly onAutoTargetHeatChanged = (value: number, isFinal: boolean): void =>
    this.widget.setAutoTargetHeat(this.keep('_autoTargetHeat', value), isFinal);

  readonly onModeChanged = (mode: SemanticCategory): void => this.widget.setMode(this.keep('_mode', mode));

  readonly onHoldChanged = (hold: SemanticCategory): void => this.widget.setRunMode(this.keep('_holdState', hold));

  readonly onFanModeChanged = (fanMode: SemanticCategory): void => {
    this.widget.setFanMode(fanMode);
  };

  /** The schedule editor's segment: by details (0) or by preset (1). */
  readonly setScheduleBy = (index: number): void => {
    if (index === this.scheduleBy) return;
    this.scheduleBy = index;
    const options = this.widget.schedulerOptions;
    if (options !== undefined) options['schedule-by'] = index === 1 ? 'preset' : 'details';
    this.rebuild();
  };

  /** A preset chosen in the schedule editor; an undefined one can't be. */
  readonly choosePreset = (index: number): void => {
    const w = this.widget;
    const value = w.presetValues?.[index];
    if (!w.isPresetDefined(index) || value === undefined) return;
    this.selectedPreset = index;
    w.setMoveToPreset(value);
    this.rebuild();
  };

  private indexOfPreset(preset: SemanticCategory | undefined): number {
    if (preset === undefined) return -1;
    return this.widget.presetValues?.findIndex((p) => p.equals(preset)) ?? -1;
  }
}
