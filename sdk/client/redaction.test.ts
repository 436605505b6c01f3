import { redactBody } from './redaction';

describe('redactBody', () => {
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
    ['text that is not JSON', 'pin=1234', 'pin=1234'],
    ['broken JSON', '{"pin":"1', '{"pin":"1'],
  ])('%s', (_, input, expected) => {
    expect(redactBody(input)).toBe(expected);
  });
});
