// One HTTP host of the local cloud: CORS for the web build, fault switches, JSON errors.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { HttpError, reasonPhrase } from './errors';
import type { Faults } from './faults';
import type { Reply, Request, Router } from './router';

export interface HostOptions<C> {
  router: Router<C>;
  context: C;
  /** The browser origins allowed to call this host: the web build's. */
  allowedOrigins: readonly string[];
  faults?: Faults;
  /** Which requests the fault switches apply to; all when not given. */
  faultable?: (method: string, path: string) => boolean;
  log?: (line: string) => void;
}

const BODY_LIMIT = 1024 * 1024;

/**
 * How many connections may wait to be accepted. Node's 511 overflows when many clients connect
 * while the loop is busy; the kernel then drops their handshakes and each waits for its second
 * or later retry, which a client sees as a request taking seconds.
 */
export const LISTEN_BACKLOG = 4096;
/** Deeper bodies are refused before parsing: writing such a value back would overflow the stack. */
const MAX_JSON_DEPTH = 512;

/** Whether JSON text opens more than `limit` arrays and objects inside one another. */
function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return false;
}

function mediaType(header: string | undefined): string | undefined {
  return header?.split(';')[0].trim().toLowerCase() || undefined;
}

class IncomingRequest implements Request {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  private body: Promise<Buffer> | undefined;

  constructor(private readonly message: IncomingMessage) {
    const target = message.url ?? '/';
    const q = target.indexOf('?');
    this.method = (message.method ?? 'GET').toUpperCase();
    this.path = q < 0 ? target : target.slice(0, q);
    this.query = new URLSearchParams(q < 0 ? '' : target.slice(q + 1));
  }

  get headers() {
    return this.message.headers;
  }

  get remoteAddress() {
    return this.message.socket.remoteAddress;
  }

  private raw(): Promise<Buffer> {
    this.body ??= new Promise<Buffer>((resolve, reject) => {
      const chunks: Buffer[] = [];
      let size = 0;
      this.message.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > BODY_LIMIT) {
          reject(new HttpError(413, 'the body is larger than 1 MiB'));
          this.message.resume();
          return;
        }
        chunks.push(chunk);
      });
      this.message.on('end', () => resolve(Buffer.concat(chunks)));
      this.message.on('error', reject);
    });
    return this.body;
  }

  private async text(): Promise<string> {
    const bytes = await this.raw();
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw new HttpError(400, 'the body is not UTF-8');
    }
  }

  async json(): Promise<unknown> {
    const type = mediaType(this.message.headers['content-type']);
    const text = await this.text();
    if (text.trim() === '') return undefined;
    if (type !== undefined && type !== 'application/json' && !type.endsWith('+json'))
      throw new HttpError(415, 'the body must be application/json');
    if (nestsDeeperThan(text, MAX_JSON_DEPTH))
      throw new HttpError(400, `the body nests deeper than ${MAX_JSON_DEPTH} levels`);
    try {
      return JSON.parse(text);
    } catch {
      throw new HttpError(400, 'the body is not valid JSON');
    }
  }

  async form(): Promise<URLSearchParams> {
    const type = mediaType(this.message.headers['content-type']);
    if (type !== 'application/x-www-form-urlencoded')
      throw new HttpError(415, 'the body must be application/x-www-form-urlencoded');
    return new URLSearchParams(await this.text());
  }
}

function send(res: ServerResponse, reply: Reply, extra: Record<string, string>): void {
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...extra, ...reply.headers };
  let body: Buffer | undefined;
  if (reply.html !== undefined) {
    body = Buffer.from(reply.html, 'utf8');
    headers['Content-Type'] = 'text/html; charset=utf-8';
  } else if (reply.bytes !== undefined) {
    body = reply.bytes;
  } else if (reply.json !== undefined) {
    body = Buffer.from(JSON.stringify(reply.json), 'utf8');
    headers['Content-Type'] = 'application/json; charset=utf-8';
  } else if (reply.empty) {
    body = Buffer.alloc(0);
  }
  if (body !== undefined || reply.status !== 204) headers['Content-Length'] = String(body?.length ?? 0);
  res.writeHead(reply.status, reasonPhrase(reply.status), headers);
  res.end(body);
}

function errorReply(error: HttpError): Reply {
  return { status: error.status, json: error.body(), headers: error.headers };
}

export function createHost<C>(options: HostOptions<C>): Server {
  const internalError = () => errorReply(new HttpError(500, 'internal error'));

  async function answer(message: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const req = new IncomingRequest(message);
    const origin = message.headers.origin;
    const allowed = origin !== undefined && options.allowedOrigins.includes(origin);
    const cors: Record<string, string> = allowed
      ? {
          'Access-Control-Allow-Origin': origin,
          Vary: 'Origin',
          'Access-Control-Expose-Headers': 'transfer-verification-enabled, www-authenticate',
        }
      : { Vary: 'Origin' };
    let reply: Reply;
    try {
      if (req.method === 'OPTIONS' && message.headers['access-control-request-method']) {
        if (!allowed) throw new HttpError(403, `origin ${origin ?? '(none)'} is not allowed`);
        reply = {
          status: 204,
          headers: {
            'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
            'Access-Control-Allow-Headers': 'authorization, content-type',
            'Access-Control-Max-Age': '600',
          },
        };
      } else {
        const faults = options.faults;
        if (faults && (options.faultable?.(req.method, req.path) ?? true)) {
          if (faults.latencyMs > 0) await new Promise((r) => setTimeout(r, faults.latencyMs));
          if (faults.takeDrop()) {
            options.log?.(`${req.method} ${req.path} dropped without a reply`);
            res.socket?.destroy();
            res.destroy();
            return;
          }
          if (faults.takeFailure(req.path, req.method))
            throw new HttpError(faults.failStatus, 'failure switched on for tests');
        }
        const { handler, params } = options.router.resolve(req.method, req.path);
        reply = await handler(req, params, options.context);
      }
    } catch (e) {
      if (e instanceof HttpError) {
        reply = errorReply(e);
      } else {
        console.error(`localcloud: ${req.method} ${req.path} failed`, e);
        reply = internalError();
      }
    }
    if (res.destroyed) return;
    try {
      send(res, reply, cors);
    } catch (e) {
      // a reply that can't be written (a value too deep to serialise) must not end the server
      console.error(`localcloud: ${req.method} ${req.path}: the reply could not be written`, e);
      reply = internalError();
      if (res.headersSent) res.destroy();
      else send(res, reply, cors);
    }
    options.log?.(`${req.method} ${req.path} ${reply.status} ${Date.now() - started}ms`);
  }

  const server = createServer((message, res) => {
    answer(message, res).catch((e: unknown) => {
      console.error(`localcloud: ${message.method} ${message.url?.split('?')[0]} could not be answered`, e);
      res.destroy();
    });
  });
  server.headersTimeout = 10_000;
  server.requestTimeout = 30_000;
  // Idle connections are the client's to close. A server that closes one itself (Node's 5 s) races
  // a client sending its next request on it: on a busy machine the two cross, and a request that
  // never arrived fails as "other side closed", which fetch does not send again.
  server.keepAliveTimeout = 0;
  return server;
}
