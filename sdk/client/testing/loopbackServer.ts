/*
 * Runs a local HTTP server that records each complete request and answers with whatever the
 * current handler returns. Tests call start before reading origin, may swap the handler or clear
 * the records with reset, and call stop at the end.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as sent. */
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  reason?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export type Handler = (req: RecordedRequest) => Reply | Promise<Reply>;

/** A real HTTP server on a loopback ephemeral port for the client tests. */
export class LoopbackServer {
  readonly requests: RecordedRequest[] = [];
  handler: Handler = () => ({ status: 200, body: '{}' });
  private server?: http.Server;
  /**
   * Stays 0 until start has finished, so origin is usable only after that.
   */
  private port = 0;

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(): Promise<void> {
    this.server = http.createServer((req, res) => {
      // Joined before decoding, so a UTF-8 character split between two chunks stays whole.
      const chunks: Buffer[] = [];
      req.on('data', (c) => chunks.push(c as Buffer));
      req.on('end', async () => {
        const recorded: RecordedRequest = {
          method: req.method ?? '',
          path: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        // Recorded before the handler runs, so a request whose handler throws is still listed.
        this.requests.push(recorded);
        try {
          const reply = await this.handler(recorded);
          res.writeHead(reply.status ?? 200, reply.reason ?? '', reply.headers ?? {});
          res.end(reply.body ?? '');
        } catch (e) {
          // Gives the client an answer with the error's text instead of leaving it waiting.
          res.writeHead(599, 'handler failed');
          res.end(String(e));
        }
      });
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  async stop(): Promise<void> {
    const s = this.server;
    if (s === undefined) return;
    // close waits for open connections to end, so they are cut first.
    s.closeAllConnections();
    await new Promise<void>((resolve) => s.close(() => resolve()));
  }

  reset(handler?: Handler): void {
    // Emptied in place, so a test holding the array sees it cleared. Without an argument the
    // current handler stays.
    this.requests.length = 0;
    if (handler !== undefined) this.handler = handler;
  }
}

/** A JSON reply. */
export function json(body: unknown, status = 200): Reply {
  return { status, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
}
