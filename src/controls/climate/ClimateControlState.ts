import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { DeferredValuesState, inputsNamed, type DeferredInputs } from '@src/controls/DeferredValuesState';
import type { ClimateSectionServices } from './useClimateSectionState';

/** A value the device reports replaces a climate section's copy once it has stayed unchanged this long. */
export const ADOPTION_DELAY_MS = 2500;

/** A climate section's state: its copies of `inputs` adopt the device's values after `ADOPTION_DELAY_MS`. */
export abstract class ClimateControlState<V extends object, P> extends DeferredValuesState<V, P> {
  protected constructor(widget: P, services: ClimateSectionServices, inputs: DeferredInputs<V, P>) {
    super(widget, services.lifecycle, inputs, ADOPTION_DELAY_MS);
  }
}

/** The copies of a section with a mode, one set point named `T` and a fan speed. */
export type ModeSetPointFanValues<T extends string> = {
  mode: SemanticCategory;
  fanSpeed: SemanticCategory | undefined;
} & {
  [K in T]: number;
};

/** The inputs of `ModeSetPointFanValues`, compared mode first, then the set point, then the fan speed. */
export const modeSetPointFanInputs = <T extends string>(setPoint: T) =>
  inputsNamed<ModeSetPointFanValues<T>>(['mode', setPoint, 'fanSpeed']);
