// The row builders every family's kinds share, and `product()` for what every product repeats.
import { encodeStruct } from '../structs';
import type { CategoryRow, DeviceKind, FirmwareRow, FunctionRow, PartRow, RangeRow } from '../types';

const firmware: FirmwareRow = {
  bootloader: '1.0.2',
  application: '2.4.1',
  deviceDescription: '7',
  softDevice: '6.1.1',
  hub: '1.9.0',
  wifi: '3.2.0',
};

export function onOff(
  functionClass: string,
  functionInstance: string,
  attrId: number,
  label: string,
  initial = 'off',
): FunctionRow {
  return category(
    functionClass,
    functionInstance,
    attrId,
    label,
    [
      { name: 'on', value: '1' },
      { name: 'off', value: '0' },
    ],
    initial,
  );
}

export function category(
  functionClass: string,
  functionInstance: string,
  attrId: number,
  label: string,
  categories: CategoryRow[],
  initial: string,
  extra: Partial<FunctionRow> = {},
): FunctionRow {
  const start = categories.find((c) => c.name === initial);
  if (!start) throw new Error(`catalogue: ${functionClass}.${functionInstance} starts in unknown category ${initial}`);
  return {
    functionClass,
    functionInstance,
    type: 'category',
    attrId,
    categories,
    initial: start.value,
    schedulable: true,
    label,
    ...extra,
  };
}

export function numeric(
  functionClass: string,
  functionInstance: string,
  attrId: number,
  label: string,
  range: RangeRow,
  initial: string,
  extra: Partial<FunctionRow> = {},
): FunctionRow {
  return {
    functionClass,
    functionInstance,
    type: 'numeric',
    attrId,
    range,
    initial,
    schedulable: true,
    label,
    ...extra,
  };
}

export function object(
  functionClass: string,
  functionInstance: string,
  attrId: number,
  label: string,
  format: string,
  initial: string | undefined,
  extra: Partial<FunctionRow> = {},
): FunctionRow {
  return {
    functionClass,
    functionInstance,
    type: 'object',
    attrId,
    format,
    initial,
    schedulable: false,
    label,
    ...extra,
  };
}

export const named = (...names: string[]): CategoryRow[] => names.map((name, i) => ({ name, value: String(i) }));
/** A motion sensor's settings, from the least to the most it notices. */
export const MOTION_SENSITIVITIES = ['least', 'less', 'default', 'more', 'most'] as const;
/** A light sensor's levels, from the darkest to the brightest it calls night. */
export const LIGHT_SENSITIVITIES = ['level-1', 'level-2', 'level-3', 'level-4'] as const;

/** The vacation patterns a light or plug may follow: five in sync, one at random, or none. */
export const vacationPatterns = ['group-a', 'group-b', 'group-c', 'group-d', 'group-e', 'no-group', 'opt-out'] as const;

/** A function the device keeps but no schedule sets. */
export const setting = { schedulable: false };
/** A value only the device reports. */
export const readOnly = { writable: false, schedulable: false };
/** A function that takes one command and reports it back as written; it rests at "idle". */
export const trigger = (functionClass: string, attrId: number, label: string, ...commands: string[]) =>
  category(functionClass, 'any', attrId, label, named('idle', ...commands), 'idle', setting);

export const percent: RangeRow = { min: '1', max: '100', step: '1' };
export const level: RangeRow = { min: '0', max: '100', step: '1' };
/** An effect's speed: n times slower to n times faster, with -1 to 1 the normal speed. */
export const effectSpeed: RangeRow = { min: '-10', max: '10', step: '1' };
export const celsius = (min: string, max: string, step = '0.5'): RangeRow => ({ min, max, step });

/** The demo home's point, which the located demo devices report as their own. */
export const DEMO_DEVICE_POINT = { latitude: '40.7128', longitude: '-74.006' };

// Direct control: switches transmit a manager key, receivers keep the keys of the
// transmitters they obey (and, per part, the device ids of those that steer it).
const noKeys = encodeStruct('abc-manager-key-array', { abcManagerKeyArray: [] });

export function abcReceiverKeys(attrId: number): FunctionRow {
  return object('abc-receiver-keys', 'any', attrId, 'Direct control keys', 'abc-manager-key-array', noKeys);
}

interface ProductBase {
  key: string;
  deviceClass: string;
  deviceInstance: string;
  /** Defaults to the class in capitals ("ceiling-fan" gives "CEILING_FAN"). */
  deviceType?: string;
  /** Defaults to "prf-" and the key. */
  profileId?: string;
  /** Defaults to 1. */
  profileVersion?: number;
  defaultName: string;
  model: string;
  /** Defaults to "A1". */
  hardwareVersion?: string;
  /** Defaults to the firmware's application version. */
  softwareVersion?: string;
  /** Defaults to the instance's icon. */
  defaultImage?: string;
  /** Defaults to none. */
  hints?: string[];
  functions: FunctionRow[];
  parts?: PartRow[];
  /** Defaults to 10. */
  scheduleCountMax?: number;
  /** Defaults to "LC-", the key in capitals and "-"; false for a product no code adds. */
  productCodePrefix?: string | false;
  metadevice?: boolean;
}

/** The maker's own device types differ in their last two digits; another one is named whole. */
export type ProductFields = ProductBase & ({ typeSuffix: string } | { deviceTypeId: string });

/** A kind from the fields in which it differs; the maker, firmware and defaults are every product's. */
export function product(p: ProductFields): DeviceKind {
  const prefix = p.productCodePrefix ?? `LC-${p.key.toUpperCase()}-`;
  return {
    key: p.key,
    deviceClass: p.deviceClass,
    deviceInstance: p.deviceInstance,
    deviceTypeId: 'deviceTypeId' in p ? p.deviceTypeId : `5f1c0a4e-2b7d-4c3a-9e61-0000000000${p.typeSuffix}`,
    deviceType: p.deviceType ?? p.deviceClass.toUpperCase().replace(/-/g, '_'),
    profileId: p.profileId ?? `prf-${p.key}`,
    profileVersion: p.profileVersion ?? 1,
    defaultName: p.defaultName,
    manufacturerName: 'Corvella',
    model: p.model,
    hardwareVersion: p.hardwareVersion ?? 'A1',
    softwareVersion: p.softwareVersion ?? firmware.application,
    defaultImage: p.defaultImage ?? `${p.deviceInstance}-icon`,
    hints: p.hints ?? [],
    functions: p.functions,
    ...(p.parts ? { parts: p.parts } : {}),
    scheduleCountMax: p.scheduleCountMax ?? 10,
    firmware,
    ...(prefix === false ? {} : { productCodePrefix: prefix }),
    ...(p.metadevice === undefined ? {} : { metadevice: p.metadevice }),
  };
}
