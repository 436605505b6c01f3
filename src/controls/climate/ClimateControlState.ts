import { DeferredValuesState, type DeferredInputs } from '@src/controls/DeferredValuesState';
import type { ClimateSectionServices } from './useClimateSectionState';

/** A value the device reports replaces a climate section's copy once it has stayed unchanged this long. */
export const ADOPTION_DELAY_MS = 2500;

/** A climate section's state: its copies of `inputs` adopt the device's values after `ADOPTION_DELAY_MS`. */
export abstract class ClimateControlState<V extends object, P> extends DeferredValuesState<V, P> {
  protected constructor(widget: P, services: ClimateSectionServices, inputs: DeferredInputs<V, P>) {
    super(widget, services.lifecycle, inputs, ADOPTION_DELAY_MS);
  }
}
