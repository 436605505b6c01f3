import { BroadcastHub } from './BroadcastHub';
import type { Connection, EventSink } from './EventSink';
import { StateError } from './StateError';
import { Stream } from './Stream';
import { Outbox, type StreamEvent, deliver } from './StreamEvent';

export interface StreamControllerOptions {
  /** Many listeners, and events with no listener are dropped; otherwise one listener and events wait for it. */
  broadcast?: boolean;
  onListen?: () => void;
  onCancel?: () => void;
}

/** The producing side of a `Stream`. */
export class StreamController<T> {
  readonly stream: Stream<T>;
  /** Called when the stream gets its (first) listener. */
  onListen?: () => void;
  /** Called when the (last) listener cancels, or the stream's end has been sent to it. */
  onCancel?: () => void;

  private closed = false;
  private readonly hub?: BroadcastHub<T>;
  // Single subscription: events wait in the outbox until the listener has started.
  private readonly outbox = new Outbox<T>(
    (event) => deliver(this.single!, event),
    () => this.single !== undefined,
    (value) => this.single!.data(value),
  );
  private listened = false;
  private single?: EventSink<T>;
  private singleCancelled = false;

  constructor(options: StreamControllerOptions = {}) {
    this.onListen = options.onListen;
    this.onCancel = options.onCancel;
    if (options.broadcast) {
      const hub = new BroadcastHub<T>(
        () => this.onListen?.(),
        () => this.onCancel?.(),
      );
      this.hub = hub;
      this.stream = new Stream<T>((sink) => hub.attach(sink), true);
    } else {
      this.stream = new Stream<T>((sink) => this.attachSingle(sink), false);
    }
  }

  static broadcast<T>(options: Omit<StreamControllerOptions, 'broadcast'> = {}): StreamController<T> {
    return new StreamController<T>({ ...options, broadcast: true });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.hub ? this.hub.hasListener : this.listened && !this.singleCancelled;
  }

  add(value: T): void {
    this.checkOpen();
    if (this.hub) this.hub.pushData(value);
    else if (!this.singleCancelled) this.outbox.pushData(value);
  }

  addError(error: unknown): void {
    this.checkOpen();
    this.push({ kind: 'error', error });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.push({ kind: 'done' });
  }

  private checkOpen(): void {
    if (this.closed) throw new StateError('Cannot add event after closing');
  }

  private push(event: StreamEvent<T>): void {
    if (this.hub) this.hub.push(event);
    else if (!this.singleCancelled) this.outbox.push(event);
  }

  private attachSingle(sink: EventSink<T>): Connection {
    if (this.listened) throw new StateError('Stream has already been listened to.');
    this.listened = true;
    // Events that onListen adds queue behind the ones that came before the listener.
    this.onListen?.();
    return {
      start: () => {
        if (this.singleCancelled) return;
        this.single = sink;
        this.outbox.flush();
      },
      cancel: () => {
        if (this.singleCancelled) return;
        this.singleCancelled = true;
        this.single = undefined;
        this.outbox.clear();
        this.onCancel?.();
      },
    };
  }
}
