import { TypedError } from '@platform/errors/typedError';
import type Decimal from 'decimal.js';
import type { AttributeField } from './attributeField';
import type { AttributeStructRegistry } from './attributeStructRegistry';
import type { ByteDataReader } from './byteDataReader';
import { decimalFromQ1516 } from './fixedPoint';
import { decodeUtf8Strict } from './utf8';

/** What a field decodes to; records decode to maps from field name to value, in layout order. */
export type StructValue = number | boolean | string | Decimal | StructValue[] | StructMap;
export type StructMap = Map<string, StructValue>;

/** A field of a layout that the registry can't decode (none of the registered layouts). */
export class StructDefinitionError extends TypedError {
  override name = 'StructDefinitionError';
}

/** The width of a length or count prefix. */
export class LengthType {
  private static uint8Instance?: LengthType;
  private static uint16Instance?: LengthType;

  private constructor(
    readonly name: 'uint8' | 'uint16',
    private readonly readPrefix: (reader: ByteDataReader) => number,
  ) {}

  static get uint8(): LengthType {
    return (LengthType.uint8Instance ??= new LengthType('uint8', (r) => r.readUint8()));
  }

  static get uint16(): LengthType {
    return (LengthType.uint16Instance ??= new LengthType('uint16', (r) => r.readUint16()));
  }

  read(reader: ByteDataReader): number {
    return this.readPrefix(reader);
  }

  toString(): string {
    return 'LengthType.' + this.name;
  }
}

type Read = (field: AttributeField, reader: ByteDataReader, registry: AttributeStructRegistry) => StructValue;

const instances = new Map<string, StructFieldType>();

function nestedLayout(field: AttributeField, registry: AttributeStructRegistry) {
  const layout = field.structType === undefined ? undefined : registry.structFor(field.structType);
  if (layout === undefined) throw new StructDefinitionError('No struct registered for ' + String(field.structType));
  return layout;
}

function readElements(
  field: AttributeField,
  count: number,
  reader: ByteDataReader,
  registry: AttributeStructRegistry,
): StructValue[] {
  const element = field.element;
  if (element === undefined) throw new StructDefinitionError('Array field ' + String(field.name) + ' has no element');
  const out = new Array<StructValue>(count);
  for (let i = 0; i < count; i++) out[i] = element.type.read(element, reader, registry);
  return out;
}

/** One kind of field with its wire form; one shared instance per kind, made on first use. */
export class StructFieldType {
  private constructor(
    readonly name: string,
    private readonly readValue: Read,
  ) {}

  private static shared(name: string, read: Read): StructFieldType {
    let t = instances.get(name);
    if (t === undefined) {
      t = new StructFieldType(name, read);
      instances.set(name, t);
    }
    return t;
  }

  static get uint8(): StructFieldType {
    return StructFieldType.shared('uint8', (_f, r) => r.readUint8());
  }

  static get sint8(): StructFieldType {
    return StructFieldType.shared('sint8', (_f, r) => r.readInt8());
  }

  static get boolean(): StructFieldType {
    return StructFieldType.shared('boolean', (_f, r) => r.readUint8() !== 0);
  }

  static get uint16(): StructFieldType {
    return StructFieldType.shared('uint16', (_f, r) => r.readUint16());
  }

  static get uint32(): StructFieldType {
    return StructFieldType.shared('uint32', (_f, r) => r.readUint32());
  }

  static get q_15_16(): StructFieldType {
    return StructFieldType.shared('q_15_16', (_f, r) => decimalFromQ1516(r.readInt32()));
  }

  static get utf8S(): StructFieldType {
    return StructFieldType.shared('utf8S', (f, r) => {
      if (f.length === undefined)
        throw new StructDefinitionError('Text field ' + String(f.name) + ' has no maximum length');
      const max = f.length === 0 ? 32 : f.length;
      const n = (f.lengthType ?? LengthType.uint16).read(r);
      if (n < 1) return '';
      const take = Math.min(n, max);
      const text = decodeUtf8Strict(r.readBytes(take));
      // The text stays cut at the maximum, but what follows must start after the whole text.
      r.skip(n - take);
      return text;
    });
  }

  static get array(): StructFieldType {
    return StructFieldType.shared('array', (f, r, registry) =>
      readElements(f, (f.lengthType ?? LengthType.uint16).read(r), r, registry),
    );
  }

  static get arrayFixed(): StructFieldType {
    return StructFieldType.shared('arrayFixed', (f, r, registry) => {
      if (f.length === undefined) throw new StructDefinitionError('Fixed array ' + String(f.name) + ' has no count');
      return readElements(f, f.length, r, registry);
    });
  }

  static get struct(): StructFieldType {
    return StructFieldType.shared('struct', (f, r, registry) => nestedLayout(f, registry).read(r));
  }

  read(field: AttributeField, reader: ByteDataReader, registry: AttributeStructRegistry): StructValue {
    return this.readValue(field, reader, registry);
  }

  toString(): string {
    return 'StructFieldType.' + this.name;
  }
}
