/*
 * Covers three separate pieces: the in-memory backend, the building of an Android error from a
 * crash report, and the browser's orientation lock. Each runs without a native module or a real
 * screen.
 */
import { BrowserOrientation } from '../orientation/orientation';
import { RecordingBackend } from './backend';
import { reportError } from './nativeBackend';

// Jest lifts these calls above the imports, so code that loads the Firebase packages gets empty
// objects.
jest.mock('@react-native-firebase/app', () => ({}));
jest.mock('@react-native-firebase/app-check', () => ({}));
jest.mock('@react-native-firebase/crashlytics', () => ({}));

test('the recording backend keeps what it is told and fails a call as scripted', async () => {
  // With room for one report, recording 'b' pushes out 'a'.
  const backend = new RecordingBackend(undefined, 1);
  backend.failures.set('setUserIdentifier', new Error('no app'));
  await expect(backend.setUserIdentifier('client-1')).rejects.toThrow('no app');
  await backend.recordError({ exception: 'a', reason: '', fatal: false, stackFrames: [] });
  await backend.recordError({ exception: 'b', reason: '', fatal: false, stackFrames: [] });
  // A call is noted before its scripted failure is thrown, so the failed one is listed too, but
  // its identifier was never stored.
  expect([backend.calls, backend.reports.map((r) => r.exception), backend.userIdentifier]).toEqual([
    ['setUserIdentifier', 'recordError', 'recordError'],
    ['b'],
    undefined,
  ]);
});

test('Android: a report becomes an error whose stack is the text and then its frames', () => {
  const error = reportError({ exception: 'Boom', reason: '', fatal: false, stackFrames: ['at a (x.js:1:2)', 'at b'] });
  expect([error.message, error.stack]).toEqual(['Boom', 'Boom\nat a (x.js:1:2)\nat b']);
});

test('browser orientation: a refused lock is kept and the page goes on', async () => {
  const refusal = new Error('NotSupportedError');
  const orientation = new BrowserOrientation(() => ({ lock: () => Promise.reject(refusal) }));
  await orientation.lockPortrait();
  expect(orientation.refusal).toBe(refusal);
  // With no orientation object at all the call must still resolve; a rejection here would fail the
  // test.
  await new BrowserOrientation(() => undefined).lockPortrait();
});
