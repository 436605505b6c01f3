// Rows of the device catalogue: each device kind lists its functions once, and the
// profile, the semantic description, the capabilities and the attribute codec are
// all derived from these rows.

export type ValueType = 'category' | 'numeric' | 'boolean' | 'string' | 'object';

export interface CategoryRow {
  /** The category text the cloud speaks ("on"). */
  name: string;
  /** The attribute value text the device speaks ("1"). */
  value: string;
  hints?: string[];
  /** The texts the capability lists with the category ("motion" on a light's "not-restored"). */
  values?: string[];
  /** A transitional category the device leaves by itself ("locking" settles to "locked"). */
  settlesTo?: string;
}

export interface RangeRow {
  min: string;
  max: string;
  step: string;
}

export interface FunctionRow {
  functionClass: string;
  functionInstance: string;
  type: ValueType;
  attrId: number;
  categories?: CategoryRow[];
  range?: RangeRow;
  /** Struct layout key of an object value ("color-rgb"). */
  format?: string;
  schedulable?: boolean;
  /** False for values only the device reports (a measured temperature, a battery level). */
  writable?: boolean;
  /** Accepted from the app but never reported back (the lock's admin PIN change). */
  writeOnly?: boolean;
  /** A secret the device takes and reports back, and keeps, only as the empty text (the PIN that disarms). */
  secretInput?: boolean;
  /** Attribute value text at first start. */
  initial?: string;
  /** Capability name the cloud gives before the user renames the function. */
  name?: string;
  /** Label used in the event history ("Brightness"). */
  label: string;
}

/** One part of a compound device (an outlet of a plug): a metadevice of its own on the same device. */
export interface PartRow {
  key: string;
  defaultName: string;
  deviceInstance: string;
  /** A part of another class than its device (a zone of a blinds gateway). */
  deviceClass?: string;
  functions: FunctionRow[];
}

export interface FirmwareRow {
  bootloader: string;
  application: string;
  deviceDescription: string;
  softDevice: string;
  hub: string;
  wifi: string;
}

export interface DeviceKind {
  /** Catalogue key ("light-dimmable"). */
  key: string;
  deviceClass: string;
  deviceInstance: string;
  deviceTypeId: string;
  /** The profile's device type text. */
  deviceType: string;
  profileId: string;
  profileVersion: number;
  defaultName: string;
  manufacturerName: string;
  model: string;
  hardwareVersion: string;
  softwareVersion: string;
  defaultImage: string;
  hints: string[];
  functions: FunctionRow[];
  parts?: PartRow[];
  scheduleCountMax: number;
  firmware: FirmwareRow;
  /** Association codes that start with this text add a device of this kind. */
  productCodePrefix?: string;
  /** False for devices the cloud keeps without a metadevice (the phone-side hub). */
  metadevice?: boolean;
}
