import { JsonDepthError, JsonFormatError } from './errors';
import { JsonNumber, trustedNumber } from './jsonNumber';
import { JsonObject, type JsonValue } from './jsonObject';

// Character codes used by the reader.
const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const END = -1;

type Frame = JsonValue[] | JsonObject;

/**
 * The deepest nesting of arrays and objects read. Everything that walks a value (writers, text
 * forms, log redaction) recurses, so deeper text is refused here rather than overflowing there.
 */
export const MAX_JSON_DEPTH = 512;

/**
 * Reads JSON text with the same accept/refuse decisions as `JSON.parse`, keeping every number
 * as its source text and every object's keys in source order (a repeated key keeps its first
 * position and takes the last value), except that nesting deeper than `MAX_JSON_DEPTH` fails
 * with `JsonDepthError`. The reader itself keeps an explicit stack and never recurses.
 */
export function parseJson(text: string): JsonValue {
  return new Reader(text).read();
}

/** Like `parseJson`, for bodies whose top level must be an object. */
export function parseJsonObject(text: string): JsonObject {
  const value = parseJson(text);
  if (!(value instanceof JsonObject)) {
    throw new JsonFormatError(`Expected a JSON object at the top level, got ${kindOf(value)}`);
  }
  return value;
}

function kindOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof JsonNumber) return 'a number';
  return typeof value === 'string' ? 'a string' : 'a boolean';
}

function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE;
}

class Reader {
  private i = 0;

  constructor(private readonly s: string) {}

  read(): JsonValue {
    const stack: Frame[] = [];
    const keys: string[] = [];
    let value: JsonValue;
    for (;;) {
      let c = this.skipBlanks();
      switch (c) {
        case OPEN_BRACE:
          if (stack.length >= MAX_JSON_DEPTH) throw new JsonDepthError(MAX_JSON_DEPTH, this.i);
          this.i++;
          c = this.skipBlanks();
          if (c === CLOSE_BRACE) {
            this.i++;
            value = new JsonObject();
            break;
          }
          keys.push(this.key(c));
          stack.push(new JsonObject());
          continue;
        case OPEN_BRACKET:
          if (stack.length >= MAX_JSON_DEPTH) throw new JsonDepthError(MAX_JSON_DEPTH, this.i);
          this.i++;
          if (this.skipBlanks() === CLOSE_BRACKET) {
            this.i++;
            value = [];
            break;
          }
          stack.push([]);
          continue;
        case QUOTE:
          value = this.string();
          break;
        case 116: // t
          value = this.literal('true', true);
          break;
        case 102: // f
          value = this.literal('false', false);
          break;
        case 110: // n
          value = this.literal('null', null);
          break;
        default:
          if (c !== MINUS && !isDigit(c)) throw this.unexpected();
          value = this.number();
      }

      // Hand the value to its container and close every container that ends here.
      for (;;) {
        const top = stack.length === 0 ? undefined : stack[stack.length - 1];
        c = this.skipBlanks();
        if (top === undefined) {
          if (c !== END) throw this.unexpected();
          return value;
        }
        if (Array.isArray(top)) {
          top.push(value);
          if (c === COMMA) {
            this.i++;
            break;
          }
          if (c !== CLOSE_BRACKET) throw this.unexpected();
          this.i++;
          stack.pop();
          value = top;
        } else {
          top.put(keys[keys.length - 1], value);
          if (c === COMMA) {
            this.i++;
            keys[keys.length - 1] = this.key(this.skipBlanks());
            break;
          }
          if (c !== CLOSE_BRACE) throw this.unexpected();
          this.i++;
          stack.pop();
          keys.pop();
          value = top;
        }
      }
    }
  }

  /** Skips JSON whitespace and returns the code at the new position, or END. */
  private skipBlanks(): number {
    const s = this.s;
    let i = this.i;
    // Compact JSON has no blanks; past the end this is NaN and falls through.
    const first = s.charCodeAt(i);
    if (first > 32) return first;
    for (; i < s.length; i++) {
      const c = s.charCodeAt(i);
      if (c !== 32 && c !== 10 && c !== 13 && c !== 9) {
        this.i = i;
        return c;
      }
    }
    this.i = i;
    return END;
  }

  private key(c: number): string {
    if (c !== QUOTE) throw this.unexpected();
    const key = this.string();
    if (this.skipBlanks() !== COLON) throw this.unexpected();
    this.i++;
    return key;
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.s.startsWith(word, this.i)) {
      let i = this.i;
      while (i < this.s.length && i - this.i < word.length && this.s[i] === word[i - this.i]) i++;
      this.i = i;
      throw this.unexpected();
    }
    this.i += word.length;
    return value;
  }

  private number(): JsonNumber {
    const s = this.s;
    const start = this.i;
    let i = start;
    const negative = s.charCodeAt(i) === MINUS;
    if (negative) i++;
    let c = s.charCodeAt(i);
    // The value of an integer of up to 15 digits, exact in a double, read on the way.
    let whole = 0;
    if (c === ZERO) {
      i++;
    } else if (isDigit(c)) {
      do {
        whole = whole * 10 + (c - ZERO);
        c = s.charCodeAt(++i);
      } while (isDigit(c));
    } else {
      return this.failAt(i);
    }
    let integer = true;
    if (s.charCodeAt(i) === DOT) {
      integer = false;
      i++;
      if (!isDigit(s.charCodeAt(i))) return this.failAt(i);
      do i++;
      while (isDigit(s.charCodeAt(i)));
    }
    c = s.charCodeAt(i);
    if (c === 101 || c === 69) {
      integer = false;
      i++;
      c = s.charCodeAt(i);
      if (c === PLUS || c === MINUS) i++;
      if (!isDigit(s.charCodeAt(i))) return this.failAt(i);
      do i++;
      while (isDigit(s.charCodeAt(i)));
    }
    this.i = i;
    // Most numbers of the stream are one digit; those are shared.
    if (i === start + 1) return DIGITS[s.charCodeAt(start) - ZERO];
    const text = s.slice(start, i);
    if (!integer) return trustedNumber(text, false);
    const digits = i - start - (negative ? 1 : 0);
    return trustedNumber(text, true, digits <= 15 ? (negative ? -whole : whole) : undefined);
  }

  private string(): string {
    const s = this.s;
    const start = this.i + 1;
    for (let i = start; i < s.length; i++) {
      const c = s.charCodeAt(i);
      if (c === QUOTE) {
        this.i = i + 1;
        return s.slice(start, i);
      }
      if (c === BACKSLASH || c < 32) return this.escapedString(start, i);
    }
    throw new JsonFormatError(`Unterminated string in JSON at position ${this.i}`);
  }

  /** The slow path: a string with escapes, from the first escape (or bad character) at `i`. */
  private escapedString(start: number, i: number): string {
    const s = this.s;
    let out = s.slice(start, i);
    while (i < s.length) {
      const c = s.charCodeAt(i);
      if (c === QUOTE) {
        this.i = i + 1;
        return out;
      }
      if (c < 32) {
        throw new JsonFormatError(`Bad control character in string literal in JSON at position ${i}`);
      }
      if (c !== BACKSLASH) {
        const run = i;
        do i++;
        while (i < s.length && !isSpecial(s.charCodeAt(i)));
        out += s.slice(run, i);
        continue;
      }
      i++;
      switch (s.charCodeAt(i)) {
        case QUOTE:
          out += '"';
          break;
        case BACKSLASH:
          out += '\\';
          break;
        case 47:
          out += '/';
          break;
        case 98:
          out += '\b';
          break;
        case 102:
          out += '\f';
          break;
        case 110:
          out += '\n';
          break;
        case 114:
          out += '\r';
          break;
        case 116:
          out += '\t';
          break;
        case 117: {
          let code = 0;
          for (let k = 1; k <= 4; k++) {
            const h = hexValue(s.charCodeAt(i + k));
            if (h < 0) throw new JsonFormatError(`Bad Unicode escape in JSON at position ${i - 1}`);
            code = code * 16 + h;
          }
          out += String.fromCharCode(code);
          i += 4;
          break;
        }
        default:
          throw new JsonFormatError(`Bad escaped character in JSON at position ${i - 1}`);
      }
      i++;
    }
    throw new JsonFormatError(`Unterminated string in JSON at position ${start - 1}`);
  }

  private failAt(i: number): never {
    this.i = i;
    throw this.unexpected();
  }

  private unexpected(): JsonFormatError {
    if (this.i >= this.s.length) return new JsonFormatError('Unexpected end of JSON input');
    return new JsonFormatError(`Unexpected character ${JSON.stringify(this.s[this.i])} in JSON at position ${this.i}`);
  }
}

const DIGITS: readonly JsonNumber[] = Array.from({ length: 10 }, (_, d) => trustedNumber(String(d)));

function isSpecial(c: number): boolean {
  return c === QUOTE || c === BACKSLASH || c < 32;
}

function hexValue(c: number): number {
  if (c >= ZERO && c <= NINE) return c - ZERO;
  if (c >= 97 && c <= 102) return c - 87;
  if (c >= 65 && c <= 70) return c - 55;
  return -1;
}
