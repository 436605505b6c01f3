// Test support: a certificate authority and TLS line servers on loopback, made per test run.
import { execFile } from 'node:child_process';
import type net from 'node:net';
import path from 'node:path';
import tls from 'node:tls';

export interface LeafRequest {
  /** IP addresses or DNS names; the first is also the common name. */
  readonly names: readonly string[];
  readonly notBefore?: number;
  readonly notAfter?: number;
  /** Signed by a CA that nobody trusts. */
  readonly unknownIssuer?: boolean;
}

export interface ServerCredentials {
  readonly certPem: string;
  readonly keyPem: string;
}

export interface Certificates {
  /** The CA that signs every leaf not asked for with `unknownIssuer`. */
  readonly caPem: string;
  readonly leaves: ServerCredentials[];
}

/**
 * Makes a fresh CA and the leaves in a child process: the certificate library is ESM only, which
 * the test runner does not load.
 */
export function makeCertificates(leaves: readonly LeafRequest[]): Promise<Certificates> {
  const script = path.join(__dirname, 'makeCertificates.mjs');
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [script, JSON.stringify({ leaves })],
      { cwd: path.resolve(__dirname, '../../..') },
      (error, stdout) => {
        if (error) reject(error);
        else resolve(JSON.parse(stdout) as Certificates);
      },
    );
  });
}

/** The server side of one connection, as the test sees it. */
export class ServerPeer {
  readonly received: string[] = [];
  private buffer = '';
  private waiters: Array<{ test: () => boolean; resolve: () => void }> = [];

  constructor(readonly socket: tls.TLSSocket) {
    socket.setEncoding('utf8');
    socket.on('data', (text: string) => {
      this.buffer += text;
      let i: number;
      while ((i = this.buffer.indexOf('\n')) >= 0) {
        this.received.push(this.buffer.slice(0, i));
        this.buffer = this.buffer.slice(i + 1);
      }
      this.check();
    });
    socket.on('error', () => {});
  }

  send(text: string): void {
    this.socket.write(text);
  }

  end(): void {
    this.socket.end();
  }

  /** Resolves once `count` lines have come from the app. */
  linesReceived(count: number): Promise<string[]> {
    return this.until(() => this.received.length >= count).then(() => this.received.slice(0, count));
  }

  closed(): Promise<void> {
    return new Promise((resolve) => {
      if (this.socket.destroyed || this.socket.readyState === 'closed') resolve();
      else this.socket.once('close', () => resolve());
    });
  }

  private until(test: () => boolean): Promise<void> {
    return new Promise((resolve) => {
      this.waiters.push({ test, resolve });
      this.check();
    });
  }

  private check(): void {
    this.waiters = this.waiters.filter((w) => {
      if (!w.test()) return true;
      w.resolve();
      return false;
    });
  }
}

/** A TLS server on loopback that hands each accepted connection to the test, in order. */
export class LineServer {
  readonly peers: ServerPeer[] = [];
  private readonly unclaimed: ServerPeer[] = [];
  private readonly waiters: Array<(peer: ServerPeer) => void> = [];

  private constructor(private readonly server: tls.Server) {
    server.on('secureConnection', (socket) => {
      const peer = new ServerPeer(socket);
      this.peers.push(peer);
      const waiter = this.waiters.shift();
      if (waiter === undefined) this.unclaimed.push(peer);
      else waiter(peer);
    });
    server.on('tlsClientError', () => {});
  }

  static async start(credentials: ServerCredentials): Promise<LineServer> {
    const server = tls.createServer({ cert: credentials.certPem, key: credentials.keyPem });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return new LineServer(server);
  }

  get port(): number {
    return (this.server.address() as net.AddressInfo).port;
  }

  /** The next connection not yet handed out. */
  nextPeer(): Promise<ServerPeer> {
    const peer = this.unclaimed.shift();
    if (peer !== undefined) return Promise.resolve(peer);
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  async close(): Promise<void> {
    for (const peer of this.peers) peer.socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
