// Routes by method and by path segments. Paths are taken as sent: no "." or ".."
// resolution, so an id such as ".." is refused instead of climbing to another route.
import type { IncomingHttpHeaders } from 'node:http';
import { badRequest, HttpError } from './errors';

export interface Request {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The peer's address, when the request came over a socket. */
  remoteAddress?: string;
  /** The body as JSON; undefined when there is none. */
  json(): Promise<unknown>;
  /** The body as an HTML form (application/x-www-form-urlencoded). */
  form(): Promise<URLSearchParams>;
}

export interface Reply {
  status: number;
  json?: unknown;
  html?: string;
  /** Raw bytes, with their Content-Type among the headers (a picture). */
  bytes?: Buffer;
  /** An empty 200 body is a reply of its own (a smart controller that is none). */
  empty?: boolean;
  headers?: Record<string, string>;
}

export type Params = Record<string, string>;
export type Handler<C> = (req: Request, params: Params, context: C) => Promise<Reply> | Reply;

const ID = /^[A-Za-z0-9][A-Za-z0-9._~:@+-]{0,127}$/;

interface Route<C> {
  method: string;
  segments: string[];
  handler: Handler<C>;
}

export class Router<C> {
  private readonly routes: Route<C>[] = [];
  private readonly prefixes: Array<{ method: string; prefix: string; handler: Handler<C> }> = [];

  /**
   * Every path at or below `prefix` (a tree of its own, such as the realtime database's): the
   * handler gets the rest of the path, as sent, in `params.rest`, and checks it itself.
   */
  prefix(method: string, prefix: string, handler: Handler<C>): this {
    this.prefixes.push({ method, prefix: prefix.replace(/\/+$/, ''), handler });
    return this;
  }

  add(method: string, pattern: string, handler: Handler<C>): this {
    this.routes.push({ method, segments: pattern.split('/').filter(Boolean), handler });
    return this;
  }

  /** Every route as "METHOD /path/:param". */
  list(): string[] {
    return this.routes.map((r) => `${r.method} /${r.segments.join('/')}`);
  }

  get(pattern: string, handler: Handler<C>): this {
    return this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler<C>): this {
    return this.add('POST', pattern, handler);
  }
  put(pattern: string, handler: Handler<C>): this {
    return this.add('PUT', pattern, handler);
  }
  delete(pattern: string, handler: Handler<C>): this {
    return this.add('DELETE', pattern, handler);
  }

  /** The handler and parameters of a request; throws 404, 405 or 400 (a malformed id). */
  resolve(method: string, path: string): { handler: Handler<C>; params: Params } {
    const prefixAllowed: string[] = [];
    for (const route of this.prefixes) {
      if (path !== route.prefix && !path.startsWith(route.prefix + '/')) continue;
      if (route.method === method)
        return { handler: route.handler, params: { rest: path.slice(route.prefix.length + 1) } };
      prefixAllowed.push(route.method);
    }
    if (prefixAllowed.length)
      throw new HttpError(405, `${method} is not allowed here`, { Allow: [...new Set(prefixAllowed)].join(', ') });
    const raw = path === '/' ? [] : path.slice(1).split('/');
    if (!path.startsWith('/') || raw.includes('')) throw new HttpError(404, `no resource at ${path}`);
    let segments: string[];
    try {
      segments = raw.map((s) => decodeURIComponent(s));
    } catch {
      throw badRequest('the path is not valid percent-encoding');
    }
    const allowed: string[] = [];
    let invalidId: string | undefined;
    for (const route of this.routes) {
      if (route.segments.length !== segments.length) continue;
      const params: Params = {};
      let matches = true;
      let badId: string | undefined;
      for (let i = 0; i < segments.length && matches; i++) {
        const want = route.segments[i];
        if (want.startsWith(':')) {
          if (!ID.test(segments[i])) badId = segments[i];
          params[want.slice(1)] = segments[i];
        } else if (want !== segments[i]) {
          matches = false;
        }
      }
      if (!matches) continue;
      if (badId !== undefined) {
        invalidId = badId;
        continue;
      }
      if (route.method === method) return { handler: route.handler, params };
      allowed.push(route.method);
    }
    if (allowed.length)
      throw new HttpError(405, `${method} is not allowed here`, { Allow: [...new Set(allowed)].join(', ') });
    if (invalidId !== undefined) throw badRequest(`${JSON.stringify(invalidId)} is not a valid id`);
    throw new HttpError(404, `no resource at ${path}`);
  }
}
