import { JsonObject, parseJson, writeJson, type JsonValue } from '@sdk/json';
import { utf8Encode } from '@sdk/util';

export const ELIDED = '<elided>';

const SECRET_KEYS = new Set([
  'token',
  'accessToken',
  'refreshToken',
  'clientSecret',
  'password',
  'userToken',
  'pin',
  'oldPin',
  'newPin',
  // An Alexa authorization code is exchanged for access to the account.
  'amazonAuthCode',
]);

// Structured values whose "key" member holds key bytes.
const KEY_HOLDERS = new Set(['abc-manager-key-info', 'abc-manager-key-array']);

function redact(v: JsonValue, inKeyHolder: boolean): JsonValue {
  if (Array.isArray(v)) return v.map((e) => redact(e, inKeyHolder));
  if (!(v instanceof JsonObject)) return v;
  const disarm = v.get('functionClass') === 'disarm';
  const out: Array<[string, JsonValue]> = [];
  for (const [k, e] of v) {
    const secret = SECRET_KEYS.has(k) || (inKeyHolder && k === 'key') || (disarm && k === 'value');
    if (secret && e !== null) out.push([k, ELIDED]);
    else out.push([k, redact(e, inKeyHolder || KEY_HOLDERS.has(k))]);
  }
  return new JsonObject(out);
}

// Outside JSON the keys may come in the forms' own spelling too ("refresh_token").
const secretNames = [...SECRET_KEYS].flatMap((k) => [k, k.replace(/[A-Z]/g, (c) => '_' + c.toLowerCase())]);
const NAMES = secretNames.join('|');
/** A form: "name=value" pairs joined by "&", nothing else. */
const FORM = /^[^\s=&]+=[^\s&]*(?:&[^\s=&]+=[^\s&]*)*$/;
const FORM_SECRET = new RegExp(`(^|&)(${NAMES})=[^&]*`, 'gi');
/** A "name": value member of text that is almost JSON (cut off, or with a stray character). */
const MEMBER = /"(?:[^"\\]|\\.)*"\s*:/;
const MEMBER_SECRET = new RegExp(`("(?:${NAMES})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*(?:"|$)|[^\\s,}\\]]+)`, 'gi');

function redactText(text: string): string {
  const t = text.trim();
  if (FORM.test(t)) return text.replace(FORM_SECRET, `$1$2=${ELIDED}`);
  if (MEMBER.test(t)) return text.replace(MEMBER_SECRET, `$1"${ELIDED}"`);
  // Nothing here says where a secret would stand, so none of it is shown.
  return `<${utf8Encode(text).length} bytes, not JSON>`;
}

/**
 * A body with its secret values replaced by "<elided>": JSON by its member names, a form or
 * text that is almost JSON by the same names, and any other text only by its size. Only
 * called for text that is about to be printed.
 */
export function redactBody(text: string): string {
  let parsed: JsonValue;
  try {
    parsed = parseJson(text);
  } catch {
    return redactText(text);
  }
  return writeJson(redact(parsed, false));
}
