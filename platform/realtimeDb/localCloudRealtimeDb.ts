import type { WebSocketConstructor, WebSocketLike } from '../velomireConduit/webSocketConduit';
import { RealtimeDbError, realtimePathSegments, type RealtimeDb, type RealtimeValue } from './realtimeDb';

/** Waits before following again after a lost connection; the last one repeats. */
export const REALTIME_RECONNECT_DELAYS_MS: readonly number[] = [1_000, 2_000, 4_000, 8_000, 16_000, 30_000];

type FetchLike = (
  url: string,
  init: { headers: Record<string, string> },
) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

export interface LocalCloudRealtimeDbOptions {
  fetch?: FetchLike;
  WebSocket?: WebSocketConstructor;
}

function isLoopback(host: string): boolean {
  const name = host.replace(/:\d+$/, '').toLowerCase();
  return name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
}

/**
 * The address of a node below "/realtime/" of the database host, for http(s) or ws(s). Plain
 * http only to a loopback host (the local cloud); https anywhere.
 */
export function realtimeNodeUrl(databaseUrl: string, path: string, kind: 'http' | 'ws'): string {
  const m = /^(https?):\/\/([^/?#@]+)(\/[^?#]*)?$/i.exec(databaseUrl.trim());
  if (m === null) throw new RealtimeDbError(`The database address ${databaseUrl} is not an http(s) address`);
  const secure = m[1].toLowerCase() === 'https';
  if (!secure && !isLoopback(m[2])) {
    throw new RealtimeDbError(`A plain http database is only reached on a loopback host, not ${m[2]}`);
  }
  const base = (m[3] ?? '').replace(/\/+$/, '');
  const keys = realtimePathSegments(path).map(encodeURIComponent).join('/');
  const scheme = kind === 'http' ? (secure ? 'https' : 'http') : secure ? 'wss' : 'ws';
  return `${scheme}://${m[2]}${base}/realtime/${keys}`;
}

function parseValue(text: string, path: string): RealtimeValue {
  try {
    return JSON.parse(text) as RealtimeValue;
  } catch {
    throw new RealtimeDbError(`The database sent no JSON for ${path}`);
  }
}

/**
 * Our client of the local cloud's tree, for the browser and Node: a read is a GET of the node,
 * a following a WebSocket on the node's path that sends the value at once and after each change.
 * A lost socket is opened again after a growing pause; a value equal to the last one delivered is
 * not delivered again.
 */
export class LocalCloudRealtimeDb implements RealtimeDb {
  private readonly fetchImpl: FetchLike;
  private readonly WebSocketImpl: WebSocketConstructor;

  constructor(
    private readonly databaseUrl: () => string,
    options: LocalCloudRealtimeDbOptions = {},
  ) {
    // The browser's fetch must be called on the window, not as a method of this object.
    this.fetchImpl = options.fetch ?? ((url, init) => (globalThis as unknown as { fetch: FetchLike }).fetch(url, init));
    this.WebSocketImpl = options.WebSocket ?? (globalThis as unknown as { WebSocket: WebSocketConstructor }).WebSocket;
  }

  async read(path: string): Promise<RealtimeValue> {
    const url = realtimeNodeUrl(this.databaseUrl(), path, 'http');
    const response = await this.fetchImpl(url, { headers: { Accept: 'application/json' } });
    if (!response.ok) throw new RealtimeDbError(`Reading ${path} failed with status ${response.status}`);
    return parseValue(await response.text(), path);
  }

  follow(path: string, onValue: (value: RealtimeValue) => void, onError?: (error: unknown) => void): () => void {
    let stopped = false;
    let socket: WebSocketLike | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let attempt = 0;
    let last: string | undefined;

    const fail = (error: unknown) => {
      if (stopped) return;
      stopped = true;
      onError?.(error);
    };
    const connect = () => {
      timer = undefined;
      if (stopped) return;
      let url: string;
      try {
        url = realtimeNodeUrl(this.databaseUrl(), path, 'ws');
        socket = new this.WebSocketImpl(url);
      } catch (error) {
        fail(error);
        return;
      }
      const current = socket;
      current.onopen = null;
      current.onmessage = (event) => {
        if (stopped || socket !== current || typeof event.data !== 'string') return;
        attempt = 0;
        let value: RealtimeValue;
        try {
          value = parseValue(event.data, path);
        } catch (error) {
          fail(error);
          current.close();
          return;
        }
        const text = JSON.stringify(value);
        if (text === last) return;
        last = text;
        onValue(value);
      };
      current.onerror = () => {};
      current.onclose = () => {
        if (stopped || socket !== current) return;
        socket = undefined;
        const delay = REALTIME_RECONNECT_DELAYS_MS[Math.min(attempt, REALTIME_RECONNECT_DELAYS_MS.length - 1)];
        attempt++;
        timer = setTimeout(connect, delay);
      };
    };

    // Asynchronous like the socket's own events, so the caller holds the stop function first.
    timer = setTimeout(connect, 0);
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      const open = socket;
      socket = undefined;
      open?.close();
    };
  }
}
