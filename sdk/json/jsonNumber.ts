import Decimal from 'decimal.js';
import { JsonFormatError } from './errors';

const NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
let checking = true;

/** A JSON number kept as its source text, so integers stay apart from floats and decimals stay exact. */
export class JsonNumber {
  // What the reader learnt while scanning the text, else found out at the first ask.
  private integer: boolean | undefined;
  private value: number | undefined;

  constructor(readonly text: string) {
    if (checking && !NUMBER.test(text)) throw new JsonFormatError(`Not a JSON number: ${JSON.stringify(text)}`);
  }

  /** Written without fraction or exponent: 2 is an integer, 2.0 and 2e0 are not. */
  get isInteger(): boolean {
    if (this.integer === undefined) {
      const t = this.text;
      let integer = true;
      for (let i = 0; i < t.length && integer; i++) {
        const c = t.charCodeAt(i);
        if (c === 46 || c === 101 || c === 69) integer = false;
      }
      this.integer = integer;
    }
    return this.integer;
  }

  toNumber(): number {
    this.value ??= Number(this.text);
    return this.value;
  }

  /** @internal See `trustedNumber`. */
  static trusted(text: string, integer: boolean | undefined, value: number | undefined): JsonNumber {
    checking = false;
    const n = new JsonNumber(text);
    checking = true;
    n.integer = integer;
    n.value = value;
    return n;
  }

  toDecimal(): Decimal {
    return new Decimal(this.text);
  }

  toString(): string {
    return this.text;
  }
}

/**
 * For the reader, which has already checked the text (the check would double its time) and
 * may know whether it is an integer and, for a short one, its value.
 */
export function trustedNumber(text: string, integer?: boolean, value?: number): JsonNumber {
  return JsonNumber.trusted(text, integer, value);
}
