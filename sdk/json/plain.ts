import { JsonFormatError } from './errors';
import { JsonNumber } from './jsonNumber';
import { JsonObject, type JsonValue } from './jsonObject';

/**
 * A plain JS value (as a platform library hands JSON over) as a JSON value, keys in their order.
 * Numbers keep the text JSON writes for them, so an integral number is an integer.
 */
export function fromPlain(value: unknown): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new JsonFormatError(`${value} is no JSON number`);
    return new JsonNumber(JSON.stringify(value));
  }
  if (Array.isArray(value)) return value.map(fromPlain);
  if (typeof value === 'object') {
    return new JsonObject(Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, fromPlain(v)]));
  }
  throw new JsonFormatError(`A ${typeof value} is no JSON value`);
}
