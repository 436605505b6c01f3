import { utf8Decode } from '@sdk/util';

/**
 * The OAuth library makes a TextDecoder when it loads; engines without one (older Hermes) get
 * a UTF-8-only stand-in. This module installs it on import, so it is imported before the library.
 */
export function ensureTextDecoder(): void {
  const g = globalThis as { TextDecoder?: unknown };
  if (typeof g.TextDecoder !== 'undefined') return;
  class Utf8OnlyTextDecoder {
    readonly encoding = 'utf-8';
    decode(input?: ArrayBuffer | ArrayBufferView): string {
      if (input === undefined) return '';
      const bytes =
        input instanceof ArrayBuffer
          ? new Uint8Array(input)
          : new Uint8Array(input.buffer, input.byteOffset, input.byteLength);
      try {
        return utf8Decode(bytes);
      } catch {
        return Array.from(bytes, (b) => (b < 0x80 ? String.fromCharCode(b) : '\ufffd')).join('');
      }
    }
  }
  g.TextDecoder = Utf8OnlyTextDecoder;
}

ensureTextDecoder();
