export { AttributeField, type AttributeFieldRecipe } from './attributeField';
export { AttributeStruct } from './attributeStruct';
export { AttributeStructRegistry } from './attributeStructRegistry';
export { ByteDataReader } from './byteDataReader';
export { decimalFromQ1516, divisorQ1516 } from './fixedPoint';
export {
  LengthType,
  StructDefinitionError,
  StructFieldType,
  type StructMap,
  type StructValue,
} from './structFieldType';
export { StructFormatError } from './utf8';
