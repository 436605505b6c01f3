import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { DeferredValuesState, inputsNamed, type DeferredInputs } from '@src/controls/DeferredValuesState';
import type { ClimateSectionServices } from './useClimateSectionState';

/** A value the device reports replaces a climate section's copy once it has stayed unchanged this long. */
export const ADOPTION_DELAY_MS = 2500;

/** A climate section's state: its copies of `inputs` adopt the device's values after `ADOPTION_DELAY_MS`. */
export abstract class ClimateControlState<V extends object, P> extends DeferredValuesState<V, P> {
  private readonly copied: readonly (keyof V)[];

  protected constructor(widget: P, services: ClimateSectionServices, inputs: DeferredInputs<V, P>) {
    super(widget, services.lifecycle, inputs, ADOPTION_DELAY_MS);
    this.copied = Object.keys(inputs) as (keyof V)[];
  }

  /**
   * The inputs being drawn as the section's view shows them: each copy in place of the device's
   * value, and `senders` in place of the device's. Only for copies named as the inputs they copy.
   */
  protected inputsWith(widget: P, senders: Partial<P>): P {
    const copies = Object.fromEntries(this.copied.map((name) => [name, (this as unknown as V)[name]]));
    return { ...widget, ...copies, ...senders };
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

/** What a section with a mode, one set point named `T` and a fan speed takes of the device. */
export type ModeSetPointFanInputs<T extends string> = ModeSetPointFanValues<T> & {
  readonly onModeChanged: (mode: SemanticCategory) => void;
  readonly onFanSpeedChanged: (speed: SemanticCategory) => void;
};

/**
 * The state of a section with a mode, one set point named `T` and a fan speed: a copy of each,
 * taking the device's value once it has stayed unchanged for `ADOPTION_DELAY_MS`. Leaving the app
 * drops the pending adoptions: such a value is taken at its next change. A subclass declares the
 * set point and reports its changes.
 */
export abstract class ModeSetPointFanState<
  T extends string,
  P extends ModeSetPointFanInputs<T>,
> extends ClimateControlState<ModeSetPointFanValues<T>, P> {
  mode!: SemanticCategory;
  fanSpeed: SemanticCategory | undefined;

  protected constructor(widget: P, services: ClimateSectionServices, setPoint: T) {
    super(widget, services, modeSetPointFanInputs(setPoint));
  }

  /** As every climate section's, with this state's own senders of the mode and the fan speed. */
  protected override inputsWith(widget: P, senders: Partial<P>): P {
    const own = { onModeChanged: this.onModeChanged, onFanSpeedChanged: this.onFanSpeedChanged } as Partial<P>;
    return super.inputsWith(widget, { ...own, ...senders });
  }

  // ---- what the view reports; one function each for the section's life
  // (the casts: `T` names neither the mode nor the fan speed)

  readonly onModeChanged = (mode: SemanticCategory): void =>
    this.widget.onModeChanged(this.keep('mode', mode as ModeSetPointFanValues<T>['mode']));

  readonly onFanSpeedChanged = (speed: SemanticCategory): void =>
    this.widget.onFanSpeedChanged(this.keep('fanSpeed', speed as ModeSetPointFanValues<T>['fanSpeed']));
}
