/*
 * Checks the app-wide error alert against a fake navigator whose alerts stay open until closed by
 * hand, so overlapping errors can be played step by step. The navigator key and the "showing" flag
 * are module state: the key is reset after each test, but the flag falls only when an alert
 * closes.
 */
import type { ReactElement } from 'react';
import type { OrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';
import { plugInPlainLook, unplugPlainLook } from '@foundation/widgets/testing/plainLook';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { NavigatorKey } from '../store/router/NavigatorKey';
import { setErrorNavigatorKey, showAppError } from './showAppError';

/** A navigator that keeps each pushed alert open until the test closes it. */
function fakeNavigator() {
  const shown: Array<{ message: unknown; close: () => void }> = [];
  const pushModal = jest.fn((content: ReactElement) => {
    let close!: () => void;
    // A promise runs its executor at once, so `close` is set before it is stored.
    const result = new Promise<undefined>((resolve) => (close = () => resolve(undefined)));
    shown.push({ message: (content.props as { message?: unknown }).message, close });
    return { key: 'alert-' + shown.length, result };
  });
  const key = new NavigatorKey();
  key.current = { pushModal } as unknown as OrvexNavigator;
  return { key, shown };
}

beforeAll(() => plugInPlainLook());
afterAll(() => unplugPlainLook());
afterEach(() => setErrorNavigatorKey(undefined));

test('without a navigator nothing shows', async () => {
  expect(await showAppError({ error: 'x' })).toBe(false);
});

test('one alert at a time: a second error meanwhile is dropped, the next after the close shows', async () => {
  const { key, shown } = fakeNavigator();
  setErrorNavigatorKey(key);
  const first = showAppError({ error: 'Broken' });
  // The first call raises the flag and pushes its alert before its first wait, so this one is
  // refused immediately.
  expect(await showAppError({ error: 'Also broken' })).toBe(false);
  shown[0].close();
  expect(await first).toBe(true);
  // An empty text counts as none and brings the generic one.
  const second = showAppError({ error: '' });
  shown[1].close();
  expect(await second).toBe(true);
  expect(shown.map((s) => s.message)).toEqual(['Broken', AppLocalizations.instance().errorGeneric]);
});
