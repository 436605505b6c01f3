/*
 * Holds the table of HVAC types and turns its rows into descriptors with wiring codes, a localized
 * name and the modes the plant supports. A row can be reached by position, by type text or, for
 * two boiler types, through a small second table that replaces the wiring code. The lookups all
 * end in descriptorOf, so a descriptor has the same shape whichever way it was found. A row's
 * position is shared knowledge: the text keys and the boiler records depend on it.
 */
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';

// The heating and cooling plants a thermostat can drive, by the value of its "system-type".

/** One HVAC system type; the names are empty without texts to take them from. */
export class HvacDescriptor {
  /**
   * The two codes belong to different cases, without and with the power extender kit, and must not
   * be compared with each other.
   */
  constructor(
    readonly hvacType: string,
    readonly wiringCode: string,
    readonly pekWiringCode: string,
    readonly name: string,
    readonly supportsFan: boolean,
    readonly supportsHeat: boolean,
    readonly supportsCool: boolean,
    readonly supportsAuto: boolean,
  ) {}
}

// Type, wiring code, wiring code with a power extender kit, flags fan/heat/cool/auto.
type Row = readonly [hvacType: string, wiringCode: string, pekWiringCode: string, flags: string];

/**
 * The order is fixed by its users: position plus one is the number in the text key, and the boiler
 * records point at rows 28 and 29. Inserting a row in the middle would shift names and boiler
 * types. In the flags, "1010" means fan and cool, and "0100" heat alone.
 */
const rows: readonly Row[] = [
  ['1-stage-cooling-conventional', 'B5', 'B1', '1010'],
  ['2-stage-cooling-conventional', 'B7', 'B2', '1010'],
  ['1-stage-heating-conventional-gas', 'B1C2', 'B3C2D1', '1100'],
  ['1-stage-heating-conventional-electric', 'B1C1', 'B3C1D1', '1100'],
  ['2-stage-heating-conventional-gas', 'B2C2', 'B4C2', '1100'],
  ['2-stage-heating-conventional-electric', 'B2C1', 'B4C1', '1100'],
  ['1-stage-heating-cooling-conventional-gas', 'B4C2', 'B3C2D2', '1111'],
  ['1-stage-heating-cooling-conventional-electric', 'B4C1', 'B3C1D2', '1111'],
  ['2-stage-heating-cooling-conventional-gas', 'B3C2', 'B5C2', '1111'],
  ['2-stage-heating-cooling-conventional-electric', 'B3C1', 'B5C1', '1111'],
  ['1-compressor-heat-pump-1-aux-on-cool-electric-aux', 'B6C5D3', 'B6C5D3', '1111'],
  ['1-compressor-heat-pump-1-aux-on-cool-boiler-aux', 'B6C4D3', 'B6C4D3', '1111'],
  ['1-compressor-heat-pump-1-aux-on-cool-gas-aux', 'B6C6D3', 'B6C6D3', '1111'],
  ['1-compressor-heat-pump-1-aux-on-heat-electric-aux', 'B6C5D4', 'B6C5D4', '1111'],
  ['1-compressor-heat-pump-1-aux-on-heat-boiler-aux', 'B6C4D4', 'B6C4D4', '1111'],
  ['1-compressor-heat-pump-1-aux-on-heat-gas-aux', 'B6C6D4', 'B6C6D4', '1111'],
  ['2-compressors-or-2-speed-compressor-heat-pump-1-aux-on-cool-electric-aux', 'B8C5D5', 'B7C5D5', '1111'],
  ['2-compressors-or-2-speed-compressor-heat-pump-1-aux-on-cool-boiler-aux', 'B8C4D5', 'B7C4D5', '1111'],
  ['2-compressors-or-2-speed-compressor-heat-pump-1-aux-on-cool-gas-aux', 'B8C6D5', 'B7C6D5', '1111'],
  ['2-compressors-or-2-speed-compressor-heat-pump-1-aux-on-heat-electric-aux', 'B8C5D6', 'B7C5D6', '1111'],
  ['2-compressors-or-2-speed-compressor-heat-pump-1-aux-on-heat-boiler-aux', 'B8C4D6', 'B7C4D6', '1111'],
  ['2-compressors-or-2-speed-compressor-heat-pump-1-aux-on-heat-gas-aux', 'B8C6D6', 'B7C6D6', '1111'],
  ['2-compressors-or-2-speed-compressor-heat-pump-2-aux-on-cool-electric-aux', 'B9C5D7', 'B8C5D7', '1111'],
  ['2-compressors-or-2-speed-compressor-heat-pump-2-aux-on-cool-boiler-aux', 'B9C4D7', 'B8C4D7', '1111'],
  ['2-compressors-or-2-speed-compressor-heat-pump-2-aux-on-cool-gas-aux', 'B9C6D7', 'B8C6D7', '1111'],
  ['2-compressors-or-2-speed-compressor-heat-pump-2-aux-on-heat-electric-aux', 'B9C5D8', 'B8C5D8', '1111'],
  ['2-compressors-or-2-speed-compressor-heat-pump-2-aux-on-heat-boiler-aux', 'B9C4D8', 'B8C4D8', '1111'],
  ['2-compressors-or-2-speed-compressor-heat-pump-2-aux-on-heat-gas-aux', 'B9C6D8', 'B8C6D8', '1111'],
  ['1-stage-heating-conventional-boiler', 'B1C3', 'B3C3D1', '0100'],
  ['2-stage-heating-conventional-boiler', 'B2C3', 'B4C3', '0100'],
  ['1-stage-heating-cooling-conventional-boiler', 'B4C3', 'B3C3D2', '1111'],
  ['2-stage-heating-cooling-conventional-boiler', 'B3C3', 'B5C3', '1111'],
  ['1-compressor-heat-pump-on-heat-no-aux', 'BAD8', 'B9D8', '1111'],
  ['1-compressor-heat-pump-on-cool-no-aux', 'BAD7', 'B9D7', '1111'],
  ['2-compressors-or-2-speed-compressor-heat-pump-on-heat-no-aux', 'BBD8', 'BAD8', '1111'],
  ['2-compressors-or-2-speed-compressor-heat-pump-on-cool-no-aux', 'BBD7', 'BAD7', '1111'],
];

// The heating-only boiler wirings without a G wire, consulted only without a kit.
const boilerRows: readonly (readonly [row: number, wiringCode: string])[] = [
  [28, 'BC'],
  [29, 'BD'],
];

/** A type's number as shown: two digits. */
export const hvacTypeNumber = (index: number): string => String(index + 1).padStart(2, '0');

/**
 * Builds a descriptor from a row. The index must lie inside the table, because a missing row
 * cannot be destructured and throws. A given wiring code replaces the row's own: row 28 with "BC"
 * keeps its type, kit code, name and flags.
 */
function descriptorOf(l10n: AppLocalizations | undefined, index: number, wiringCode?: string): HvacDescriptor {
  const [hvacType, code, pekCode, flags] = rows[index];
  // Index 0 reads thermostatHvacType01 and index 28 thermostatHvacType29, so the localizations
  // need a text for each row. The cast hides a missing one from the type checker.
  const key = ('thermostatHvacType' + hvacTypeNumber(index)) as keyof AppLocalizations;
  const name = l10n === undefined ? '' : String(l10n[key]);
  // Relies on the flags being four characters in the order fan, heat, cool, auto.
  const [fan, heat, cool, auto] = [...flags].map((f) => f === '1');
  return new HvacDescriptor(hvacType, wiringCode ?? code, pekCode, name, fan, heat, cool, auto);
}

/**
 * Upper bound for callers that walk the table by index, as the picker does to match a code.
 */
export const HVAC_TYPE_COUNT = rows.length;

/**
 * Does not check the index; callers keep it from 0 to HVAC_TYPE_COUNT - 1.
 */
export function hvacTypeTable(l10n: AppLocalizations | undefined, index: number): HvacDescriptor {
  return descriptorOf(l10n, index);
}

/** The boiler record at 0 or 1; none for any other index, as for a type outside the main table. */
export function boilerHvacTypeTable(l10n: AppLocalizations | undefined, index: number): HvacDescriptor | undefined {
  const boiler = Number.isInteger(index) ? boilerRows[index] : undefined;
  if (boiler === undefined) return undefined;
  const [row, wiringCode] = boiler;
  return descriptorOf(l10n, row, wiringCode);
}

/** The type's position in the table, -1 for none. */
export function hvacTypeIndex(hvacType: SemanticCategory | string | undefined): number {
  // Accepts the semantic value or its plain text; undefined passes through and ends as -1.
  const text = typeof hvacType === 'object' ? hvacType.text : hvacType;
  return text === undefined ? -1 : rows.findIndex((r) => r[0] === text);
}

/** None when the device has no type set or reports one outside the table. */
export function hvacDescriptorFor(
  l10n: AppLocalizations | undefined,
  hvacType: SemanticCategory | string | undefined,
): HvacDescriptor | undefined {
  // The -1 has to be caught here, since descriptorOf would throw on it.
  const index = hvacTypeIndex(hvacType);
  return index < 0 ? undefined : descriptorOf(l10n, index);
}
