import { JsonNumber } from '@sdk/json/jsonNumber';
import { JsonObject, type JsonValue } from '@sdk/json/jsonObject';
import { ELIDED } from '@sdk/models/valueSemantics';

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

// The log texts are written in one walk of the value, without a redacted copy, each piece
// appended once: their cost grows with the size of the value alone, however deep it nests
// (no deeper than the JSON reader takes).

const enum Form {
  json,
  map,
}

// Compared as texts rather than looked up: the keys of a line are new strings, not yet hashed.
function isSecretKey(key: string): boolean {
  return key === 'value' || key === 'token' || key === 'accessToken';
}

function isEventKey(key: string): boolean {
  return key === 'public' || key === 'private';
}

/** A JSON string literal; most texts need no escape, and those skip `JSON.stringify`. */
function quoted(text: string): string {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 32 || c === 34 || c === 92 || (c >= 0xd800 && c <= 0xdfff)) return JSON.stringify(text);
  }
  return '"' + text + '"';
}

class RedactedText {
  text = '';

  constructor(private readonly form: Form) {}

  value(v: JsonValue, isEvent: boolean): void {
    if (v === null) this.text += 'null';
    else if (typeof v === 'string') this.text += this.form === Form.json ? quoted(v) : v;
    else if (typeof v === 'boolean') this.text += v ? 'true' : 'false';
    else if (v instanceof JsonNumber) this.text += v.text;
    else if (Array.isArray(v)) this.list(v);
    else this.members(v, isEvent);
  }

  private list(items: readonly JsonValue[]): void {
    const separator = this.form === Form.json ? ',' : ', ';
    this.text += '[';
    for (let i = 0; i < items.length; i++) {
      if (i > 0) this.text += separator;
      this.value(items[i], false);
    }
    this.text += ']';
  }

  private members(o: JsonObject, isEvent: boolean): void {
    const json = this.form === Form.json;
    this.text += '{';
    const size = o.size;
    for (let i = 0; i < size; i++) {
      const key = o.keyAt(i);
      const e = o.valueAt(i);
      if (i > 0) this.text += json ? ',' : ', ';
      this.text += json ? quoted(key) + ':' : key + ': ';
      const secret = key === 'data' ? !(isEvent && e instanceof JsonObject) : isSecretKey(key);
      if (secret && e !== null) this.text += json ? QUOTED_ELIDED : ELIDED;
      else this.value(e, isEventKey(key));
    }
    this.text += '}';
  }
}

const QUOTED_ELIDED = JSON.stringify(ELIDED);

/** Compact JSON of the value with its secret members elided (as `redactJson`). */
export function redactedJsonText(v: JsonValue): string {
  const w = new RedactedText(Form.json);
  w.value(v, false);
  return w.text;
}

/** The text form of a JSON map ("{key: value, …}") with its secret members elided (as `redactJson`). */
export function redactedMapText(v: JsonValue): string {
  const w = new RedactedText(Form.map);
  w.value(v, false);
  return w.text;
}

const SECRET_MEMBER = /("(?:value|data|token|accessToken)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?[0-9][0-9.eE+-]*|true|false)/g;

/** For a line that is not JSON: secret-looking members elided as far as they can be found. */
export function redactedRawLine(line: string): string {
  return line.replace(SECRET_MEMBER, `$1"${ELIDED}"`);
}

// Stream lines come as compact JSON with plain strings: for those, the JSON text is the line
// itself with its secret values cut out, found by a few searches rather than a walk.

const SECRET_KEY = /"(?:value|token|accessToken|data)":/g;

function hasBlank(line: string): boolean {
  return line.indexOf(' ') >= 0 || line.indexOf('\n') >= 0 || line.indexOf('\r') >= 0 || line.indexOf('\t') >= 0;
}

/** Where the value that starts at `at` ends, in compact JSON whose strings have no escapes. */
function valueEnd(line: string, at: number): number {
  const c = line.charCodeAt(at);
  if (c === 34) return line.indexOf('"', at + 1) + 1;
  let i = at;
  if (c !== 123 && c !== 91) {
    for (; i < line.length; i++) {
      const d = line.charCodeAt(i);
      if (d === 44 || d === 125 || d === 93) break;
    }
    return i;
  }
  let depth = 0;
  for (;;) {
    const d = line.charCodeAt(i);
    if (d === 34) {
      i = line.indexOf('"', i + 1) + 1;
      continue;
    }
    if (d === 123 || d === 91) depth++;
    else if ((d === 125 || d === 93) && --depth === 0) return i + 1;
    i++;
  }
}

/** Whether nothing opens or closes between `from` and `to`: a member there is one of the object open at `from`. */
function noNestingBetween(line: string, from: number, to: number): boolean {
  const open = line.indexOf('{', from);
  const list = line.indexOf('[', from);
  const close = line.indexOf('}', from);
  const listEnd = line.indexOf(']', from);
  return (
    (open < 0 || open > to) && (list < 0 || list > to) && (close < 0 || close > to) && (listEnd < 0 || listEnd > to)
  );
}

/**
 * `redactedJsonText` of the object read from `line`, cut from the line itself (a key the line
 * repeats stays repeated); undefined where the line is not compact JSON with plain strings or
 * the searches can't tell what a "data" is.
 */
function redactedCompactLine(line: string): string | undefined {
  if (line.indexOf('\\') >= 0 || hasBlank(line)) return undefined;
  // The payload of a top-level event is the one "data" shown.
  const event = line.startsWith('{"public":{') ? 11 : line.startsWith('{"private":{') ? 12 : -1;
  const keys = SECRET_KEY;
  keys.lastIndex = 0;
  let out = '';
  let copied = 0;
  while (keys.test(line)) {
    const at = keys.lastIndex;
    const first = line.charCodeAt(at);
    if (first === 110) continue; // null
    if (first === 123 && line.charCodeAt(at - 6) === 100) {
      // A "data" object is shown as the top-level event's own member; any other is left to the walk.
      if (event >= 0 && noNestingBetween(line, event, at - 7)) continue;
      return undefined;
    }
    const end = valueEnd(line, at);
    out += line.slice(copied, at) + QUOTED_ELIDED;
    copied = end;
    keys.lastIndex = end;
  }
  return copied === 0 ? line : out + line.slice(copied);
}

/** `redactedJsonText(object)` for the object read from `line`, taken from the line where it can be. */
export function redactedLineJsonText(line: string, object: JsonObject): string {
  return redactedCompactLine(line) ?? redactedJsonText(object);
}
