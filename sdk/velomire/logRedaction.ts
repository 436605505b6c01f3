import { JsonNumber, JsonObject, writeJson, type JsonValue } from '@sdk/json';
import { ELIDED } from '@sdk/models';

// Attribute values may be PINs or keys, and tokens are credentials: none of them reach a log.
const SECRET_KEYS = new Set(['value', 'token', 'accessToken']);
// The one "data" shown is an event's payload; any other (an attribute's, whatever its type) is a value.
const EVENT_KEYS = new Set(['public', 'private']);

function redactMembers(o: JsonObject, isEvent: boolean): JsonObject {
  const out: Array<[string, JsonValue]> = [];
  for (const [key, e] of o) {
    const shown = key === 'data' && isEvent && e instanceof JsonObject;
    if (e !== null && !shown && (SECRET_KEYS.has(key) || key === 'data')) out.push([key, ELIDED]);
    else out.push([key, redactValue(e, EVENT_KEYS.has(key))]);
  }
  return new JsonObject(out);
}

function redactValue(v: JsonValue, isEvent: boolean): JsonValue {
  if (Array.isArray(v)) return v.map((e) => redactValue(e, false));
  return v instanceof JsonObject ? redactMembers(v, isEvent) : v;
}

/** A copy in which secret members read "<elided>"; of the "data" members only an event's payload is kept. */
export function redactJson(v: JsonValue): JsonValue {
  return redactValue(v, false);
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
