import { type SemanticCategory } from '@sdk/metadevices/semantics';
import { inputsNamed } from '@src/controls/DeferredValuesState';
import { ClimateControlState } from '@src/controls/climate/ClimateControlState';
import type { ClimateSectionServices } from '@src/controls/climate/useClimateSectionState';
import type { FreezerControlsProps } from './FreezerControlsProps';

/** The values the section shows in place of the device's until the device's have settled. */
export interface FreezerDeferredValues {
  mode: SemanticCategory;
  fridgeTargetTemperature: number;
  freezerTargetTemperature: number;
  superCold: SemanticCategory | undefined;
}

export type FreezerDeferredValue = keyof FreezerDeferredValues;

// The order in which new inputs are compared.
const deferredInputs = inputsNamed<FreezerDeferredValues>([
  'mode',
  'fridgeTargetTemperature',
  'freezerTargetTemperature',
  'superCold',
]);

/**
 * The freezer section's state: copies of the mode, both targets and the super value, each taking
 * the device's value once it has stayed unchanged for `ADOPTION_DELAY_MS`. Leaving the app drops
 * the pending adoptions: such a value is taken at its next change.
 */
export class FreezerControlsState
  extends ClimateControlState<FreezerDeferredValues, FreezerControlsProps>
  implements FreezerDeferredValues
{
  mode!: SemanticCategory;
  fridgeTargetTemperature!: number;
  freezerTargetTemperature!: number;
  superCold!: SemanticCategory | undefined;

  constructor(widget: FreezerControlsProps, services: ClimateSectionServices) {
    super(widget, services, deferredInputs);
    this.adoptInputs();
  }

  /** The inputs being drawn, as the view shows them: the section's copies, and the senders that keep them. */
  viewInputs(w: FreezerControlsProps): FreezerControlsProps {
    return this.inputsWith(w, {
      onModeChanged: this.onModeChanged,
      onFridgeTargetTemperatureChanged: this.onFridgeTargetTemperatureChanged,
      onFreezerTargetTemperatureChanged: this.onFreezerTargetTemperatureChanged,
      onSuperColdChanged: this.onSuperColdChanged,
    });
  }

  // ---- what the view reports; one function each for the section's life

  readonly onModeChanged = (mode: SemanticCategory): void => this.widget.onModeChanged(this.keep('mode', mode));

  /** Stored as the dial gives it: the device rounds to its step. */
  readonly onFridgeTargetTemperatureChanged = (value: number, isFinal: boolean): void =>
    this.widget.onFridgeTargetTemperatureChanged(this.keep('fridgeTargetTemperature', value), isFinal);

  readonly onFreezerTargetTemperatureChanged = (value: number, isFinal: boolean): void =>
    this.widget.onFreezerTargetTemperatureChanged(this.keep('freezerTargetTemperature', value), isFinal);

  readonly onSuperColdChanged = (value: SemanticCategory): void =>
    this.widget.onSuperColdChanged(this.keep('superCold', value));
}
