import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { inputsNamed } from '@src/controls/DeferredValuesState';
import { ClimateControlState } from '@src/controls/climate/ClimateControlState';
import type { ClimateSectionServices } from '@src/controls/climate/useClimateSectionState';
import type { ExhaustFanControlsProps } from './ExhaustFanControlsProps';

/** The values the section shows in place of the device's until the device's have settled. */
export interface ExhaustFanDeferredValues {
  power: boolean | undefined;
  fanSpeed: SemanticCategory | undefined;
}

const deferredInputs = inputsNamed<ExhaustFanDeferredValues>(['power', 'fanSpeed']);

/**
 * The exhaust fan section's state: a copy of the fan's power and of its speed, each taking the
 * device's value once it has stayed unchanged for `ADOPTION_DELAY_MS`. Leaving the app drops the
 * pending adoptions: such a value is taken at its next change.
 */
export class _ExhaustFanControlsState
  extends ClimateControlState<ExhaustFanDeferredValues, ExhaustFanControlsProps>
  implements ExhaustFanDeferredValues
{
  power!: boolean | undefined;
  fanSpeed!: SemanticCategory | undefined;

  constructor(widget: ExhaustFanControlsProps, services: ClimateSectionServices) {
    super(widget, services, deferredInputs);
    this.adoptInputs();
  }

  /** The segment of the copy among `speeds`: the first speed equal to it, -1 for none. */
  selectedIndex(speeds: readonly SemanticCategory[]): number {
    const speed = this.fanSpeed;
    return speed === undefined ? -1 : speeds.findIndex((s) => s.equals(speed));
  }

  // ---- what the view reports; one function each for the section's life

  readonly onPowerChanged = (on: boolean): void => this.widget.onPowerChanged(this.keep('power', on));

  /** The segment widget reports only a segment other than the selected one. */
  readonly onSegmentChanged = (index: number): void => {
    const speed = this.widget.fanSpeeds[index];
    if (speed === undefined) return;
    this.widget.onFanSpeedChanged(speed, true);
    this.setLocal('fanSpeed', speed);
  };
}
