// Packed binary attribute values (little-endian) and their JSON record form.
import Decimal from 'decimal.js';

type FieldType =
  'uint8' | 'sint8' | 'boolean' | 'uint16' | 'uint32' | 'q15_16' | 'utf8S' | 'bytes' | 'records' | 'struct';
/**
 * How a field appears in the JSON record: thermostat targets are floats, coordinates decimal
 * texts, fixed byte runs lists of whole numbers, record arrays lists of objects.
 */
type JsonKind = 'int' | 'bool' | 'text' | 'float' | 'decimalText' | 'bytes' | 'records' | 'struct';

interface StructField {
  name: string;
  type: FieldType;
  json: JsonKind;
  maxLength?: number;
  /** 'bytes': how many, always that many on the wire. */
  count?: number;
  /** 'records': the layout of each element, after a one-byte count; 'struct': the nested record's layout. */
  of?: string;
  /** 'records': the most elements the device keeps. */
  capacity?: number;
}

const layouts: Record<string, StructField[]> = {
  'color-rgb': [
    { name: 'r', type: 'uint8', json: 'int' },
    { name: 'g', type: 'uint8', json: 'int' },
    { name: 'b', type: 'uint8', json: 'int' },
  ],
  'geo-coordinates': [
    { name: 'latitude', type: 'q15_16', json: 'decimalText' },
    { name: 'longitude', type: 'q15_16', json: 'decimalText' },
  ],
  'lock-pin': [
    { name: 'active', type: 'boolean', json: 'bool' },
    { name: 'type', type: 'sint8', json: 'int' },
    { name: 'pin', type: 'utf8S', json: 'text', maxLength: 8 },
  ],
  'lock-admin-pin-set': [
    { name: 'oldPin', type: 'utf8S', json: 'text', maxLength: 8 },
    { name: 'newPin', type: 'utf8S', json: 'text', maxLength: 8 },
  ],
  'thermostat-presets': [
    { name: 'mode', type: 'sint8', json: 'int' },
    { name: 'fanMode', type: 'sint8', json: 'int' },
    { name: 'targetCool', type: 'q15_16', json: 'float' },
    { name: 'targetHeat', type: 'q15_16', json: 'float' },
    { name: 'autoTargetCool', type: 'q15_16', json: 'float' },
    { name: 'autoTargetHeat', type: 'q15_16', json: 'float' },
  ],
  // ---- security kit
  'security-sensor-state': uint8Fields(
    'deviceType',
    'versionMajor',
    'versionMinor',
    'versionBuild',
    'batteryLevel',
    'triggered',
    'missing',
    'tampered',
  ),
  'security-sensor-config': uint8Fields('triggerType', 'bypassType', 'chirpMode'),
  'security-sensor-config-v2': uint8Fields('triggerType', 'bypassType', 'chirpMode'),
  'security-keyfob-state': uint8Fields('versionMajor', 'versionMinor', 'versionBuild', 'batteryLevel'),
  'security-siren-action': uint8Fields('command', 'resultCode'),
  // ---- end security kit
  // ---- direct control and pauses: fixed byte runs and counted record arrays
  'device-id': [bytes('deviceId', 8)],
  'abc-manager-key-info': [bytes('deviceId', 8), bytes('key', 32)],
  'abc-manager-key-array': [records('abcManagerKeyArray', 'abc-manager-key-info', 10)],
  'remote-list-array': [records('remoteListArray', 'device-id', 10)],
  'schedule-pause-time': [
    ...uint8Fields('version', 'flags'),
    { name: 'startTime', type: 'uint32', json: 'int' },
    { name: 'endTime', type: 'uint32', json: 'int' },
  ],
  'schedule-pause-time-array': [records('schedulePauseTimeArray', 'schedule-pause-time', 5)],
  // ---- end direct control and pauses
  // ---- light effects: frame-buffer sequences and panel layouts
  'led-pixel': [
    ...uint8Fields('r', 'g', 'b', 'colorBrightness'),
    { name: 'cct', type: 'uint16', json: 'int' },
    ...uint8Fields('whiteBrightness'),
  ],
  'frame-buffer': [...uint8Fields('flags'), records('framebuffer', 'led-pixel', 12)],
  'color-sequence-v2': [
    ...uint8Fields('id'),
    { name: 'headerFlags', type: 'uint16', json: 'int' },
    ...uint8Fields(
      'version',
      'motionEffect',
      'motionSpeed',
      'brightnessEffect',
      'brightnessSpeed',
      'brightnessDepth',
      'sequenceFlags',
    ),
    { name: 'frameBuffer', type: 'struct', json: 'struct', of: 'frame-buffer' },
  ],
  'lightbulb-layout-info': [
    ...uint8Fields('index'),
    { name: 'positionX', type: 'uint16', json: 'int' },
    { name: 'positionY', type: 'uint16', json: 'int' },
    ...uint8Fields('shapeId'),
    { name: 'orientation', type: 'uint16', json: 'int' },
  ],
  'lightbulb-layout-array': [
    ...uint8Fields('version'),
    { name: 'orientation', type: 'uint16', json: 'int' },
    { name: 'scale', type: 'sint8', json: 'int' },
    records('framebuffer', 'lightbulb-layout-info', 15),
  ],
  // ---- end light effects
};

function bytes(name: string, count: number): StructField {
  return { name, type: 'bytes', json: 'bytes', count };
}

function records(name: string, of: string, capacity: number): StructField {
  return { name, type: 'records', json: 'records', of, capacity };
}

function uint8Fields(...names: string[]): StructField[] {
  return names.map((name) => ({ name, type: 'uint8', json: 'int' }));
}

export class StructError extends Error {}

export function hasLayout(format: string): boolean {
  return Object.prototype.hasOwnProperty.call(layouts, format);
}

/** The names of a layout's fields, in wire order. */
export function layoutFields(format: string): string[] {
  return layoutOf(format).map((f) => f.name);
}

function layoutOf(format: string): StructField[] {
  if (!hasLayout(format)) throw new StructError(`no layout ${format}`);
  return layouts[format];
}

const intRanges: Partial<Record<FieldType, [number, number]>> = {
  // colour components arrive either as 0..255 or as the signed byte some devices report
  uint8: [-128, 255],
  sint8: [-128, 127],
  uint16: [0, 0xffff],
  uint32: [0, 0xffffffff],
};

function readDecimal(value: unknown, field: string): Decimal {
  if (typeof value === 'number' && Number.isFinite(value)) return new Decimal(value);
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return new Decimal(value.trim());
  throw new StructError(`${field} must be a number`);
}

/** Encodes a JSON record into the hex text of the attribute; throws StructError on a bad record. */
export function encodeStruct(format: string, record: unknown): string {
  const bytes: number[] = [];
  encodeInto(format, record, bytes);
  return Buffer.from(bytes).toString('hex');
}

function encodeInto(format: string, record: unknown, bytes: number[]): void {
  if (typeof record !== 'object' || record === null || Array.isArray(record))
    throw new StructError(`${format} must be an object`);
  const source = record as Record<string, unknown>;
  for (const field of layoutOf(format)) {
    const value = source[field.name];
    switch (field.type) {
      case 'boolean':
        if (typeof value !== 'boolean') throw new StructError(`${field.name} must be a truth value`);
        bytes.push(value ? 1 : 0);
        break;
      case 'utf8S': {
        if (typeof value !== 'string') throw new StructError(`${field.name} must be a text`);
        const text = Buffer.from(value, 'utf8');
        if (text.length > (field.maxLength ?? 32))
          throw new StructError(`${field.name} is longer than ${field.maxLength} bytes`);
        bytes.push(text.length, ...text);
        break;
      }
      case 'q15_16': {
        const scaled = readDecimal(value, field.name).mul(65536).toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
        if (scaled.abs().gte(2 ** 31)) throw new StructError(`${field.name} is out of range`);
        const v = scaled.toNumber() >>> 0;
        bytes.push(v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, (v >>> 24) & 0xff);
        break;
      }
      case 'bytes': {
        const count = field.count!;
        if (!Array.isArray(value)) throw new StructError(`${field.name} must be a list of ${count} bytes`);
        // An empty list is a cleared field: the device keeps zero bytes.
        if (value.length === 0) {
          for (let i = 0; i < count; i++) bytes.push(0);
          break;
        }
        if (value.length !== count) throw new StructError(`${field.name} must be a list of ${count} bytes`);
        for (const b of value) {
          if (typeof b !== 'number' || !Number.isInteger(b) || b < 0 || b > 255)
            throw new StructError(`${field.name} must hold whole numbers from 0 to 255`);
          bytes.push(b);
        }
        break;
      }
      case 'records': {
        if (!Array.isArray(value)) throw new StructError(`${field.name} must be a list`);
        if (value.length > field.capacity!)
          throw new StructError(`${field.name} holds at most ${field.capacity} entries`);
        bytes.push(value.length);
        for (const element of value) encodeInto(field.of!, element, bytes);
        break;
      }
      case 'struct':
        encodeInto(field.of!, value, bytes);
        break;
      default: {
        const [min, max] = intRanges[field.type]!;
        if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
          throw new StructError(`${field.name} must be a whole number from ${min} to ${max}`);
        }
        const width = field.type === 'uint16' ? 2 : field.type === 'uint32' ? 4 : 1;
        const v = value >>> 0;
        for (let i = 0; i < width; i++) bytes.push((v >>> (8 * i)) & 0xff);
      }
    }
  }
}

/** Decodes the hex text of an attribute into its JSON record; throws StructError on short or bad data. */
export function decodeStruct(format: string, hex: string): Record<string, unknown> {
  if (!/^([0-9a-fA-F]{2})*$/.test(hex)) throw new StructError('not hexadecimal');
  const reader = { data: Buffer.from(hex, 'hex'), offset: 0 };
  return decodeFrom(format, reader);
}

function decodeFrom(format: string, reader: { data: Buffer; offset: number }): Record<string, unknown> {
  const take = (n: number): Buffer => {
    if (reader.offset + n > reader.data.length) throw new StructError('attribute value too short');
    const part = reader.data.subarray(reader.offset, reader.offset + n);
    reader.offset += n;
    return part;
  };
  const out: Record<string, unknown> = {};
  for (const field of layoutOf(format)) {
    switch (field.type) {
      case 'uint8':
        out[field.name] = take(1).readUInt8(0);
        break;
      case 'sint8':
        out[field.name] = take(1).readInt8(0);
        break;
      case 'boolean':
        out[field.name] = take(1).readUInt8(0) !== 0;
        break;
      case 'uint16':
        out[field.name] = take(2).readUInt16LE(0);
        break;
      case 'uint32':
        out[field.name] = take(4).readUInt32LE(0);
        break;
      case 'q15_16': {
        const value = new Decimal(take(4).readInt32LE(0)).div(65536);
        out[field.name] = field.json === 'float' ? value.toNumber() : value.toString();
        break;
      }
      case 'utf8S': {
        const n = take(1).readUInt8(0);
        if (n < 1) {
          out[field.name] = '';
          break;
        }
        try {
          out[field.name] = new TextDecoder('utf-8', { fatal: true }).decode(take(Math.min(n, field.maxLength ?? 32)));
        } catch (e) {
          if (e instanceof StructError) throw e;
          throw new StructError(`${field.name} is not UTF-8`);
        }
        break;
      }
      case 'bytes':
        out[field.name] = [...take(field.count!)];
        break;
      case 'records': {
        const n = take(1).readUInt8(0);
        const list: Array<Record<string, unknown>> = [];
        for (let i = 0; i < n; i++) list.push(decodeFrom(field.of!, reader));
        out[field.name] = list;
        break;
      }
      case 'struct':
        out[field.name] = decodeFrom(field.of!, reader);
        break;
    }
  }
  return out;
}
