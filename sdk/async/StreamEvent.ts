import type { EventSink } from './EventSink';

export type StreamEvent<T> = { kind: 'data'; value: T } | { kind: 'error'; error: unknown } | { kind: 'done' };

export function deliver<T>(sink: EventSink<T>, event: StreamEvent<T>): void {
  if (event.kind === 'data') sink.data(event.value);
  else if (event.kind === 'error') sink.error(event.error);
  else sink.done();
}

/**
 * Sends queued events one by one; events queued while one is going out wait their turn, so
 * every listener sees them in the order they were added. A failing listener doesn't stop the
 * queue; the first failure is rethrown to whoever queued the event.
 */
export class Outbox<T> {
  private readonly events: StreamEvent<T>[] = [];
  private sending = false;

  constructor(
    private readonly send: (event: StreamEvent<T>) => void,
    private readonly canSend: () => boolean = () => true,
    /** Sends a data event without its wrapper; the common case goes straight through here. */
    private readonly sendData?: (value: T) => void,
  ) {}

  push(event: StreamEvent<T>): void {
    this.events.push(event);
    this.flush();
  }

  /** A data event: sent at once, with nothing allocated, when nothing waits or is going out. */
  pushData(value: T): void {
    const sendData = this.sendData;
    if (sendData === undefined || this.sending || this.events.length > 0 || !this.canSend()) {
      this.push({ kind: 'data', value });
      return;
    }
    this.sending = true;
    let failure: { error: unknown } | undefined;
    try {
      sendData(value);
    } catch (error) {
      failure = { error };
    } finally {
      this.sending = false;
    }
    // What the listener queued meanwhile.
    if (this.events.length > 0) {
      try {
        this.flush();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  clear(): void {
    this.events.length = 0;
  }

  flush(): void {
    if (this.sending) return;
    this.sending = true;
    let failure: { error: unknown } | undefined;
    try {
      while (this.events.length > 0 && this.canSend()) {
        const event = this.events.shift()!;
        try {
          this.send(event);
        } catch (error) {
          failure ??= { error };
        }
      }
    } finally {
      this.sending = false;
    }
    if (failure) throw failure.error;
  }
}
