import { type Connection, type EventSink, noConnection, sendToAll } from './EventSink';
import { Outbox, type StreamEvent, deliver } from './StreamEvent';

/** The listeners of a broadcast stream; an event goes to those listening when it is sent. */
export class BroadcastHub<T> {
  private readonly sinks = new Set<EventSink<T>>();
  private readonly outbox = new Outbox<T>((event) => this.send(event));
  private finished = false;

  constructor(
    private readonly onFirstListener: () => void,
    private readonly onNoListener: () => void,
  ) {}

  get hasListener(): boolean {
    return this.sinks.size > 0;
  }

  push(event: StreamEvent<T>): void {
    if (event.kind === 'done') this.finished = true;
    this.outbox.push(event);
  }

  attach(sink: EventSink<T>): Connection {
    if (this.finished) {
      sink.done();
      return noConnection;
    }
    this.sinks.add(sink);
    if (this.sinks.size === 1) this.onFirstListener();
    return {
      cancel: () => {
        if (this.sinks.delete(sink) && this.sinks.size === 0) this.onNoListener();
      },
    };
  }

  private send(event: StreamEvent<T>): void {
    if (event.kind !== 'done') {
      sendToAll(this.sinks, (sink) => deliver(sink, event));
      return;
    }
    const all = Array.from(this.sinks);
    this.sinks.clear();
    try {
      sendToAll(all, (sink) => sink.done());
    } finally {
      if (all.length > 0) this.onNoListener();
    }
  }
}
