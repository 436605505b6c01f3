import { BroadcastHub } from './BroadcastHub';
import type { Connection, EventSink } from './EventSink';
import { StateError } from './StateError';
import { type ListenOptions, Subscription } from './Subscription';

/** Attaches one listener's sink to the source of a stream. */
export type AttachSink<T> = (sink: EventSink<T>) => Connection;

/**
 * A source of events made by a `StreamController`. Delivery is synchronous: `add` reaches
 * every listener before it returns, which keeps tests free of event-loop turns. Events a
 * single-subscription stream buffered before its listener came are delivered inside `listen`,
 * so a handler must not rely on the variable that `listen`'s result is being assigned to.
 */
export class Stream<T> {
  constructor(
    private readonly attach: AttachSink<T>,
    readonly isBroadcast: boolean,
  ) {}

  listen(onData?: (value: T) => void, options: ListenOptions = {}): Subscription<T> {
    const subscription = new Subscription<T>(onData, options);
    const connection = this.attach(subscription.sink);
    subscription.connect(connection);
    connection.start?.();
    return subscription;
  }

  /** A stream of each event converted; a conversion that throws becomes an error event. */
  map<R>(convert: (value: T) => R): Stream<R> {
    return new Stream<R>(
      (sink) =>
        this.attach({
          data: (value) => {
            let converted: R;
            try {
              converted = convert(value);
            } catch (error) {
              sink.error(error);
              return;
            }
            sink.data(converted);
          },
          error: (error) => sink.error(error),
          done: () => sink.done(),
        }),
      this.isBroadcast,
    );
  }

  /** A stream of the events that pass `test`; a test that throws becomes an error event. */
  where(test: (value: T) => boolean): Stream<T> {
    return new Stream<T>(
      (sink) =>
        this.attach({
          data: (value) => {
            let passes: boolean;
            try {
              passes = test(value);
            } catch (error) {
              sink.error(error);
              return;
            }
            if (passes) sink.data(value);
          },
          error: (error) => sink.error(error),
          done: () => sink.done(),
        }),
      this.isBroadcast,
    );
  }

  /** The first event; rejects with the first error, or a `StateError` when the stream ends empty. */
  first(): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let settled = false;
      // A closed broadcast stream ends while attaching, before `connection` is set.
      let connection: Connection | undefined = undefined;
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        finish();
        connection?.cancel();
      };
      connection = this.attach({
        data: (value) => settle(() => resolve(value)),
        error: (error) => settle(() => reject(error)),
        done: () => settle(() => reject(new StateError('No element'))),
      });
      connection.start?.();
    });
  }

  /**
   * This stream shared by many listeners. The source is listened to at the first listener and
   * kept afterwards; events that come while nobody listens are dropped.
   */
  asBroadcast(): Stream<T> {
    if (this.isBroadcast) return this;
    let started = false;
    const hub: BroadcastHub<T> = new BroadcastHub<T>(
      () => {
        if (started) return;
        started = true;
        this.attach({
          data: (value) => hub.push({ kind: 'data', value }),
          error: (error) => hub.push({ kind: 'error', error }),
          done: () => hub.push({ kind: 'done' }),
        }).start?.();
      },
      () => {},
    );
    return new Stream<T>((sink) => hub.attach(sink), true);
  }
}
