export { JsonDepthError, JsonFormatError, JsonReadError } from './errors';
export { JsonNumber } from './jsonNumber';
export { JsonObject, type JsonValue } from './jsonObject';
export { MAX_JSON_DEPTH, parseJson, parseJsonObject } from './parse';
export { fromPlain } from './plain';
export * from './read';
export {
  JsonFloat,
  OMIT,
  OrderedJson,
  jsonObject,
  toPlain,
  whenSet,
  writeJson,
  type JsonOut,
  type JsonWritable,
} from './write';
