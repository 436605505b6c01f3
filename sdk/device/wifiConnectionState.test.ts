/*
 * Checks what fromCode gives for codes inside and outside the table, and the two text forms made
 * from the resulting code and name.
 */
import { WifiConnectionState } from './wifiConnectionState';

describe('WifiConnectionState', () => {
  test.each([
    [7, '{ WifiSetupState.SSID_NOT_FOUND(7) }', 'SSID_NOT_FOUND(7)'],
    [0, '{ WifiSetupState.NOT_CONNECTED(0) }', 'NOT_CONNECTED(0)'],
    [-1, '{ WifiSetupState.UNRECOGNIZED(-1) }', 'UNRECOGNIZED(-1)'],
    [12, '{ WifiSetupState.UNKNOWN_FAILURE(12) }', 'UNKNOWN_FAILURE(12)'],
  ])('code %d reads %s', (code, text, nameAndCode) => {
    // -1 is below 10 and becomes UNRECOGNIZED; 12 is not, so it becomes UNKNOWN_FAILURE.
    const state = WifiConnectionState.fromCode(code);
    expect([String(state), state.nameAndCode, state.code]).toEqual([text, nameAndCode, code]);
  });

  test('a known code gives its one object', () => {
    expect(WifiConnectionState.fromCode(2)).toBe(WifiConnectionState.CONNECTED);
  });
});
