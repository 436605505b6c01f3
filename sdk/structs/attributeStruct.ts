import type { AttributeField } from './attributeField';
import type { AttributeStructRegistry } from './attributeStructRegistry';
import { ByteDataReader } from './byteDataReader';
import type { StructMap } from './structFieldType';

/** One binary layout: its fields in index order. */
export class AttributeStruct {
  readonly fields: readonly AttributeField[];

  constructor(
    readonly registry: AttributeStructRegistry,
    fields: readonly AttributeField[],
  ) {
    this.fields = [...fields].sort((a, b) => a.index - b.index);
  }

  /** Decodes a copy of the bytes from offset 0; bytes after the last field are ignored. */
  decode(bytes: Uint8Array): StructMap {
    return this.read(new ByteDataReader(bytes.slice()));
  }

  read(reader: ByteDataReader): StructMap {
    const out: StructMap = new Map();
    for (const field of this.fields) {
      const value = field.type.read(field, reader, this.registry);
      if (field.name !== undefined) out.set(field.name, value);
    }
    return out;
  }
}
