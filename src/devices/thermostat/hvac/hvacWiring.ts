import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';

// What the HVAC wiring wizard asks: the wires at the thermostat give the plant's family, the
// family's questions give the rest of the answer code that names an HVAC type.

/** One answer of a question: the whole code so far and its text. */
export interface HvacOption {
  readonly code: string;
  readonly label: string;
}

/** What the wizard answers on Done: the values of "system-type" and "power-type". */
export interface HvacPickerResult {
  readonly hvacType: SemanticCategory;
  readonly powerSupply: SemanticCategory;
}

export const SINGLE_POWER_SUPPLY = 'single-power-supply';
export const TWO_POWER_SUPPLY = 'two-power-supply';

/** Wire ids in restore order. */
export const allWires = ['RC', 'RH', 'Y1', 'Y2', 'W1', 'W2', 'C', 'G', 'OB', 'PEK'] as const;
export type WireId = (typeof allWires)[number];

/** The wire tiles in grid order, two a row, with their label keys. */
export const wireTiles: readonly (readonly [wire: WireId, label: keyof AppLocalizations])[] = [
  ['RC', 'thermostatWireRC'],
  ['Y1', 'thermostatWireY1'],
  ['RH', 'thermostatWireRH'],
  ['Y2', 'thermostatWireY2'],
  ['C', 'thermostatWireC'],
  ['G', 'thermostatWireG'],
  ['W1', 'thermostatWireW1'],
  ['OB', 'thermostatWireOB'],
  ['W2', 'thermostatWireW2'],
  ['PEK', 'thermostatWirePEK'],
];

/** The wires that name no family: the power and common wires. */
export const POWER_WIRES: ReadonlySet<string> = new Set(['C', 'RC', 'RH']);

/** The family by the other wires, sorted and joined by "/", without a power extender kit. */
export const systemCodes: ReadonlyMap<string, string> = new Map([
  ['G/W1', 'B1'],
  ['G/W1/W2', 'B2'],
  ['G/W1/W2/Y1/Y2', 'B3'],
  ['G/W1/Y1', 'B4'],
  ['G/Y1', 'B5'],
  ['G/OB/W1/Y1', 'B6'],
  ['G/Y1/Y2', 'B7'],
  ['G/OB/W1/Y1/Y2', 'B8'],
  ['G/OB/W1/W2/Y1/Y2', 'B9'],
  ['G/OB/Y1', 'BA'],
  ['G/OB/Y1/Y2', 'BB'],
  ['W1', 'BC'],
  ['W1/W2', 'BD'],
]);

/** The same with the kit among the wires. */
export const pekSystemCodes: ReadonlyMap<string, string> = new Map([
  ['PEK', 'B1'],
  ['PEK/Y2', 'B2'],
  ['PEK/W1', 'B3'],
  ['PEK/W1/W2', 'B4'],
  ['PEK/W1/W2/Y2', 'B5'],
  ['OB/PEK/W1', 'B6'],
  ['OB/PEK/W1/Y2', 'B7'],
  ['OB/PEK/W1/W2/Y2', 'B8'],
  ['OB/PEK', 'B9'],
  ['OB/PEK/Y2', 'BA'],
]);

/** The boiler families, matched against the boiler records (only without the kit). */
export const BOILER_SYSTEM_CODES: ReadonlySet<string> = new Set(['BC', 'BD']);

/** The heat pumps without aux heat, whose one question is the reversing valve's. */
export const heatPumpWithoutAuxCodes = (pek: boolean): ReadonlySet<string> =>
  new Set(pek ? ['B9', 'BA'] : ['BA', 'BB']);

type Answer = readonly [suffix: string, label: keyof AppLocalizations];

const CONVENTIONAL: readonly Answer[] = [
  ['C1', 'thermostatHvacC1'],
  ['C2', 'thermostatHvacC2'],
  ['C3', 'thermostatHvacC3'],
];
const AUX: readonly Answer[] = [
  ['C4', 'thermostatHvacC4'],
  ['C5', 'thermostatHvacC5'],
  ['C6', 'thermostatHvacC6'],
];
const valve = (o: string, b: string): readonly Answer[] => [
  [o, 'thermostatHvacOCoolingMode'],
  [b, 'thermostatHvacBHeatingMode'],
];
const COOLING: readonly Answer[] = [
  ['D2', 'yesButtonLabel'],
  ['D1', 'noButtonLabel'],
];

type OptionRow = readonly [code: string, label: keyof AppLocalizations];

const each = (prefixes: readonly string[], answers: readonly Answer[]): OptionRow[] =>
  prefixes.flatMap((p) => answers.map(([suffix, label]): OptionRow => [p + suffix, label]));

const auxOf = (family: string) => AUX.map(([suffix]) => family + suffix);

const furnaceRows: readonly OptionRow[] = [
  ...each(['B1', 'B2', 'B3', 'B4'], CONVENTIONAL),
  ...each(['B6', 'B8', 'B9'], AUX),
];
const pekFurnaceRows: readonly OptionRow[] = [
  ...each(['B3', 'B4', 'B5'], CONVENTIONAL),
  ...each(['B6', 'B7', 'B8'], AUX),
];
const finalRows: readonly OptionRow[] = [
  ...each(auxOf('B6'), valve('D3', 'D4')),
  ...each(auxOf('B8'), valve('D5', 'D6')),
  ...each([...auxOf('B9'), 'BA', 'BB'], valve('D7', 'D8')),
];
const pekFinalRows: readonly OptionRow[] = [
  ...each(['B3C1', 'B3C2', 'B3C3'], COOLING),
  ...each(auxOf('B6'), valve('D3', 'D4')),
  ...each(auxOf('B7'), valve('D5', 'D6')),
  ...each([...auxOf('B8'), 'B9', 'BA'], valve('D7', 'D8')),
];

const optionsOf = (rows: readonly OptionRow[], l10n: AppLocalizations): readonly HvacOption[] =>
  rows.map(([code, label]) => ({ code, label: String(l10n[label]) }));

/** The four answer lists, labelled: furnace and last question, without and with the kit. */
export interface HvacAnswerLists {
  readonly furnaceOptions: readonly HvacOption[];
  readonly pekFurnaceOptions: readonly HvacOption[];
  readonly finalOptions: readonly HvacOption[];
  readonly pekFinalOptions: readonly HvacOption[];
}

export function hvacAnswerLists(l10n: AppLocalizations): HvacAnswerLists {
  return {
    furnaceOptions: optionsOf(furnaceRows, l10n),
    pekFurnaceOptions: optionsOf(pekFurnaceRows, l10n),
    finalOptions: optionsOf(finalRows, l10n),
    pekFinalOptions: optionsOf(pekFinalRows, l10n),
  };
}

/**
 * The wires of `allWires` that a stored set names, in that order. The text is "{RC, C, G}": ids
 * are compared whole, so a stored "RC" does not select "C".
 */
export function parseStoredWires(stored: string | undefined): WireId[] {
  if (stored === undefined) return [];
  const inner = stored.trim().replace(/^\{/, '').replace(/\}$/, '');
  const named = new Set(inner.split(',').map((id) => id.trim()));
  return allWires.filter((wire) => named.has(wire));
}

/** What the wizard keeps of a thermostat in the preference store. */
export interface HvacWiringStore {
  getThermostatHvacConnectors(deviceId: string): string | undefined;
  setThermostatHvacConnectors(deviceId: string, wires: Iterable<string>): unknown;
  clearThermostatSetupRequired(deviceId: string): unknown;
}

let wiringStore: HvacWiringStore | undefined;

/** The app's preference store, handed in at start-up. */
export function installHvacWiringStore(store: HvacWiringStore | undefined): void {
  wiringStore = store;
}

// Before start-up hands one in, nothing is remembered and nothing is read back.
const forgetful: HvacWiringStore = {
  getThermostatHvacConnectors: () => undefined,
  setThermostatHvacConnectors: () => undefined,
  clearThermostatSetupRequired: () => undefined,
};

export const hvacWiringStore = (): HvacWiringStore => wiringStore ?? forgetful;
