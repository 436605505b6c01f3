import { TypedError } from '../errors/typedError';
import type { WebSocketConstructor, WebSocketLike } from '../velomireConduit/webSocketConduit';
import {
  DEFAULT_FETCH_TIMEOUT_MS,
  DEFAULT_MINIMUM_FETCH_INTERVAL_MS,
  type RemoteConfigDefaults,
  type RemoteConfigService,
  type RemoteConfigSettings,
} from './remoteConfig';

/** Waits before listening for updates again after a lost connection; the last one repeats. */
export const REMOTE_CONFIG_RECONNECT_DELAYS_MS: readonly number[] = [1_000, 2_000, 4_000, 8_000, 16_000, 30_000];

/** Where the browser keeps the last fetch between page loads. */
export const REMOTE_CONFIG_STORAGE_KEY = 'corvella.remoteConfig';

type FetchLike = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

/** The part of `localStorage` used here. */
export type RemoteConfigStorage = Pick<Storage, 'getItem' | 'setItem'>;

export interface LocalCloudRemoteConfigOptions {
  fetch?: FetchLike;
  WebSocket?: WebSocketConstructor;
  /** Keeps the last fetch and the active values; none keeps them for the page's life only. */
  storage?: RemoteConfigStorage;
  now?: () => number;
  log?: (line: string) => void;
}

/** A fetch the service refused, answered with something else than its values, or that took too long. */
export class RemoteConfigFetchError extends TypedError {
  override name = 'RemoteConfigFetchError';
}

type Values = Readonly<Record<string, string>>;

/** What is kept between page loads, as the phone keeps it between starts. */
interface Kept {
  fetched?: Values;
  fetchedAt?: number;
  /** Counts the fetches, so an activation knows whether it has taken the last one. */
  fetchNumber?: number;
  templateVersion?: number;
  active?: Values;
  /** The fetch the active values came from. */
  activeFetchNumber?: number;
}

function isLoopback(host: string): boolean {
  const name = host.replace(/:\d+$/, '').toLowerCase();
  return name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
}

/**
 * The address of the service's values (http) or of its update notices (ws) below the service's
 * base address. Plain http only to a loopback host (the local cloud); https anywhere.
 */
export function remoteConfigUrl(serviceUrl: string, kind: 'http' | 'ws'): string {
  const m = /^(https?):\/\/([^/?#@]+)(\/[^?#]*)?$/i.exec(serviceUrl.trim());
  if (m === null) throw new RemoteConfigFetchError(`The remote config address ${serviceUrl} is not an http(s) address`);
  const secure = m[1].toLowerCase() === 'https';
  if (!secure && !isLoopback(m[2])) {
    throw new RemoteConfigFetchError(`A plain http remote config is only reached on a loopback host, not ${m[2]}`);
  }
  const base = (m[3] ?? '').replace(/\/+$/, '');
  const scheme = kind === 'http' ? (secure ? 'https' : 'http') : secure ? 'wss' : 'ws';
  return `${scheme}://${m[2]}${base}/remoteConfig`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isVersion(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** {"entries": {key: text}, "templateVersion": integer}, or an error naming what is wrong. */
function readValues(text: string): { entries: Values; templateVersion: number } {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new RemoteConfigFetchError('The remote config service sent no JSON');
  }
  if (!isRecord(json) || !isRecord(json.entries) || !isVersion(json.templateVersion)) {
    throw new RemoteConfigFetchError('The remote config service sent no "entries" and "templateVersion"');
  }
  const entries: Record<string, string> = {};
  for (const [key, value] of Object.entries(json.entries)) {
    if (typeof value !== 'string') throw new RemoteConfigFetchError(`The remote config value of ${key} is no text`);
    entries[key] = value;
  }
  return { entries, templateVersion: json.templateVersion };
}

function isTexts(value: unknown): value is Values {
  return isRecord(value) && Object.values(value).every((v) => typeof v === 'string');
}

function readKept(storage: RemoteConfigStorage | undefined): Kept {
  const text = storage?.getItem(REMOTE_CONFIG_STORAGE_KEY);
  if (text === null || text === undefined) return {};
  try {
    const kept = JSON.parse(text) as unknown;
    if (!isRecord(kept) || !isTexts(kept.fetched) || typeof kept.fetchedAt !== 'number') return {};
    if (kept.active !== undefined && !isTexts(kept.active)) return {};
    return kept as Kept;
  } catch {
    // Written by no version of ours: start over, as after the first install.
    return {};
  }
}

/** The keys whose values differ between two fetches. */
function changedKeys(before: Values | undefined, after: Values): string[] {
  const keys = new Set([...Object.keys(before ?? {}), ...Object.keys(after)]);
  return [...keys].filter((key) => before?.[key] !== after[key]);
}

/**
 * Our client of the local cloud's remote configuration, for the browser: a fetch is a GET of
 * the values below the service's address, at most once per minimum fetch interval and within the
 * fetch time-out; the update notices come over a WebSocket on the same path, which names the
 * service's template version at once and after each change. A version other than the one last
 * fetched makes a fetch at once, whatever the interval, and tells the listeners which keys changed.
 */
export class LocalCloudRemoteConfig implements RemoteConfigService {
  private readonly fetchImpl: FetchLike;
  private readonly WebSocketImpl: WebSocketConstructor;
  private readonly storage?: RemoteConfigStorage;
  private readonly now: () => number;
  private readonly log?: (line: string) => void;
  private defaults = new Map<string, string>();
  private kept: Kept;
  settings: RemoteConfigSettings = {
    fetchTimeoutMs: DEFAULT_FETCH_TIMEOUT_MS,
    minimumFetchIntervalMs: DEFAULT_MINIMUM_FETCH_INTERVAL_MS,
  };
  private readonly listeners = new Set<{
    next: (keys: readonly string[]) => void;
    error?: (error: unknown) => void;
  }>();
  private socket?: WebSocketLike;
  private reconnectTimer?: ReturnType<typeof setTimeout>;
  private reconnectAttempt = 0;
  /** A fetch under way; one at a time, so an update notice and a background fetch share it. */
  private fetching?: Promise<void>;

  constructor(
    private readonly serviceUrl: () => string,
    options: LocalCloudRemoteConfigOptions = {},
  ) {
    // Called as a plain function: the browser's fetch refuses any other `this` than the window.
    this.fetchImpl = options.fetch ?? ((url, init) => (globalThis as unknown as { fetch: FetchLike }).fetch(url, init));
    this.WebSocketImpl = options.WebSocket ?? (globalThis as unknown as { WebSocket: WebSocketConstructor }).WebSocket;
    this.storage = options.storage;
    this.now = options.now ?? Date.now;
    this.log = options.log;
    this.kept = readKept(this.storage);
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.defaults = new Map(Object.entries(defaults).map(([key, value]) => [key, String(value)]));
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async activate(): Promise<boolean> {
    const { fetched, fetchNumber, activeFetchNumber } = this.kept;
    if (fetched === undefined || fetchNumber === activeFetchNumber) return false;
    this.kept = { ...this.kept, active: fetched, activeFetchNumber: fetchNumber };
    this.keep();
    return true;
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.fetch(false);
    return this.activate();
  }

  getValue(key: string): string | undefined {
    return this.kept.active?.[key] ?? this.defaults.get(key);
  }

  onConfigUpdate(listener: (updatedKeys: readonly string[]) => void, onError?: (error: unknown) => void): () => void {
    const entry = { next: listener, error: onError };
    this.listeners.add(entry);
    // Asynchronous like the socket's own events, so the caller holds the stop function first.
    if (this.listeners.size === 1) this.reconnectTimer = setTimeout(() => this.listen(), 0);
    return () => {
      this.listeners.delete(entry);
      if (this.listeners.size === 0) this.stopListening();
    };
  }

  private keep(): void {
    try {
      this.storage?.setItem(REMOTE_CONFIG_STORAGE_KEY, JSON.stringify(this.kept));
    } catch {
      // A full or refused storage only costs the next page load a fetch.
    }
  }

  private fetch(force: boolean): Promise<void> {
    const { fetchedAt } = this.kept;
    if (!force && fetchedAt !== undefined && this.now() - fetchedAt < this.settings.minimumFetchIntervalMs) {
      this.log?.('remote config fetch skipped: the last one is recent');
      return Promise.resolve();
    }
    this.fetching ??= this.fetchOnce().finally(() => (this.fetching = undefined));
    return this.fetching;
  }

  private async fetchOnce(): Promise<void> {
    const url = remoteConfigUrl(this.serviceUrl(), 'http');
    const timeoutMs = this.settings.fetchTimeoutMs;
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new RemoteConfigFetchError(`The remote config fetch took longer than ${timeoutMs} ms`));
      }, timeoutMs);
    });
    try {
      const text = await Promise.race([
        (async () => {
          const response = await this.fetchImpl(url, { headers: { Accept: 'application/json' }, signal: abort.signal });
          if (!response.ok) throw new RemoteConfigFetchError(`The remote config fetch failed with ${response.status}`);
          return response.text();
        })(),
        timedOut,
      ]);
      const { entries, templateVersion } = readValues(text);
      const fetchNumber = (this.kept.fetchNumber ?? 0) + 1;
      this.kept = { ...this.kept, fetched: entries, fetchedAt: this.now(), fetchNumber, templateVersion };
      this.keep();
      this.log?.(`remote config fetched ${Object.keys(entries).length} values`);
    } finally {
      clearTimeout(timer);
    }
  }

  private listen(): void {
    this.reconnectTimer = undefined;
    if (this.listeners.size === 0) return;
    let socket: WebSocketLike;
    try {
      socket = new this.WebSocketImpl(remoteConfigUrl(this.serviceUrl(), 'ws'));
    } catch (error) {
      this.failListeners(error);
      return;
    }
    this.socket = socket;
    socket.onopen = null;
    socket.onerror = () => {};
    socket.onmessage = (event) => {
      if (this.socket !== socket || typeof event.data !== 'string') return;
      this.reconnectAttempt = 0;
      let version: unknown;
      try {
        version = (JSON.parse(event.data) as { templateVersion?: unknown }).templateVersion;
      } catch {
        version = undefined;
      }
      if (!isVersion(version)) {
        this.failListeners(new RemoteConfigFetchError('The remote config service sent an update without a version'));
        return;
      }
      if (version !== this.kept.templateVersion) void this.fetchUpdate(version);
    };
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = undefined;
      const delays = REMOTE_CONFIG_RECONNECT_DELAYS_MS;
      const delay = delays[Math.min(this.reconnectAttempt, delays.length - 1)];
      this.reconnectAttempt++;
      this.reconnectTimer = setTimeout(() => this.listen(), delay);
    };
  }

  /** Another template: fetched at once; the listeners hear the keys that changed. */
  private async fetchUpdate(version: number): Promise<void> {
    const before = this.kept.fetched;
    try {
      await this.fetch(true);
      // A fetch that was under way before the change still brought the old template.
      if (this.kept.templateVersion !== version) await this.fetch(true);
    } catch (error) {
      this.failListeners(error);
      return;
    }
    const keys = changedKeys(before, this.kept.fetched ?? {});
    if (keys.length === 0) return;
    for (const entry of [...this.listeners]) entry.next(keys);
  }

  private failListeners(error: unknown): void {
    for (const entry of [...this.listeners]) entry.error?.(error);
  }

  private stopListening(): void {
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    const socket = this.socket;
    this.socket = undefined;
    socket?.close();
  }
}
