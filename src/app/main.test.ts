/*
 * Checks which uncaught errors are printed and which are also reported to the backend. The scopes
 * under test write to a recording backend and a list of lines, so both outcomes can be read back.
 * Handler tests await `onGuardedError` directly; the toolkit hook and the global listeners return
 * nothing to await, so those tests wait a turn or rely on what is printed synchronously.
 */
import { RecordingBackend } from '@platform/backend/backend';
import { VelomireConnectionClosedError } from '@platform/velomireConduit/velomireConduit';
import { NoReplyError } from '@sdk/client';
import { CONNECTION_DROP_TEXTS, GuardedScope, installGlobalHandlers } from './main';

function scope(ready: boolean) {
  const backend = new RecordingBackend();
  const printed: string[] = [];
  const s = new GuardedScope(
    () => backend,
    (line) => printed.push(line),
  );
  // Set by hand here; in a real start `startApp` sets it once the backend is initialized.
  s.backendReady = ready;
  return { s, backend, printed };
}

describe('the guarded handler', () => {
  // The prefix shows that a drop's text is recognized anywhere in the message, not just when it is
  // the whole of it.
  const drops: [string, unknown][] = CONNECTION_DROP_TEXTS.map((text) => [text, new Error('SocketException: ' + text)]);
  test.each<[string, unknown]>([
    ...drops,
    ['no reply', new NoReplyError('GET', 'http://127.0.0.1:8181/v1/users/me', new TypeError('Failed to fetch'))],
    ['a closed stream connection', new VelomireConnectionClosedError()],
    ['a socket code', new Error('connect ECONNREFUSED 127.0.0.1:8181')],
  ])('%s is printed and never reported', async (_name, error) => {
    // The ready case is the telling one: with the backend not ready, nothing is reported whatever
    // the error.
    for (const ready of [true, false]) {
      const { s, backend, printed } = scope(ready);
      await s.onGuardedError(error, 'frame 1');
      expect(printed).toEqual(['Zoned Cought Error: ' + String(error), 'Zoned Cought Stack Trace: frame 1']);
      expect(backend.reports).toEqual([]);
    }
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('any other error, backend ready %s: %d reports', async (ready, reports) => {
    const { s, backend } = scope(ready);
    await s.onGuardedError(new Error('boom'), 'frame 1\nframe 2');
    expect(backend.reports).toHaveLength(reports);
    if (reports === 1) {
      expect(backend.reports[0]).toMatchObject({
        exception: 'Error: boom',
        reason: '',
        fatal: false,
        stackFrames: ['frame 1', 'frame 2'],
      });
    }
  });

  test('an empty stack trace is replaced by the current one', async () => {
    const { s, backend } = scope(true);
    // An empty string counts as no trace, like `undefined`; otherwise splitting it and dropping
    // blank lines would leave a report with no frames.
    await s.onGuardedError('text error', '');
    expect(backend.reports[0]!.stackFrames.length).toBeGreaterThan(0);
  });

  test('the toolkit hook switches crash collection on and forwards only errors with a stack', async () => {
    const { s, backend, printed } = scope(true);
    s.onToolkitError({ exception: new Error('no stack') });
    await Promise.resolve();
    expect(backend.crashCollection).toBe(true);
    // Nothing printed means the error without a stack never reached the handler, though crash
    // collection was still switched on.
    expect(printed).toEqual([]);
    s.onToolkitError({ exception: new Error('render'), stack: 'in View' });
    // The hook starts the report without returning its promise, so a timer turn gives it time to
    // finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(backend.reports.map((r) => r.exception)).toEqual(['Error: render']);
  });

  test("the page's errors and unhandled rejections reach it where the platform has no ErrorUtils", () => {
    const listeners = new Map<string, (event: unknown) => void>();
    const { s, printed } = scope(false);
    // A host with neither `ErrorUtils` nor `HermesInternal` takes the event listener branch, as a
    // web page does.
    installGlobalHandlers(s, {
      addEventListener: ((name: string, listener: (event: unknown) => void) =>
        listeners.set(name, listener)) as Window['addEventListener'],
    });
    // No wait is needed before the check: the handler prints before its first await.
    listeners.get('error')!({ error: new Error('thrown') });
    listeners.get('unhandledrejection')!({ reason: new Error('rejected') });
    // Filtered to the error lines, because the stack trace lines differ from run to run.
    expect(printed.filter((l) => l.startsWith('Zoned Cought Error'))).toEqual([
      'Zoned Cought Error: Error: thrown',
      'Zoned Cought Error: Error: rejected',
    ]);
  });
});
