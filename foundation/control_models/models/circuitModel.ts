/*
 * Reads the wiring mode that a group of switches has in common and derives from it what the
 * circuit allows. The factory keeps the devices that have the `circuit-mode` capability; the
 * constructor turns each wire category into a mode and looks the common one up in fixed sets.
 * `setMode` goes the other way, from mode to wire category, and touches available switches alone.
 * The flags are fixed at construction, so after `setMode` a caller needs a new model to see the
 * change.
 */
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { SemanticChangeReason, SemanticChangeStatus, SemanticValue } from '@sdk/models/semantics';
import { sameClass, xorHash } from '@sdk/models/valueSemantics';
import { anyAvailable, commitAvailable, selectorOf, setIntendedOnAvailable } from '../util/orvexControlModelBuilder';
import { categoryTextOf } from '../util/valueReaders';

/** How a smart switch is wired: with the maker's products, with standard lights, or both. */
export const CircuitMode = {
  defaultOrvexUnknown: 'defaultOrvexUnknown',
  orvexUnknown: 'orvexUnknown',
  orvexSame: 'orvexSame',
  orvexOther: 'orvexOther',
  orvexSameOther: 'orvexSameOther',
  defaultStandardNondimmable: 'defaultStandardNondimmable',
  standardNondimmable: 'standardNondimmable',
  orvexSameStandardUnknown: 'orvexSameStandardUnknown',
  orvexSameStandardNondimmable: 'orvexSameStandardNondimmable',
  orvexSameStandardDimmable: 'orvexSameStandardDimmable',
  orvexOtherStandardNondimmable: 'orvexOtherStandardNondimmable',
  defaultStandardDimmable: 'defaultStandardDimmable',
  standardDimmable: 'standardDimmable',
  orvexOtherStandardDimmable: 'orvexOtherStandardDimmable',
} as const;
export type CircuitMode = (typeof CircuitMode)[keyof typeof CircuitMode];

const M = CircuitMode;

/** The wire category of each mode, in table order. */
export const circuitModeCategories: Readonly<Record<CircuitMode, string>> = {
  defaultOrvexUnknown: 'default-orvex-unknown',
  orvexUnknown: 'orvex-unknown',
  orvexSame: 'orvex-same',
  orvexOther: 'orvex-other',
  orvexSameOther: 'orvex-same-other',
  defaultStandardNondimmable: 'default-standard-nondimmable',
  standardNondimmable: 'standard-nondimmable',
  orvexSameStandardUnknown: 'orvex-same-standard-unknown',
  orvexSameStandardNondimmable: 'orvex-same-standard-nondimmable',
  orvexSameStandardDimmable: 'orvex-same-standard-dimmable',
  orvexOtherStandardNondimmable: 'orvex-other-standard-nondimmable',
  defaultStandardDimmable: 'default-standard-dimmable',
  standardDimmable: 'standard-dimmable',
  orvexOtherStandardDimmable: 'orvex-other-standard-dimmable',
};

/**
 * The reverse of the table above, built from it so the two can't drift apart. It relies on every
 * category being different: a repeated one would keep just the last mode.
 */
const modesByCategory = new Map(
  (Object.entries(circuitModeCategories) as Array<[CircuitMode, string]>).map(([mode, category]) => [category, mode]),
);

export function circuitModeOfCategory(category: string | undefined): CircuitMode | undefined {
  // A category that isn't in the table gives undefined, the same as a missing one, so a mode this
  // table doesn't know is treated as no mode.
  return category === undefined ? undefined : modesByCategory.get(category);
}

export function circuitModeText(mode: CircuitMode): string {
  return 'CircuitMode.' + mode;
}

/**
 * This set and the next two split the fourteen modes between them without overlap. The compiler
 * doesn't check that, so a new mode has to be added to the right set by hand.
 */
export const makerCircuitModes: ReadonlySet<CircuitMode> = new Set([
  M.defaultOrvexUnknown,
  M.orvexUnknown,
  M.orvexSame,
  M.orvexOther,
  M.orvexSameOther,
]);
export const mixedCircuitModes: ReadonlySet<CircuitMode> = new Set([
  M.orvexSameStandardUnknown,
  M.orvexSameStandardNondimmable,
  M.orvexSameStandardDimmable,
  M.orvexOtherStandardNondimmable,
  M.orvexOtherStandardDimmable,
]);
export const standardCircuitModes: ReadonlySet<CircuitMode> = new Set([
  M.defaultStandardNondimmable,
  M.standardNondimmable,
  M.defaultStandardDimmable,
  M.standardDimmable,
]);

/**
 * Of the two mixed dimmable modes, just `orvexOtherStandardDimmable` is here;
 * `orvexSameStandardDimmable` doesn't allow fading.
 */
const fadeModes: ReadonlySet<CircuitMode> = new Set([
  M.defaultStandardDimmable,
  M.standardDimmable,
  M.orvexOtherStandardDimmable,
]);
/**
 * Cuts across the three groups above: one maker mode and two standard ones.
 */
const defaultModes: ReadonlySet<CircuitMode> = new Set([
  M.defaultOrvexUnknown,
  M.defaultStandardNondimmable,
  M.defaultStandardDimmable,
]);

export const circuitModeSelector = selectorOf('circuit-mode');

export interface OrvexCircuitModel {
  readonly metadevices: readonly MetadeviceInternal[];
  readonly circuitMode: CircuitMode | undefined;
  readonly circuitModeEnabled: boolean;
  readonly allowsFade: boolean;
  readonly allowsAbcPairing: boolean;
  readonly isCircuitPowerOn: boolean;
  readonly defaultState: boolean;
  setMode(mode: CircuitMode): Promise<void>;
}

/** The common circuit mode of one or more switches, and what it allows. */
export class OrvexCircuitModelImpl implements OrvexCircuitModel {
  readonly circuitMode: CircuitMode | undefined;
  readonly circuitModeEnabled: boolean;
  readonly allowsFade: boolean;
  readonly allowsAbcPairing: boolean;
  readonly isCircuitPowerOn: boolean;
  readonly defaultState: boolean;

  constructor(readonly metadevices: readonly MetadeviceInternal[]) {
    // Unknown and missing categories have both become undefined by this point, so they compare as
    // equal in the next step.
    const modes = metadevices.map((m) => circuitModeOfCategory(categoryTextOf(m.state.valueFor(circuitModeSelector))));
    // One differing switch is enough to leave the group without a mode: `orvex-same` with
    // `orvex-other` gives undefined, and so does `orvex-same` with an unreadable value.
    const mode = modes.every((x) => x === modes[0]) ? modes[0] : undefined;
    this.circuitMode = mode;
    this.circuitModeEnabled = anyAvailable(metadevices);
    // With no common mode, fading and the default state come out true, while pairing and circuit
    // power come out false.
    this.allowsFade = mode === undefined || fadeModes.has(mode);
    // Pairing reaches one mode further than circuit power does: `orvexOtherStandardDimmable`
    // allows pairing, yet leaves `isCircuitPowerOn` false.
    this.allowsAbcPairing =
      mode !== undefined && (makerCircuitModes.has(mode) || mode === M.orvexOtherStandardDimmable);
    this.isCircuitPowerOn = mode !== undefined && makerCircuitModes.has(mode);
    this.defaultState = mode === undefined || defaultModes.has(mode);
  }

  /** Records the mode on every available switch and commits them all at once. */
  async setMode(mode: CircuitMode): Promise<void> {
    // Recording has to come before the commit, which sends what has been recorded. Both calls get
    // the same device list and both pass over unavailable switches.
    setIntendedOnAvailable(
      this.metadevices,
      new SemanticValue(
        circuitModeSelector,
        new SemanticCategory(circuitModeCategories[mode]),
        SemanticChangeStatus.none,
        SemanticChangeReason.none,
      ),
    );
    await commitAvailable(this.metadevices);
  }

  /** `isCircuitPowerOn` takes no part. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as OrvexCircuitModelImpl;
    // The flags follow from the mode, so two models with equal modes and equal availability match
    // on all of them, including the one left out.
    return (
      this.circuitMode === o.circuitMode &&
      this.circuitModeEnabled === o.circuitModeEnabled &&
      this.allowsFade === o.allowsFade &&
      this.allowsAbcPairing === o.allowsAbcPairing &&
      this.defaultState === o.defaultState
    );
  }

  /**
   * Uses the same fields as `equals`; a field added to one must be added to the other.
   */
  get hashCode(): number {
    return xorHash(
      this.circuitMode,
      this.circuitModeEnabled,
      this.allowsFade,
      this.allowsAbcPairing,
      this.defaultState,
    );
  }
}

export function circuitModelFor(metadevices: readonly MetadeviceInternal[]): OrvexCircuitModelImpl | undefined {
  // Devices without the capability must go before the model is built: they would read as undefined
  // and spoil the common mode of the real switches. If none is left there is no model.
  const withMode = metadevices.filter((m) => m.capabilities.capabilityFor(circuitModeSelector) !== undefined);
  return withMode.length === 0 ? undefined : new OrvexCircuitModelImpl(withMode);
}
