import { JsonObject, parseJson, writeJson, type JsonValue } from '@sdk/json';

export const ELIDED = '<elided>';

const SECRET_KEYS = new Set([
  'token',
  'accessToken',
  'refreshToken',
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

/**
 * A JSON body with its secret values replaced by "<elided>"; text that is not JSON is returned
 * as it is. Only called for text that is about to be printed.
 */
export function redactBody(text: string): string {
  const t = text.trim();
  if (!(t.startsWith('{') || t.startsWith('['))) return text;
  let parsed: JsonValue;
  try {
    parsed = parseJson(text);
  } catch {
    return text;
  }
  return writeJson(redact(parsed, false));
}
