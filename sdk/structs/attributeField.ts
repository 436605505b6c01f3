import type { LengthType, StructFieldType } from './structFieldType';

export interface AttributeFieldRecipe {
  readonly name?: string;
  readonly index?: number;
  readonly type: StructFieldType;
  readonly length?: number;
  readonly structType?: string;
  readonly element?: AttributeField;
  readonly lengthType?: LengthType;
}

/** One field of a layout, or the description of one element of an array (no name). */
export class AttributeField {
  readonly name: string | undefined;
  readonly index: number;
  readonly type: StructFieldType;
  /** arrayFixed: the element count; utf8S: the most bytes read (0 is 32); array: the declared capacity. */
  readonly length: number | undefined;
  readonly structType: string | undefined;
  readonly element: AttributeField | undefined;
  readonly lengthType: LengthType | undefined;

  constructor(fields: AttributeFieldRecipe) {
    this.name = fields.name;
    this.index = fields.index ?? 0;
    this.type = fields.type;
    this.length = fields.length;
    this.structType = fields.structType;
    this.element = fields.element;
    this.lengthType = fields.lengthType;
  }
}
