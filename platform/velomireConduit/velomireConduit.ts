import { TypedError } from '../errors/typedError';
/** Where a stream connection goes. */
export interface VelomireEndpoint {
  readonly host: string;
  readonly port: number;
}

/** A byte sequence of the stream that is not well-formed UTF-8; the line holding it is dropped. */
export class VelomireFormatError extends TypedError {
  override name = 'VelomireFormatError';
}

/**
 * What an open connection reports. Lines come without their terminator and with anything in
 * front of a later "{" removed. `onDone` comes once, a moment after the peer ends the
 * connection, after a transport error, or after `close()`; no line follows `close()`.
 */
export interface VelomireLineHandlers {
  onLine(line: string): void;
  onError(error: unknown): void;
  onDone(): void;
  onFormatError?(error: VelomireFormatError): void;
}

/** One open line connection. */
export interface VelomireLineConnection {
  /** Sends the text as UTF-8; fails once the connection is closed. */
  write(text: string): void;
  close(): void;
}

/**
 * Opens line connections to the event stream. `open` settles once the connection can carry
 * lines (for TLS: the handshake done and the certificate accepted); when it fails, no handler is
 * ever called.
 */
export interface VelomireConduit {
  open(endpoint: VelomireEndpoint, handlers: VelomireLineHandlers): Promise<VelomireLineConnection>;
}

/** What the platform's conduit needs to know of the app: the client host, for the web build. */
export interface VelomireConduitContext {
  /** The client host's base address, e.g. "http://127.0.0.1:8470". */
  clientApiHost(): string;
  /** A CA (PEM) that the local build trusts for the local cloud's stream; none in every other build. */
  extraCaPem?(): string | undefined;
}

export type VelomireConduitProvider = (context: VelomireConduitContext) => VelomireConduit;

/** The error of writing to a connection that is closed. */
export class VelomireConnectionClosedError extends TypedError {
  override name = 'VelomireConnectionClosedError';

  constructor() {
    super('The stream connection is closed');
  }
}
