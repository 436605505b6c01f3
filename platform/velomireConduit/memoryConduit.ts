import { LineFramer } from './lineFraming';
import {
  VelomireConnectionClosedError,
  type VelomireConduit,
  type VelomireEndpoint,
  type VelomireLineConnection,
  type VelomireLineHandlers,
} from './velomireConduit';

/** The far end of one in-memory connection, driven by a test. */
export class MemoryVelomirePeer {
  /** Every text the app wrote, in order. */
  readonly written: string[] = [];
  private ended = false;
  private closedByApp = false;
  private readonly framer: LineFramer;

  constructor(
    readonly endpoint: VelomireEndpoint,
    private readonly handlers: VelomireLineHandlers,
  ) {
    this.framer = new LineFramer(
      (line) => this.handlers.onLine(line),
      (error) => this.handlers.onFormatError?.(error),
    );
  }

  get isOpen(): boolean {
    return !this.ended && !this.closedByApp;
  }

  /** Stream text as the server would write it (terminators included). */
  send(text: string): void {
    if (!this.isOpen) return;
    this.framer.pushBytes(new TextEncoder().encode(text));
  }

  sendBytes(bytes: Uint8Array): void {
    if (this.isOpen) this.framer.pushBytes(bytes);
  }

  fail(error: unknown): void {
    if (this.isOpen) this.handlers.onError(error);
  }

  /** The server ends the connection. */
  end(): void {
    if (!this.isOpen) return;
    this.ended = true;
    this.framer.end();
    void Promise.resolve().then(() => this.handlers.onDone());
  }

  /** @internal */
  connection(onFirstWrite: () => void): VelomireLineConnection {
    return {
      write: (text) => {
        if (!this.isOpen) throw new VelomireConnectionClosedError();
        this.written.push(text);
        if (this.written.length === 1) onFirstWrite();
      },
      close: () => {
        if (!this.isOpen) return;
        this.closedByApp = true;
        void Promise.resolve().then(() => this.handlers.onDone());
      },
    };
  }
}

/** A conduit without network, for tests: each open makes a peer that the test drives. */
export class MemoryVelomireConduit implements VelomireConduit {
  readonly peers: MemoryVelomirePeer[] = [];
  /** When set, the next opens fail with it. */
  refuseWith?: unknown;
  private readonly waiters: Array<(peer: MemoryVelomirePeer) => void> = [];

  async open(endpoint: VelomireEndpoint, handlers: VelomireLineHandlers): Promise<VelomireLineConnection> {
    if (this.refuseWith !== undefined) throw this.refuseWith;
    const peer = new MemoryVelomirePeer(endpoint, handlers);
    this.peers.push(peer);
    // Handed out once the app has written its first line: the connection is then fully open.
    return peer.connection(() => this.waiters.splice(0).forEach((w) => w(peer)));
  }

  get lastPeer(): MemoryVelomirePeer | undefined {
    return this.peers[this.peers.length - 1];
  }

  /** The next peer that opens after the call, once the app has written to it. */
  nextPeer(): Promise<MemoryVelomirePeer> {
    return new Promise((resolve) => this.waiters.push(resolve));
  }
}
