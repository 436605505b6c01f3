import { VelomireFormatError } from './velomireConduit';

const LF = 10;
const CR = 13;
const CHUNK = 8192;

function fromUnits(units: ArrayLike<number>, length: number): string {
  if (length <= CHUNK) return String.fromCharCode.apply(null, Array.prototype.slice.call(units, 0, length) as number[]);
  let out = '';
  for (let i = 0; i < length; i += CHUNK) {
    out += String.fromCharCode.apply(
      null,
      Array.prototype.slice.call(units, i, Math.min(length, i + CHUNK)) as number[],
    );
  }
  return out;
}

/**
 * Strict UTF-8: overlong forms, surrogates, code points above U+10FFFF and truncated sequences
 * fail. Written out because engines differ in whether their TextDecoder can be made fatal.
 */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  const n = bytes.length;
  let ascii = true;
  for (let i = 0; i < n; i++) {
    if (bytes[i] >= 0x80) {
      ascii = false;
      break;
    }
  }
  if (ascii) return fromUnits(bytes, n);

  const units = new Uint16Array(n);
  let u = 0;
  const fail = (at: number): never => {
    throw new VelomireFormatError(`Invalid UTF-8 byte sequence at offset ${at}`);
  };
  for (let i = 0; i < n;) {
    const b = bytes[i];
    if (b < 0x80) {
      units[u++] = b;
      i++;
      continue;
    }
    let need: number;
    let cp: number;
    let min: number;
    if (b >= 0xc2 && b <= 0xdf) {
      need = 1;
      cp = b & 0x1f;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      cp = b & 0x0f;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      cp = b & 0x07;
      min = 0x10000;
    } else {
      return fail(i);
    }
    if (i + need >= n) return fail(i);
    for (let k = 1; k <= need; k++) {
      const c = bytes[i + k];
      if ((c & 0xc0) !== 0x80) return fail(i);
      cp = (cp << 6) | (c & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return fail(i);
    if (cp >= 0x10000) {
      const v = cp - 0x10000;
      units[u++] = 0xd800 + (v >> 10);
      units[u++] = 0xdc00 + (v & 0x3ff);
    } else {
      units[u++] = cp;
    }
    i += need + 1;
  }
  return fromUnits(units, u);
}

/** Drops everything in front of the first "{" when that "{" is not the first character. */
export function trimToObject(line: string): string {
  const k = line.indexOf('{');
  return k > 0 ? line.slice(k) : line;
}

/**
 * Splits a stream into lines at "\n", "\r\n" and "\r" (a "\r\n" split across chunks counts
 * once). Bytes are decoded per line, so a multi-byte character may span chunks; a line that is
 * not strict UTF-8 is dropped and reported as a format error.
 */
export class LineFramer {
  private carry: Uint8Array[] = [];
  private carryLength = 0;
  private afterCR = false;

  constructor(
    private readonly onLine: (line: string) => void,
    private readonly onFormatError: (error: VelomireFormatError) => void = () => {},
  ) {}

  /** Bytes of the stream, in order. */
  pushBytes(chunk: Uint8Array): void {
    let i = 0;
    if (this.afterCR && chunk.length > 0) {
      this.afterCR = false;
      if (chunk[0] === LF) i = 1;
    }
    let start = i;
    for (; i < chunk.length; i++) {
      const b = chunk[i];
      if (b !== LF && b !== CR) continue;
      this.emitBytes(chunk, start, i);
      if (b === CR) {
        if (i + 1 < chunk.length) {
          if (chunk[i + 1] === LF) i++;
        } else {
          this.afterCR = true;
        }
      }
      start = i + 1;
    }
    if (start < chunk.length) {
      // Copied: a transport may reuse its buffer for the next chunk.
      this.carry.push(chunk.slice(start));
      this.carryLength += chunk.length - start;
    }
  }

  /**
   * One whole message of a message-based transport: its lines, the last of which may lack a
   * terminator (the message's end ends it). An empty message is one empty line.
   */
  pushMessage(text: string): void {
    let start = 0;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c !== LF && c !== CR) continue;
      this.deliver(text.slice(start, i));
      if (c === CR && text.charCodeAt(i + 1) === LF) i++;
      start = i + 1;
    }
    if (start < text.length || text.length === 0) this.deliver(text.slice(start));
  }

  /** The stream has ended: a last line without terminator is still a line. */
  end(): void {
    this.afterCR = false;
    if (this.carryLength === 0) return;
    this.emitBytes(new Uint8Array(0), 0, 0);
  }

  private emitBytes(chunk: Uint8Array, start: number, end: number): void {
    let bytes: Uint8Array;
    if (this.carryLength === 0) {
      bytes = chunk.subarray(start, end);
    } else {
      bytes = new Uint8Array(this.carryLength + end - start);
      let at = 0;
      for (const part of this.carry) {
        bytes.set(part, at);
        at += part.length;
      }
      bytes.set(chunk.subarray(start, end), at);
      this.carry = [];
      this.carryLength = 0;
    }
    let line: string;
    try {
      line = decodeUtf8Strict(bytes);
    } catch (error) {
      this.onFormatError(error as VelomireFormatError);
      return;
    }
    this.deliver(line);
  }

  private deliver(line: string): void {
    this.onLine(trimToObject(line));
  }
}
