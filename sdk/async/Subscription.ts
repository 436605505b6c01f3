import type { Connection, EventSink } from './EventSink';
import { Outbox, type StreamEvent } from './StreamEvent';

export interface ListenOptions {
  onError?: (error: unknown) => void;
  onDone?: () => void;
  cancelOnError?: boolean;
}

/**
 * One listener of a stream. Pauses nest: events that arrive while paused are held and
 * released in order at the last `resume()`. A cancelled subscription gets nothing more.
 */
export class Subscription<T = unknown> {
  /** @internal The stream's source pushes events here. */
  readonly sink: EventSink<T>;
  private pauseCount = 0;
  private cancelled = false;
  private readonly held = new Outbox<T>(
    (event) => this.dispatch(event),
    () => this.pauseCount === 0 && !this.cancelled,
    (value) => this.onData?.(value),
  );
  private connection?: Connection;

  constructor(
    private readonly onData: ((value: T) => void) | undefined,
    private readonly options: ListenOptions = {},
  ) {
    this.sink = {
      data: (value) => {
        if (!this.cancelled) this.held.pushData(value);
      },
      error: (error) => this.enqueue({ kind: 'error', error }),
      done: () => this.enqueue({ kind: 'done' }),
    };
  }

  get isPaused(): boolean {
    return this.pauseCount > 0 && !this.cancelled;
  }

  pause(): void {
    if (!this.cancelled) this.pauseCount++;
  }

  resume(): void {
    if (this.cancelled || this.pauseCount === 0) return;
    this.pauseCount--;
    if (this.pauseCount === 0) this.held.flush();
  }

  cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.held.clear();
    this.disconnect();
  }

  /** @internal Called once the source has attached this subscription's sink. */
  connect(connection: Connection): void {
    // The source may have delivered a done event, or a handler cancelled, while attaching.
    if (this.cancelled) connection.cancel();
    else this.connection = connection;
  }

  private disconnect(): void {
    const connection = this.connection;
    this.connection = undefined;
    connection?.cancel();
  }

  private enqueue(event: StreamEvent<T>): void {
    if (!this.cancelled) this.held.push(event);
  }

  private dispatch(event: StreamEvent<T>): void {
    switch (event.kind) {
      case 'data':
        this.onData?.(event.value);
        return;
      case 'error':
        if (this.options.cancelOnError) this.cancel();
        if (this.options.onError) this.options.onError(event.error);
        else console.error('Unhandled error on a stream:', event.error);
        return;
      case 'done':
        this.cancel();
        this.options.onDone?.();
        return;
    }
  }
}
