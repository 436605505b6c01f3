import { SemanticCategory } from '@sdk/metadevices/semantics';
import {
  ClimateControlState,
  modeSetPointFanInputs,
  type ModeSetPointFanValues,
} from '@src/controls/climate/ClimateControlState';
import type { ClimateSectionServices } from '@src/controls/climate/useClimateSectionState';
import type { DehumidifierControlProps } from './DehumidifierControlProps';

/** The values the section shows in place of the device's until the device's have settled. */
export type DehumidifierDeferredValues = ModeSetPointFanValues<'targetHumidity'>;

export type DehumidifierDeferredValue = keyof DehumidifierDeferredValues;

const deferredInputs = modeSetPointFanInputs('targetHumidity');

/**
 * The dehumidifier section's state: a copy of the mode, the target humidity and the fan speed,
 * each taking the device's value once it has stayed unchanged for `ADOPTION_DELAY_MS`. Leaving
 * the app drops the pending adoptions: such a value is taken at its next change.
 */
export class DehumidifierControlState
  extends ClimateControlState<DehumidifierDeferredValues, DehumidifierControlProps>
  implements DehumidifierDeferredValues
{
  mode!: SemanticCategory;
  targetHumidity!: number;
  fanSpeed!: SemanticCategory | undefined;

  constructor(widget: DehumidifierControlProps, services: ClimateSectionServices) {
    super(widget, services, deferredInputs);
    this.adoptInputs();
  }

  // ---- what the view reports; one function each for the section's life

  readonly onModeChanged = (mode: SemanticCategory): void => this.widget.onModeChanged(this.keep('mode', mode));

  /** The copy and the device take whole percents only. */
  readonly onTargetHumidityChanged = (value: number, isFinal: boolean): void => {
    const whole = Math.trunc(value);
    this.setLocal('targetHumidity', whole);
    this.widget.onTargetHumidityChanged(whole, isFinal);
  };

  readonly onFanSpeedChanged = (speed: SemanticCategory): void =>
    this.widget.onFanSpeedChanged(this.keep('fanSpeed', speed));

  readonly onIonizerChanged = (on: boolean): void => {
    this.rebuild();
    this.widget.onIonizerChanged?.(new SemanticCategory(on ? 'on' : 'off'));
  };
}
