/*
 * Checks how a subscription holds, releases and stops events, with each test run on both kinds of
 * stream so that the rules don't depend on where the events come from. Each test listens before it
 * adds anything, so the controller's own buffering and dropping stay out of the picture and what
 * is held is held by the pause.
 */
import { StreamController } from './StreamController';

/**
 * Logs data, errors and the end into one array, so a test checks their order across kinds as well
 * as their content. Errors are logged by message, so tests must send Error objects.
 */
function recorder<T>() {
  const log: string[] = [];
  return {
    log,
    onData: (value: T) => log.push(`data ${String(value)}`),
    options: {
      onError: (error: unknown) => log.push(`error ${(error as Error).message}`),
      onDone: () => log.push('done'),
    },
  };
}

describe.each([
  ['broadcast', () => StreamController.broadcast<number>()],
  ['single-subscription', () => new StreamController<number>()],
])('Subscription on a %s stream', (_kind, makeController) => {
  test('nested pauses hold events and release them in order only at the last resume', () => {
    const controller = makeController();
    const r = recorder<number>();
    const subscription = controller.stream.listen(r.onData, r.options);

    controller.add(1);
    subscription.pause();
    subscription.pause();
    expect(subscription.isPaused).toBe(true);
    controller.add(2);
    controller.addError(new Error('bad'));
    controller.add(3);
    // One resume undoes one of the two pauses, so the 4 added next still queues behind 2, the
    // error and 3.
    subscription.resume();
    expect(subscription.isPaused).toBe(true);
    controller.add(4);
    expect(r.log).toEqual(['data 1']);

    subscription.resume();
    expect(subscription.isPaused).toBe(false);
    expect(r.log).toEqual(['data 1', 'data 2', 'error bad', 'data 3', 'data 4']);
    controller.add(5);
    // With nothing held any more, events are delivered directly again.
    expect(r.log.at(-1)).toBe('data 5');
  });

  test('the end of the stream is held while paused too', () => {
    const controller = makeController();
    const r = recorder<number>();
    const subscription = controller.stream.listen(r.onData, r.options);
    subscription.pause();
    controller.add(1);
    // The end must not overtake the held 1, or the listener would be done before its last value.
    controller.close();
    expect(r.log).toEqual([]);
    subscription.resume();
    expect(r.log).toEqual(['data 1', 'done']);
  });

  test('an extra resume does not undo a later pause', () => {
    const controller = makeController();
    const r = recorder<number>();
    const subscription = controller.stream.listen(r.onData, r.options);
    // Nothing is paused yet, so this must leave no credit behind; if it did, the pause below would
    // be cancelled out and 1 logged at once.
    subscription.resume();
    subscription.pause();
    controller.add(1);
    expect(r.log).toEqual([]);
    subscription.resume();
    expect(r.log).toEqual(['data 1']);
  });

  test('a cancelled subscription gets nothing more, not even held events', () => {
    const controller = makeController();
    const r = recorder<number>();
    const subscription = controller.stream.listen(r.onData, r.options);
    controller.add(1);
    subscription.pause();
    controller.add(2);
    subscription.cancel();
    // Would release the held 2 if the cancel had not thrown it away.
    subscription.resume();
    controller.add(3);
    controller.addError(new Error('late'));
    // The controller is still open after the cancel, so the adds above and this close don't throw;
    // they just reach nobody.
    controller.close();
    expect(r.log).toEqual(['data 1']);
    expect(subscription.isPaused).toBe(false);
    expect(controller.hasListener).toBe(false);
  });

  test('cancelling from inside a handler stops the rest of the held events', () => {
    const controller = makeController();
    const seen: number[] = [];
    const subscription = controller.stream.listen((value) => {
      seen.push(value);
      // The variable is set by now because nothing was buffered when listen was called; an event
      // delivered inside listen would run this before the assignment.
      if (value === 2) subscription.cancel();
    });
    subscription.pause();
    controller.add(1);
    controller.add(2);
    controller.add(3);
    // Releases 1 and 2; the cancel at 2 has to end the release loop itself, since 3 is already
    // held.
    subscription.resume();
    expect(seen).toEqual([1, 2]);
  });

  test('pausing inside a handler holds the following events', () => {
    const controller = makeController();
    const seen: number[] = [];
    const subscription = controller.stream.listen((value) => {
      seen.push(value);
      // The 1 has already been delivered, so the pause takes effect from 2.
      if (value === 1) subscription.pause();
    });
    controller.add(1);
    controller.add(2);
    expect(seen).toEqual([1]);
    subscription.resume();
    expect(seen).toEqual([1, 2]);
  });

  test('cancelOnError cancels after delivering the first error', () => {
    const controller = makeController();
    const r = recorder<number>();
    // The handler still sees the error: the log ends with 'error bad', and the cancel comes after
    // it.
    controller.stream.listen(r.onData, { ...r.options, cancelOnError: true });
    controller.add(1);
    controller.addError(new Error('bad'));
    controller.add(2);
    expect(r.log).toEqual(['data 1', 'error bad']);
    expect(controller.hasListener).toBe(false);
  });

  test('an error with no error handler is reported, not thrown at the producer', () => {
    const controller = makeController();
    // Replaced so that the report can be checked and doesn't print; restored at the end because
    // console is shared with other tests.
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    const seen: number[] = [];
    controller.stream.listen((value) => seen.push(value));
    const failure = new Error('unheard');
    expect(() => controller.addError(failure)).not.toThrow();
    // An unhandled error doesn't end the subscription either, so this value still arrives.
    controller.add(1);
    // The error object itself must be passed on; the wording in front of it is left open.
    expect(report).toHaveBeenCalledWith(expect.any(String), failure);
    expect(seen).toEqual([1]);
    report.mockRestore();
  });
});
