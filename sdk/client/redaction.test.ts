/*
 * Checks that redactBody hides secret values and leaves the rest of a body readable. The rows
 * cover bodies that parse as JSON, where member names and their surroundings decide, and bodies
 * that do not, where patterns over forms and broken JSON take over.
 */
import { redactBody } from './redaction';

describe('redactBody', () => {
  // In the number row, 1.50 must not become 1.5, and "10" must stay after "b", although a plain
  // JavaScript object would list the integer-like key first. The cut-off row gains a closing quote
  // but no brace, because only the secret's own text is replaced. The size row counts UTF-8 bytes,
  // not characters: "PIN 1234 " takes 9 and the check mark 3, which makes 12.
  test.each([
    ['token', '{"token":"t","channelId":"c"}', '{"token":"<elided>","channelId":"c"}'],
    [
      'account and refresh tokens in skills',
      '{"authorization":{"bearer":"b","accessToken":"a","refreshToken":"r"}}',
      '{"authorization":{"bearer":"b","accessToken":"<elided>","refreshToken":"<elided>"}}',
    ],
    [
      'password and share token',
      '[{"password":"p","userToken":"u"}]',
      '[{"password":"<elided>","userToken":"<elided>"}]',
    ],
    [
      'admin PIN set',
      '{"lock-admin-pin-set":{"oldPin":"1","newPin":"2"}}',
      '{"lock-admin-pin-set":{"oldPin":"<elided>","newPin":"<elided>"}}',
    ],
    [
      'manager key info keeps the device id',
      '{"abc-manager-key-info":{"deviceId":"0102","key":"aabb"}}',
      '{"abc-manager-key-info":{"deviceId":"0102","key":"<elided>"}}',
    ],
    [
      'manager key array',
      '{"abc-manager-key-array":{"abcManagerKeyArray":[{"deviceId":"01","key":"cc"}]}}',
      '{"abc-manager-key-array":{"abcManagerKeyArray":[{"deviceId":"01","key":"<elided>"}]}}',
    ],
    [
      'a disarm state value only',
      '{"values":[{"functionClass":"disarm","value":"1234"},{"functionClass":"arm","value":"x"}]}',
      '{"values":[{"functionClass":"disarm","value":"<elided>"},{"functionClass":"arm","value":"x"}]}',
    ],
    ['an Alexa authorization code', '{"amazonAuthCode":"ANcode"}', '{"amazonAuthCode":"<elided>"}'],
    ['"key" outside key records is kept', '{"key":"k","value":"v"}', '{"key":"k","value":"v"}'],
    ['null secrets stay null', '{"pin":null}', '{"pin":null}'],
    ['numbers keep their text and key order', '{"b":1.50,"10":2,"pin":3}', '{"b":1.50,"10":2,"pin":"<elided>"}'],
    ['a form', 'pin=1234&name=Door', 'pin=<elided>&name=Door'],
    [
      "a form in the forms' spelling, any case",
      'grant_type=refresh_token&REFRESH_TOKEN=r1&client_secret=s&x=1',
      'grant_type=refresh_token&REFRESH_TOKEN=<elided>&client_secret=<elided>&x=1',
    ],
    ['JSON cut off inside a secret', '{"pin":"12', '{"pin":"<elided>"'],
    ['JSON with a stray end', '{"token": "t", "password": 12}}', '{"token": "<elided>", "password": "<elided>"}}'],
    ['a text of another shape shows its size only', 'PIN 1234 ✓', '<12 bytes, not JSON>'],
    ['a JSON text', '"ok"', '"ok"'],
  ])('%s', (_, input, expected) => {
    // Compares the whole text, so a change in spacing or member order fails too.
    expect(redactBody(input)).toBe(expected);
  });
});
