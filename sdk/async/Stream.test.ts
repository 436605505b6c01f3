/*
 * Covers the streams and promises derived from a controller's stream: map, where, first and
 * asBroadcast. The tests drive a controller by hand and, as delivery is synchronous, compare the
 * recorded values right after the adds. Results of first are awaited, because it returns a
 * promise.
 */
import { StateError } from './StateError';
import { StreamController } from './StreamController';

describe('Stream helpers', () => {
  test('map converts each event and turns a failing conversion into an error event', () => {
    const controller = StreamController.broadcast<number>();
    const log: string[] = [];
    controller.stream
      .map((v) => {
        if (v < 0) throw new Error(`negative ${v}`);
        return v * 10;
      })
      .listen((v) => log.push(`data ${v}`), {
        onError: (e) => log.push((e as Error).message),
        onDone: () => log.push('done'),
      });
    controller.add(1);
    // The conversion throws here, so the listener gets an error event in place of a value. The
    // stream goes on: 3 still arrives as 30.
    controller.add(-2);
    controller.add(3);
    controller.close();
    expect(log).toEqual(['data 10', 'negative -2', 'data 30', 'done']);
  });

  test('where keeps the events that pass', () => {
    const controller = new StreamController<number>();
    const seen: number[] = [];
    controller.stream.where((v) => v % 2 === 0).listen((v) => seen.push(v));
    [1, 2, 3, 4].forEach((v) => controller.add(v));
    expect(seen).toEqual([2, 4]);
  });

  test('a derived stream keeps the kind of its source, and its subscription pauses and cancels the source', () => {
    const broadcast = StreamController.broadcast<number>();
    expect(broadcast.stream.map(String).isBroadcast).toBe(true);
    const controller = new StreamController<number>();
    // Two derived streams in a chain, so the checks below cover a sink wrapped twice.
    const derived = controller.stream.where(() => true).map((v) => v + 1);
    expect(derived.isBroadcast).toBe(false);
    const seen: number[] = [];
    const subscription = derived.listen((v) => seen.push(v));
    expect(controller.hasListener).toBe(true);
    subscription.pause();
    // A connection has no pause of its own, so the 1 passes where and map at once and waits as 2
    // in the paused subscription at the end of the chain.
    controller.add(1);
    expect(seen).toEqual([]);
    subscription.resume();
    expect(seen).toEqual([2]);
    // Both derived streams hand back the source's connection, so this cancel reaches the
    // controller directly.
    subscription.cancel();
    expect(controller.hasListener).toBe(false);
  });

  describe('first', () => {
    test('resolves with the first event and stops listening', async () => {
      const controller = StreamController.broadcast<string>();
      const first = controller.stream.first();
      expect(controller.hasListener).toBe(true);
      // Settles the promise and cancels the connection within this call, so 'b' finds no listener
      // and is dropped.
      controller.add('a');
      controller.add('b');
      expect(controller.hasListener).toBe(false);
      await expect(first).resolves.toBe('a');
    });

    test('takes an event a single-subscription stream buffered', async () => {
      const controller = new StreamController<number>();
      controller.add(5);
      controller.add(6);
      // Starting the connection flushes the buffer: 5 settles the promise, and the cancel that
      // follows clears the waiting 6.
      await expect(controller.stream.first()).resolves.toBe(5);
      expect(controller.hasListener).toBe(false);
    });

    test('rejects with the first error', async () => {
      const controller = StreamController.broadcast<number>();
      const first = controller.stream.first();
      const failure = new Error('bad');
      controller.addError(failure);
      await expect(first).rejects.toBe(failure);
    });

    test('rejects when the stream ends without an event', async () => {
      const controller = new StreamController<number>();
      const first = controller.stream.first();
      controller.close();
      await expect(first).rejects.toThrow(StateError);
      await expect(first).rejects.toThrow('No element');
    });

    test('rejects on a broadcast stream that is already closed', async () => {
      const controller = StreamController.broadcast<number>();
      controller.close();
      // The end arrives while first is still attaching, before it holds a connection to cancel,
      // and must reject all the same.
      await expect(controller.stream.first()).rejects.toThrow('No element');
    });
  });

  describe('asBroadcast', () => {
    test('shares one listen of the source with many listeners', () => {
      const onListen = jest.fn();
      const controller = new StreamController<number>({ onListen });
      // Waits in the controller's buffer, as asBroadcast alone doesn't listen to the source;
      // onListen is still uncalled below.
      controller.add(1);
      const shared = controller.stream.asBroadcast();
      expect(shared.isBroadcast).toBe(true);
      expect(onListen).not.toHaveBeenCalled();
      const a: number[] = [];
      const b: number[] = [];
      // The first listener starts the source, so the buffered 1 is delivered inside this call. The
      // second listener comes after that and begins with 2.
      const subA = shared.listen((v) => a.push(v));
      shared.listen((v) => b.push(v));
      controller.add(2);
      subA.cancel();
      controller.add(3);
      expect(onListen).toHaveBeenCalledTimes(1);
      expect(a).toEqual([1, 2]);
      expect(b).toEqual([2, 3]);
    });

    test('drops events while nobody listens, and ends every listener with the source', () => {
      const controller = new StreamController<number>();
      const shared = controller.stream.asBroadcast();
      const first = shared.listen();
      // Leaves the source attached with nobody behind the hub, so the 1 added next is dropped and
      // not buffered.
      first.cancel();
      controller.add(1);
      const log: string[] = [];
      // The hub reports a first listener again here, but the source must not be attached twice: a
      // single-subscription stream throws at a second listen.
      shared.listen((v) => log.push(`data ${v}`), { onDone: () => log.push('done') });
      controller.add(2);
      controller.close();
      // The hub remembers the end, so a listener that comes after it is ended at once.
      shared.listen(undefined, { onDone: () => log.push('late done') });
      expect(log).toEqual(['data 2', 'done', 'late done']);
    });

    test('a broadcast stream is returned as it is', () => {
      const controller = StreamController.broadcast<number>();
      // The same object, not an equal one: no second hub is put in front of a stream that already
      // has many listeners.
      expect(controller.stream.asBroadcast()).toBe(controller.stream);
    });
  });
});
