import { SemanticCategory } from '@sdk/metadevices/semantics';
import {
  ClimateControlState,
  modeSetPointFanInputs,
  type ModeSetPointFanValues,
} from '@src/controls/climate/ClimateControlState';
import type { ClimateSectionServices } from '@src/controls/climate/useClimateSectionState';
import type { AirConditionerControlProps } from './AirConditionerControlProps';

/** The values the page shows in place of the device's until the device's have settled. */
export type AirConditionerDeferredValues = ModeSetPointFanValues<'targetTemperature'>;

export type AirConditionerDeferredValue = keyof AirConditionerDeferredValues;

const deferredInputs = modeSetPointFanInputs('targetTemperature');

/**
 * The air-conditioner page's state: a copy of the mode, the target temperature and the fan
 * speed, each taking the device's value once it has stayed unchanged for `ADOPTION_DELAY_MS`.
 * Leaving the app drops the pending adoptions: such a value is taken at its next change.
 */
export class AirConditionerControlState
  extends ClimateControlState<AirConditionerDeferredValues, AirConditionerControlProps>
  implements AirConditionerDeferredValues
{
  // Cool until the state starts.
  mode: SemanticCategory = new SemanticCategory('cool');
  targetTemperature: number;
  fanSpeed: SemanticCategory | undefined;

  constructor(widget: AirConditionerControlProps, services: ClimateSectionServices) {
    super(widget, services, deferredInputs);
    this.targetTemperature = widget.targetTemperature;
  }

  protected override didStart(): void {
    this.adoptInputs();
    this.notifyListeners();
  }

  // ---- what the dial reports; one function each for the page's life

  readonly onModeChanged = (mode: SemanticCategory): void => this.widget.onModeChanged(this.keep('mode', mode));

  readonly onTargetTemperatureChanged = (value: number, isFinal: boolean): void =>
    this.widget.onTargetTemperatureChanged(this.keep('targetTemperature', value), isFinal);

  readonly onFanSpeedChanged = (speed: SemanticCategory): void =>
    this.widget.onFanSpeedChanged(this.keep('fanSpeed', speed));

  readonly onSleepChanged = (sleep: SemanticCategory): void => {
    this.rebuild();
    this.widget.onSleepChanged?.(sleep);
  };
}
