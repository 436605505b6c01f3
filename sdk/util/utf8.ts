import { TypedError } from '@platform/errors/typedError';
/** A byte sequence that is not well-formed UTF-8. */
export class Utf8DecodeError extends TypedError {
  override name = 'Utf8DecodeError';
}

// Own codec: strict decoding must work where the platform has no fatal TextDecoder.
export function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
        i++;
      }
    }
    if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return Uint8Array.from(out);
}

let platformDecoder: TextDecoder | null | undefined;

/** The platform's strict decoder, where it has one: it reads a large reply many times faster. */
function strictPlatformDecoder(): TextDecoder | null {
  if (platformDecoder === undefined) {
    try {
      // The byte order mark is kept, as the own codec keeps it.
      const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
      platformDecoder = decoder.fatal === true && decoder.ignoreBOM === true ? decoder : null;
    } catch {
      platformDecoder = null;
    }
  }
  return platformDecoder;
}

/** Strict UTF-8: overlong forms, surrogates and truncated sequences fail. */
export function utf8Decode(bytes: Uint8Array): string {
  const platform = strictPlatformDecoder();
  if (platform !== null) {
    try {
      return platform.decode(bytes);
    } catch {
      // The own codec tells where the bytes go wrong.
    }
  }
  return ownUtf8Decode(bytes);
}

function ownUtf8Decode(bytes: Uint8Array): string {
  const parts: string[] = [];
  let units: number[] = [];
  const fail = (i: number): never => {
    throw new Utf8DecodeError(`Invalid UTF-8 byte sequence at offset ${i}`);
  };
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    let cp: number;
    let n: number;
    let min: number;
    if (b < 0x80) {
      cp = b;
      n = 0;
      min = 0;
    } else if (b >= 0xc2 && b <= 0xdf) {
      cp = b & 0x1f;
      n = 1;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      cp = b & 0x0f;
      n = 2;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      cp = b & 0x07;
      n = 3;
      min = 0x10000;
    } else {
      return fail(i);
    }
    for (let k = 1; k <= n; k++) {
      const c = bytes[i + k];
      if (c === undefined || (c & 0xc0) !== 0x80) fail(i);
      cp = (cp << 6) | (c & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) fail(i);
    if (cp >= 0x10000) {
      const v = cp - 0x10000;
      units.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
    } else {
      units.push(cp);
    }
    if (units.length >= 4096) {
      parts.push(String.fromCharCode(...units));
      units = [];
    }
    i += n + 1;
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}
