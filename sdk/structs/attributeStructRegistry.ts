import { AttributeField } from './attributeField';
import { AttributeStruct } from './attributeStruct';
import { LengthType, StructFieldType } from './structFieldType';

type FieldOf = (index: number) => AttributeField;

const T = StructFieldType;

function plain(name: string, type: StructFieldType): FieldOf {
  return (index) => new AttributeField({ name, index, type });
}

function text(name: string, maxBytes: number): FieldOf {
  return (index) => new AttributeField({ name, index, type: T.utf8S, length: maxBytes, lengthType: LengthType.uint8 });
}

function nested(name: string, structType: string): FieldOf {
  return (index) => new AttributeField({ name, index, type: T.struct, structType });
}

/** A uint8 count, then that many records of `structType`. */
function records(name: string, structType: string, capacity: number): FieldOf {
  return (index) =>
    new AttributeField({
      name,
      index,
      type: T.array,
      length: capacity,
      lengthType: LengthType.uint8,
      element: new AttributeField({ type: T.struct, structType }),
    });
}

function bytes(name: string, count: number): FieldOf {
  return (index) =>
    new AttributeField({
      name,
      index,
      type: T.arrayFixed,
      length: count,
      element: new AttributeField({ type: T.uint8 }),
    });
}

const u8 = (...names: string[]): FieldOf[] => names.map((n) => plain(n, T.uint8));

// Every layout a device reports, by type key; fields in wire order (little-endian).
const layouts: ReadonlyArray<[string, FieldOf[]]> = [
  ['color-rgb', [plain('r', T.sint8), plain('g', T.sint8), plain('b', T.sint8)]],
  ['geo-coordinates', [plain('latitude', T.q_15_16), plain('longitude', T.q_15_16)]],
  [
    'color-sequence-v2',
    [
      plain('id', T.uint8),
      plain('headerFlags', T.uint16),
      ...u8(
        'version',
        'motionEffect',
        'motionSpeed',
        'brightnessEffect',
        'brightnessSpeed',
        'brightnessDepth',
        'sequenceFlags',
      ),
      nested('frameBuffer', 'frame-buffer'),
    ],
  ],
  ['frame-buffer', [plain('flags', T.uint8), records('framebuffer', 'led-pixel', 12)]],
  ['led-pixel', [...u8('r', 'g', 'b', 'colorBrightness'), plain('cct', T.uint16), plain('whiteBrightness', T.uint8)]],
  ['lock-pin', [plain('active', T.boolean), plain('type', T.sint8), text('pin', 8)]],
  ['lock-admin-pin-set', [text('oldPin', 8), text('newPin', 8)]],
  [
    'thermostat-presets',
    [
      plain('mode', T.sint8),
      plain('fanMode', T.sint8),
      plain('targetCool', T.q_15_16),
      plain('targetHeat', T.q_15_16),
      plain('autoTargetCool', T.q_15_16),
      plain('autoTargetHeat', T.q_15_16),
    ],
  ],
  [
    'security-sensor-state',
    u8(
      'deviceType',
      'versionMajor',
      'versionMinor',
      'versionBuild',
      'batteryLevel',
      'triggered',
      'missing',
      'tampered',
    ),
  ],
  ['security-sensor-config', u8('triggerType', 'bypassType', 'chirpMode')],
  ['security-sensor-config-v2', u8('triggerType', 'bypassType', 'chirpMode')],
  ['security-keyfob-state', u8('versionMajor', 'versionMinor', 'versionBuild', 'batteryLevel')],
  ['security-siren-action', u8('command', 'resultCode')],
  [
    'lightbulb-layout-info',
    [
      plain('index', T.uint8),
      plain('positionX', T.uint16),
      plain('positionY', T.uint16),
      plain('shapeId', T.uint8),
      plain('orientation', T.uint16),
    ],
  ],
  [
    'lightbulb-layout-array',
    [
      plain('version', T.uint8),
      plain('orientation', T.uint16),
      plain('scale', T.sint8),
      records('framebuffer', 'lightbulb-layout-info', 15),
    ],
  ],
  ['abc-manager-key-info', [bytes('deviceId', 8), bytes('key', 32)]],
  ['abc-manager-key-array', [records('abcManagerKeyArray', 'abc-manager-key-info', 10)]],
  ['schedule-pause-time', [...u8('version', 'flags'), plain('startTime', T.uint32), plain('endTime', T.uint32)]],
  ['schedule-pause-time-array', [records('schedulePauseTimeArray', 'schedule-pause-time', 5)]],
  ['device-id', [bytes('deviceId', 8)]],
  ['remote-list-array', [records('remoteListArray', 'device-id', 10)]],
];

/** The binary layouts by type key; one for the whole process, filled on first use. */
export class AttributeStructRegistry {
  private static shared?: AttributeStructRegistry;
  private readonly structs = new Map<string, AttributeStruct>();

  private constructor() {
    for (const [key, fields] of layouts) {
      this.structs.set(
        key,
        new AttributeStruct(
          this,
          fields.map((field, index) => field(index)),
        ),
      );
    }
  }

  static get instance(): AttributeStructRegistry {
    return (AttributeStructRegistry.shared ??= new AttributeStructRegistry());
  }

  /** The layout of a type key; an unregistered key gives none. */
  structFor(typeKey: string): AttributeStruct | undefined {
    return this.structs.get(typeKey);
  }

  get typeKeys(): string[] {
    return [...this.structs.keys()];
  }
}
