import { TypedError } from '@platform/errors/typedError';
import { Loggable } from '@sdk/logging';
import type {
  VelomireConduit,
  VelomireFormatError,
  VelomireLineConnection,
} from '@platform/velomireConduit/velomireConduit';
import { MissingValueError } from './errors';
import type { VelomireHost } from './velomireAccessDetails';

/** A connection that `close` (or a newer connection) made stale before `connect` finished. */
export class ConnectCancelledError extends TypedError {
  override name = 'ConnectCancelledError';

  constructor() {
    super('The stream connection was closed while it was being opened');
  }
}

interface Attempt {
  connection?: VelomireLineConnection;
}

/**
 * The line connection of the stream client over a platform conduit (TLS on the phone and under
 * Node, a WebSocket in the browser). Only the current connection's lines, errors and end reach
 * the handlers; the end of a connection closed from here is still reported, unless a newer one
 * has opened since.
 */
export class SocketVelomireConduit extends Loggable {
  private current?: Attempt;

  constructor(readonly transport: VelomireConduit) {
    super();
  }

  override get loggerName(): string {
    return 'SocketVelomireConduit';
  }

  get isOpen(): boolean {
    return this.current?.connection !== undefined;
  }

  /** Opens the connection to the host and completes once "{}\n" has been written. */
  async connect(
    host: VelomireHost,
    onLine: (line: string) => void,
    onDone: () => void,
    onError: (error: unknown) => void,
  ): Promise<void> {
    if (host.host === undefined) throw new MissingValueError('The stream host has no "host"');
    if (host.port === undefined) throw new MissingValueError('The stream host has no "port"');
    this.info(() => `Connecting to ${host.host}:${host.port}`);
    this.close();
    const attempt: Attempt = {};
    this.current = attempt;
    let reported = false;
    const connection = await this.transport.open(
      { host: host.host, port: host.port },
      {
        onLine: (line) => {
          if (this.current === attempt) onLine(line);
        },
        onError: (error) => {
          if (this.current === attempt) onError(error);
        },
        onDone: () => {
          if (reported || attempt.connection === undefined) return;
          if (this.current === attempt) this.current = undefined;
          else if (this.current !== undefined) return;
          reported = true;
          onDone();
        },
        onFormatError: (error: VelomireFormatError) => {
          this.fine(() => `Ignoring a malformed line: ${error.message}`);
        },
      },
    );
    if (this.current !== attempt) {
      connection.close();
      throw new ConnectCancelledError();
    }
    attempt.connection = connection;
    this.info(() => `Connected to ${host.host}:${host.port}`);
    this.write('{}\n');
  }

  /** Sends the text; fails with a missing-value error when no connection is open. */
  write(text: string): void {
    const connection = this.current?.connection;
    if (connection === undefined) throw new MissingValueError('No stream connection is open');
    connection.write(text);
  }

  /** Closes the open connection (when there is one) and forgets it. */
  close(): void {
    const attempt = this.current;
    this.current = undefined;
    attempt?.connection?.close();
  }
}
