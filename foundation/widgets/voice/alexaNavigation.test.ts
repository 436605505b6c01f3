/*
 * Checks the address helpers behind the Alexa page on literal addresses, with no web view
 * involved. The decision table runs each address through alexaNavigationDecision with a callback
 * that records what it is asked, so a row fixes both the outcome and the state offered for
 * acceptance. The remaining tests pin down the query parser that the decision relies on and the
 * shortened form used for logs.
 */
import { addressWithoutQuery, alexaNavigationDecision, queryParameters } from './alexaNavigation';

const REDIRECT = 'https://dev.corvella.test/alexa-dev';
const PENDING = 'Abc-_0123456789xyzXYZ1';

describe('alexaNavigationDecision', () => {
  // Columns: case name, address, action, expected code, and the states the callback should be
  // asked about. [undefined] means it was asked once without a state, [] that it was not asked.
  // The escape `%E0%A4%A` is cut short, so decoding throws and the state counts as absent.
  test.each([
    [
      'the redirect with the pending state and a code',
      `${REDIRECT}?code=AN1&state=${PENDING}`,
      'stop',
      'AN1',
      [PENDING],
    ],
    [
      'the same with a percent-encoded code and a fragment',
      `${REDIRECT}?state=${PENDING}&code=AN%2B1%3D#x`,
      'stop',
      'AN+1=',
      [PENDING],
    ],
    ['the redirect with the pending state but no code', `${REDIRECT}?state=${PENDING}`, 'stop', undefined, [PENDING]],
    ['the redirect with an empty code', `${REDIRECT}?code=&state=${PENDING}`, 'stop', undefined, [PENDING]],
    ['the redirect with another state', `${REDIRECT}?code=AN1&state=older`, 'stop', undefined, ['older']],
    ['the redirect without a state', `${REDIRECT}?code=AN1`, 'stop', undefined, [undefined]],
    ['Amazon’s refusal', `${REDIRECT}?error=access_denied&state=${PENDING}`, 'stop', undefined, [PENDING]],
    ['a state that does not decode', `${REDIRECT}?code=AN1&state=%E0%A4%A`, 'stop', undefined, [undefined]],
    [
      'an address with the redirect address later',
      `https://www.amazon.test/ap/signin?return=${REDIRECT}?code=AN1&state=${PENDING}`,
      'load',
      undefined,
      [],
    ],
    ['Amazon’s own page', 'https://www.amazon.test/ap/oa?client_id=x&state=' + PENDING, 'load', undefined, []],
  ])('%s', (_case, address, action, code, tested) => {
    const seen: (string | undefined)[] = [];
    const decision = alexaNavigationDecision(address, REDIRECT, (state) => {
      seen.push(state);
      return state === PENDING;
    });
    // toEqual treats a property set to undefined like a missing one, so a stop without a code
    // matches either way.
    expect(decision).toEqual(action === 'load' ? { action } : { action, code });
    // The state is tested exactly once per redirect, and never for another page.
    expect(seen).toEqual(tested);
  });
});

test('query parameters: the first of a name, "+" as a space, values with "="; the fragment is not query', () => {
  // Spreading the map also checks insertion order. `c=k%3Dv=w` is split at its first "=" only,
  // leaving `k%3Dv=w`, which decodes to `k=v=w`. The empty pair in `&&` is skipped, while the bare
  // `d` stays with an empty value.
  expect([...queryParameters('https://a.test/p?a=1&a=2&b=x+y&c=k%3Dv=w&&d#e=f')]).toEqual([
    ['a', '1'],
    ['b', 'x y'],
    ['c', 'k=v=w'],
    ['d', ''],
  ]);
  // The "?" comes after the "#", so cutting the fragment first leaves no query to parse.
  expect([...queryParameters('https://a.test/p#x?a=1')]).toEqual([]);
});

test.each([
  ['https://www.amazon.test/ap/oa?client_id=c&state=s', 'https://www.amazon.test/ap/oa'],
  ['https://dev.test/alexa-dev#code=c', 'https://dev.test/alexa-dev'],
  ['https://dev.test/alexa-dev', 'https://dev.test/alexa-dev'],
])('the logged form of %s drops the query and fragment', (address, logged) => {
  expect(addressWithoutQuery(address)).toBe(logged);
});
