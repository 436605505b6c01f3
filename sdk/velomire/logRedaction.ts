import { JsonNumber, JsonObject, writeJson, type JsonValue } from '@sdk/json';
import { ELIDED } from '@sdk/models';

// Attribute values may be PINs or keys, and tokens are credentials: none of them reach a log.
const SECRET_KEYS = new Set(['value', 'token', 'accessToken']);

/** A copy in which secret members read "<elided>"; a "data" member is kept only when it is an object. */
export function redactJson(v: JsonValue): JsonValue {
  if (Array.isArray(v)) return v.map(redactJson);
  if (!(v instanceof JsonObject)) return v;
  const out: Array<[string, JsonValue]> = [];
  for (const [key, e] of v) {
    if (e !== null && (SECRET_KEYS.has(key) || (key === 'data' && !(e instanceof JsonObject)))) out.push([key, ELIDED]);
    else out.push([key, redactJson(e)]);
  }
  return new JsonObject(out);
}

/** Compact JSON of the redacted value. */
export function redactedJsonText(v: JsonValue): string {
  return writeJson(redactJson(v));
}

function mapText(v: JsonValue): string {
  if (v === null) return 'null';
  if (v instanceof JsonNumber) return v.text;
  if (Array.isArray(v)) return '[' + v.map(mapText).join(', ') + ']';
  if (v instanceof JsonObject) {
    const parts: string[] = [];
    for (const [key, e] of v) parts.push(key + ': ' + mapText(e));
    return '{' + parts.join(', ') + '}';
  }
  return String(v);
}

/** The text form of a JSON map ("{key: value, …}"), redacted. */
export function redactedMapText(v: JsonValue): string {
  return mapText(redactJson(v));
}

const SECRET_MEMBER = /("(?:value|data|token|accessToken)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?[0-9][0-9.eE+-]*|true|false)/g;

/** For a line that is not JSON: secret-looking members elided as far as they can be found. */
export function redactedRawLine(line: string): string {
  return line.replace(SECRET_MEMBER, `$1"${ELIDED}"`);
}
