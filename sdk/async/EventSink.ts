/** Where a stream's source pushes its events. */
export interface EventSink<T> {
  data(value: T): void;
  error(error: unknown): void;
  done(): void;
}

/** The source's side of one listener; cancelling it detaches the listener (idempotent). */
export interface Connection {
  cancel(): void;
  /** Delivers what the source held for this listener; called once the listener holds the connection. */
  start?(): void;
}

export const noConnection: Connection = { cancel() {} };

/**
 * Sends one event to every sink. A sink that throws doesn't keep the event from the others;
 * the first failure is rethrown to whoever produced the event.
 */
export function sendToAll<T>(sinks: readonly EventSink<T>[], send: (sink: EventSink<T>) => void): void {
  let failure: { error: unknown } | undefined;
  for (const sink of sinks) {
    try {
      send(sink);
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}
