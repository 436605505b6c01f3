/*
 * Pins down how the two kinds of controller treat listeners. A broadcast one drops events nobody
 * hears and can gain and lose listeners repeatedly; a single-subscription one buffers until its
 * one listener comes and refuses another. The last group runs the rules for a closed controller
 * against both kinds. Delivery is synchronous, so results are checked right after the calls.
 */
import { StateError } from './StateError';
import { StreamController } from './StreamController';

describe('broadcast StreamController', () => {
  test('drops events added while nobody listens', () => {
    const controller = StreamController.broadcast<number>();
    controller.add(1);
    const seen: number[] = [];
    const subscription = controller.stream.listen((value) => seen.push(value));
    controller.add(2);
    subscription.cancel();
    // Nobody listens between the cancel and the next listen, so 3 is lost just like 1.
    controller.add(3);
    controller.stream.listen((value) => seen.push(value));
    controller.add(4);
    expect(seen).toEqual([2, 4]);
  });

  test('sends every event to every listener, and the end to all', () => {
    const controller = StreamController.broadcast<string>();
    const a: string[] = [];
    const b: string[] = [];
    controller.stream.listen((v) => a.push(v), { onDone: () => a.push('done') });
    controller.add('x');
    // Joins after 'x', which is not replayed: b starts with 'y'.
    controller.stream.listen((v) => b.push(v), { onDone: () => b.push('done') });
    controller.add('y');
    controller.close();
    expect(a).toEqual(['x', 'y', 'done']);
    expect(b).toEqual(['y', 'done']);
    // The hub empties its list when it sends the end, without a cancel from either listener.
    expect(controller.hasListener).toBe(false);
  });

  test('onListen at the first listener and onCancel when the last one leaves', () => {
    const hooks: string[] = [];
    const controller = StreamController.broadcast<number>({
      onListen: () => hooks.push('listen'),
      onCancel: () => hooks.push('cancel'),
    });
    const one = controller.stream.listen();
    const two = controller.stream.listen();
    expect(controller.hasListener).toBe(true);
    one.cancel();
    // The repeated cancel must not count as the other listener leaving, or onCancel would run
    // while two still listens.
    one.cancel();
    expect(hooks).toEqual(['listen']);
    two.cancel();
    expect(hooks).toEqual(['listen', 'cancel']);
    expect(controller.hasListener).toBe(false);
    // The set went from empty to one again, so onListen runs a second time.
    controller.stream.listen();
    expect(hooks).toEqual(['listen', 'cancel', 'listen']);
  });

  test('a listener that comes after the close gets only the end', () => {
    const controller = StreamController.broadcast<number>();
    // With no listener, the end reaches nobody now, but the hub keeps the fact and answers a later
    // attach with done.
    controller.close();
    const log: string[] = [];
    controller.stream.listen((v) => log.push(`data ${v}`), { onDone: () => log.push('done') });
    expect(log).toEqual(['done']);
  });

  test('an event added by a handler reaches every listener after the current one', () => {
    const controller = StreamController.broadcast<number>();
    const a: number[] = [];
    const b: number[] = [];
    controller.stream.listen((v) => {
      a.push(v);
      // Runs while 1 is still going out, so the 2 is queued. Sent at once, it would reach b before
      // the 1 and give b the order 2, 1.
      if (v === 1) controller.add(2);
    });
    controller.stream.listen((v) => b.push(v));
    controller.add(1);
    expect(a).toEqual([1, 2]);
    expect(b).toEqual([1, 2]);
  });

  test('a throwing listener does not keep the event from the others; the producer sees the failure', () => {
    const controller = StreamController.broadcast<number>();
    const seen: number[] = [];
    controller.stream.listen(() => {
      throw new Error('listener broke');
    });
    controller.stream.listen((v) => seen.push(v));
    expect(() => controller.add(1)).toThrow('listener broke');
    // The second add shows that the failing listener stays attached and that the failure didn't
    // leave the outbox stuck in its sending state.
    expect(() => controller.add(2)).toThrow('listener broke');
    expect(seen).toEqual([1, 2]);
  });
});

describe('single-subscription StreamController', () => {
  test('buffers events until its listener comes and delivers them on listen', () => {
    const controller = new StreamController<number>();
    controller.add(1);
    controller.addError(new Error('bad'));
    controller.add(2);
    // The end is buffered behind the other events, so closing early loses none of them.
    controller.close();
    expect(controller.hasListener).toBe(false);
    const log: string[] = [];
    // All four events are delivered before listen returns, so the log is complete without waiting.
    controller.stream.listen((v) => log.push(`data ${v}`), {
      onError: (e) => log.push(`error ${(e as Error).message}`),
      onDone: () => log.push('done'),
    });
    expect(log).toEqual(['data 1', 'error bad', 'data 2', 'done']);
  });

  test('a second listen throws, also after the first listener left', () => {
    const controller = new StreamController<number>();
    const subscription = controller.stream.listen();
    expect(() => controller.stream.listen()).toThrow(StateError);
    subscription.cancel();
    // Cancelling doesn't free the place: the stream remembers that it was listened to.
    expect(() => controller.stream.listen()).toThrow('Stream has already been listened to.');
  });

  test('events that onListen adds come after the buffered ones', () => {
    const controller: StreamController<number> = new StreamController<number>({
      // Runs while the listener is attaching, before delivery has started, so 2 joins the queue
      // behind the buffered 1. Both go out when the connection starts, and 3 then goes straight
      // through.
      onListen: () => controller.add(2),
    });
    controller.add(1);
    const seen: number[] = [];
    controller.stream.listen((v) => seen.push(v));
    controller.add(3);
    expect(seen).toEqual([1, 2, 3]);
  });

  test('onCancel runs when the listener cancels, or when the end has been sent', () => {
    // Shared by both controllers, so the count of 2 at the end is one call from the cancel and one
    // from the close.
    const cancelled = jest.fn();
    const first = new StreamController<number>({ onCancel: cancelled });
    const subscription = first.stream.listen();
    expect(first.hasListener).toBe(true);
    subscription.cancel();
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(first.hasListener).toBe(false);
    first.add(1); // dropped: nobody will ever listen again

    const second = new StreamController<number>({ onCancel: cancelled });
    second.stream.listen();
    second.close();
    expect(cancelled).toHaveBeenCalledTimes(2);
  });
});

// The table holds factories, so each test gets a fresh open controller.
describe.each([
  ['broadcast', () => StreamController.broadcast<number>()],
  ['single-subscription', () => new StreamController<number>()],
])('%s StreamController after close', (_kind, makeController) => {
  test('refuses new events and reports itself closed', () => {
    const controller = makeController();
    expect(controller.isClosed).toBe(false);
    controller.close();
    // A second close returns quietly, unlike an add, which throws once the controller is closed.
    controller.close();
    expect(controller.isClosed).toBe(true);
    expect(() => controller.add(1)).toThrow('Cannot add event after closing');
    expect(() => controller.addError(new Error())).toThrow(StateError);
  });
});
