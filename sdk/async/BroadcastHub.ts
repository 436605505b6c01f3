/*
 * Passes one source's events to a changing set of sinks. Events go through an outbox, so one
 * pushed by a handler waits until the current one has reached every sink, then goes to the sinks
 * attached by that time. Two callbacks tell the owner when the set stops or starts being empty.
 */
import { type Connection, type EventSink, noConnection, sendToAll } from './EventSink';
import { Outbox, type StreamEvent, deliver } from './StreamEvent';

/** The listeners of a broadcast stream; an event goes to those listening when it is sent. */
export class BroadcastHub<T> {
  // Replaced, never changed, so a delivery walks the listeners of the moment without a copy.
  private sinks: readonly EventSink<T>[] = [];
  private readonly outbox = new Outbox<T>(
    (event) => this.send(event),
    undefined,
    (value) => this.sendData(value),
  );
  private finished = false;

  constructor(
    private readonly onFirstListener: () => void,
    private readonly onNoListener: () => void,
  ) {}

  get hasListener(): boolean {
    return this.sinks.length > 0;
  }

  push(event: StreamEvent<T>): void {
    // Set before sending, so a sink attached by a done handler is ended at once.
    if (event.kind === 'done') this.finished = true;
    this.outbox.push(event);
  }

  pushData(value: T): void {
    this.outbox.pushData(value);
  }

  attach(sink: EventSink<T>): Connection {
    if (this.finished) {
      sink.done();
      return noConnection;
    }
    this.sinks = [...this.sinks, sink];
    if (this.sinks.length === 1) this.onFirstListener();
    return {
      cancel: () => {
        const rest = this.sinks.filter((s) => s !== sink);
        // A repeated cancel, or one after the end, must not call onNoListener again.
        if (rest.length === this.sinks.length) return;
        this.sinks = rest;
        if (rest.length === 0) this.onNoListener();
      },
    };
  }

  private sendData(value: T): void {
    const sinks = this.sinks;
    if (sinks.length === 1) {
      sinks[0].data(value);
      return;
    }
    sendToAll(sinks, (sink) => sink.data(value));
  }

  private send(event: StreamEvent<T>): void {
    if (event.kind !== 'done') {
      sendToAll(this.sinks, (sink) => deliver(sink, event));
      return;
    }
    const all = this.sinks;
    // Emptied first, so a cancel from a done handler finds nothing to remove and onNoListener runs
    // once, in finally.
    this.sinks = [];
    try {
      sendToAll(all, (sink) => sink.done());
    } finally {
      if (all.length > 0) this.onNoListener();
    }
  }
}
