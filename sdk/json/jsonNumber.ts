import Decimal from 'decimal.js';
import { JsonFormatError } from './errors';

const NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
let checking = true;

/** A JSON number kept as its source text, so integers stay apart from floats and decimals stay exact. */
export class JsonNumber {
  constructor(readonly text: string) {
    if (checking && !NUMBER.test(text)) throw new JsonFormatError(`Not a JSON number: ${JSON.stringify(text)}`);
  }

  /** Written without fraction or exponent: 2 is an integer, 2.0 and 2e0 are not. */
  get isInteger(): boolean {
    const t = this.text;
    for (let i = 0; i < t.length; i++) {
      const c = t.charCodeAt(i);
      if (c === 46 || c === 101 || c === 69) return false;
    }
    return true;
  }

  toNumber(): number {
    return Number(this.text);
  }

  toDecimal(): Decimal {
    return new Decimal(this.text);
  }

  toString(): string {
    return this.text;
  }
}

/** For the parser, which has already checked the text: the check would double its time. */
export function trustedNumber(text: string): JsonNumber {
  checking = false;
  const n = new JsonNumber(text);
  checking = true;
  return n;
}
