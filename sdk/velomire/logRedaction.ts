import type { JsonNumber } from '@sdk/json/jsonNumber';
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

/** Whether a member is written as "<elided>": a secret that is set, or any "data" but an event's payload. */
function isHidden(key: string, e: JsonValue, isEvent: boolean): boolean {
  if (e === null) return false;
  return key === 'data' ? !(isEvent && e instanceof JsonObject) : isSecretKey(key);
}

class RedactedText {
  text = '';

  /** `cuts` takes where each value other than an object or a list starts and ends in the text. */
  constructor(
    private readonly form: Form,
    private readonly cuts?: number[],
  ) {}

  value(v: JsonValue, isEvent: boolean): void {
    if (Array.isArray(v)) this.list(v);
    else if (v instanceof JsonObject) this.members(v, isEvent);
    else {
      this.cuts?.push(this.text.length);
      if (v === null) this.text += 'null';
      else if (typeof v === 'string') this.text += this.form === Form.json ? quoted(v) : v;
      else if (typeof v === 'boolean') this.text += v ? 'true' : 'false';
      else this.text += v.text;
      this.cuts?.push(this.text.length);
    }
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
      if (isHidden(key, e, isEvent)) this.text += json ? QUOTED_ELIDED : ELIDED;
      else this.value(e, isEventKey(key));
    }
    this.text += '}';
  }
}

const QUOTED_ELIDED = JSON.stringify(ELIDED);

function walked(v: JsonValue, form: Form): string {
  const w = new RedactedText(form);
  w.value(v, false);
  return w.text;
}

/** Compact JSON of the value with its secret members elided (as `redactJson`). */
export function redactedJsonText(v: JsonValue): string {
  return walked(v, Form.json);
}

/** The text form of a JSON map ("{key: value, …}") with its secret members elided (as `redactJson`). */
export function redactedMapText(v: JsonValue): string {
  if (v === lastObject && lastShape !== undefined) return mapText(lastShape, v);
  return walked(v, Form.map);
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

// The lines of one kind of message are alike: the same keys in the same order, the same members
// elided; only the values differ. A kind seen before is known by a pattern of its compact line,
// and one match of it gives both texts: the JSON text is the line's own text around its elided
// values, the map text fixed pieces with the line's shown values between them.

// A shown value: a string with nothing to escape, which both texts hold as the line does, or a
// number, true, false or null.
const SHOWN_VALUE = '(?:"[^"\\\\\\ud800-\\udfff]*"|[-+.\\w]+)';
// Any value but null, an object or a list; what it holds is not shown.
const HIDDEN_VALUE = '(?:"(?:[^"\\\\]|\\\\.)*"|(?!null[,}])[-+.\\w]+)';
// A key with a quote, a backslash or a control character has escapes in the line, and one with
// half a surrogate pair is escaped in the JSON text: neither is taken into a pattern.
const PLAIN_KEY = /^[^"\\\ud800-\udfff]*$/;

interface LineShape {
  readonly pattern: RegExp;
  /** The groups of the line's text around its elided values, in order. */
  readonly around: readonly number[];
  /** Where each shown value is in the object: the places of the members that lead to it. */
  readonly shown: readonly (readonly number[])[];
  /** The map text's fixed pieces, one more than the shown values. */
  readonly mapPieces: readonly string[];
}

class LinePattern {
  source = '^(';
  groups = 1;
  readonly around = [1];
  readonly shown: number[][] = [];
  private readonly path: number[] = [];

  /**
   * The compact text of `o`'s kind, members decided as the walk decides them; false where the
   * text alone can't tell how a member is written: a list, an elided object, a key with escapes.
   */
  object(o: JsonObject, isEvent: boolean): boolean {
    this.source += '\\{';
    for (let i = 0; i < o.size; i++) {
      const key = o.keyAt(i);
      const e = o.valueAt(i);
      if (!PLAIN_KEY.test(key)) return false;
      this.path.push(i);
      this.source += (i > 0 ? ',"' : '"') + key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '":';
      if (isHidden(key, e, isEvent)) {
        if (e instanceof JsonObject || Array.isArray(e)) return false;
        this.source += ')' + HIDDEN_VALUE + '(';
        this.around.push(++this.groups);
      } else if (e instanceof JsonObject) {
        if (!this.object(e, isEventKey(key))) return false;
      } else if (Array.isArray(e)) {
        return false;
      } else {
        // A secret that is null is shown; set, it would be elided: this kind takes only null.
        this.source += e === null && (key === 'data' || isSecretKey(key)) ? 'null' : SHOWN_VALUE;
        this.shown.push([...this.path]);
      }
      this.path.pop();
    }
    this.source += '\\}';
    return true;
  }
}

function lineShapeOf(o: JsonObject): LineShape | undefined {
  const p = new LinePattern();
  if (!p.object(o, false)) return undefined;
  const cuts: number[] = [];
  const w = new RedactedText(Form.map, cuts);
  w.value(o, false);
  if (w.text.length > LINE_SHAPE_TEXT_LIMIT || cuts.length !== 2 * p.shown.length) return undefined;
  const mapPieces: string[] = [];
  let from = 0;
  for (let i = 0; i < cuts.length; i += 2) {
    mapPieces.push(w.text.slice(from, cuts[i]));
    from = cuts[i + 1];
  }
  mapPieces.push(w.text.slice(from));
  return { pattern: new RegExp(p.source + ')$'), around: p.around, shown: p.shown, mapPieces };
}

function lineText(shape: LineShape, m: RegExpExecArray): string {
  const around = shape.around;
  let text = m[around[0]];
  for (let i = 1; i < around.length; i++) text += QUOTED_ELIDED + m[around[i]];
  return text;
}

/** The map text of an object read from a line of the shape: its shown values read by their places. */
function mapText(shape: LineShape, o: JsonObject): string {
  const pieces = shape.mapPieces;
  const shown = shape.shown;
  let text = pieces[0];
  for (let i = 0; i < shown.length; i++) {
    const path = shown[i];
    let v = o.valueAt(path[0]);
    for (let k = 1; k < path.length; k++) v = (v as JsonObject).valueAt(path[k]);
    text += shownText(v) + pieces[i + 1];
  }
  return text;
}

/** A value that is neither object nor list, as the map text writes it. */
function shownText(v: JsonValue): string {
  if (v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return (v as JsonNumber).text;
}

// A stream has a few kinds of message. Learning one compiles a pattern, the work of dozens of
// lines: kinds past those kept are learnt one at a time, far apart, so ever new kinds cost little.
const LINE_SHAPES_KEPT = 8;
const LINES_BETWEEN_LEARNING = 256;
const LINE_SHAPE_TEXT_LIMIT = 4096;
let lineShapes: LineShape[] = [];
let linesUntilLearning = 0;

// The map text of a line's object follows its JSON text: the last match is kept for it.
let lastObject: JsonObject | undefined;
let lastShape: LineShape | undefined;
let lastMatch: RegExpExecArray | undefined;

function matchLine(line: string, object: JsonObject): boolean {
  if (linesUntilLearning > 0) linesUntilLearning--;
  lastObject = object;
  for (let k = 0; k < lineShapes.length; k++) {
    const shape = lineShapes[k];
    const m = shape.pattern.exec(line);
    if (m !== null) {
      if (k > 0) {
        lineShapes.splice(k, 1);
        lineShapes.unshift(shape);
      }
      lastShape = shape;
      lastMatch = m;
      return true;
    }
  }
  lastShape = undefined;
  lastMatch = undefined;
  if (lineShapes.length === LINE_SHAPES_KEPT && linesUntilLearning > 0) return false;
  const shape = lineShapeOf(object);
  if (shape === undefined) return false;
  if (lineShapes.length === LINE_SHAPES_KEPT) {
    lineShapes.pop();
    linesUntilLearning = LINES_BETWEEN_LEARNING;
  }
  lineShapes.unshift(shape);
  const m = shape.pattern.exec(line);
  if (m === null) return false; // a key the line repeats
  lastShape = shape;
  lastMatch = m;
  return true;
}

/** @internal For tests: forgets the kinds of line learnt. */
export function forgetLineShapes(): void {
  lineShapes = [];
  linesUntilLearning = 0;
  lastObject = lastShape = lastMatch = undefined;
}

/**
 * `redactedJsonText(object)` for the object read from `line`, taken from the line where it can
 * be (a key the line repeats stays repeated); `redactedMapText(object)` after it reuses the work.
 */
export function redactedLineJsonText(line: string, object: JsonObject): string {
  if (matchLine(line, object)) return lineText(lastShape!, lastMatch!);
  return redactedCompactLine(line) ?? redactedJsonText(object);
}
