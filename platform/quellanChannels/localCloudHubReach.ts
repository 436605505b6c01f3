import {
  PlatformException,
  QUELLAN_EVENT_CHANNEL,
  QUELLAN_METHOD_CHANNEL,
  type ChannelArguments,
  type QuellanEventChannel,
  type QuellanHubReach,
} from './quellanChannels';

/** The hub's reach on the cloud's client host (the local cloud's stand-in of what is near the phone). */
const METHODS_PATH = '/quellan/methods/';
const EVENTS_PATH = '/quellan/events';
/** How long after a lost event connection the next one is tried. */
const RECONNECT_MS = 2000;
/**
 * The calls the stand-in near the phone answers: a network handed to a device, and whether the
 * network list may come (a test holds it there); the rest the browser cannot make.
 */
const NEARBY_METHODS = new Set(['connectDeviceToWifiNetwork', 'cancelConnectDeviceToWifiNetwork', 'networkListReady']);

/** What the reach uses of a WebSocket. */
export interface HubSocket {
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: (() => void) | null;
  onerror: (() => void) | null;
  close(): void;
}

export type WebSocketFactory = (url: string) => HubSocket;
type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string },
) => Promise<{ ok: boolean; text(): Promise<string> }>;

export interface LocalCloudHubReachOptions {
  webSocket?: WebSocketFactory;
  fetch?: FetchLike;
}

/** The cloud's address from the start's "apiHost", which comes without "https://". */
function hostUrl(apiHost: string): string {
  return /^https?:\/\//.test(apiHost) ? apiHost.replace(/\/+$/, '') : 'https://' + apiHost;
}

function failureOf(text: string): PlatformException {
  try {
    const body = JSON.parse(text) as { code?: unknown; message?: unknown };
    if (typeof body.code === 'string')
      return new PlatformException(body.code, typeof body.message === 'string' ? body.message : undefined);
  } catch {
    // not the hub's error body
  }
  return new PlatformException('error', text);
}

/**
 * What the browser's canned hub reaches: the local cloud's stand-in of the devices near the
 * phone, on the cloud the hub was started for (the start's "apiHost"). A Wi-Fi network is handed
 * to a device there, which answers as devices do; products in setup mode announce themselves
 * on its event channel. Every other call is refused.
 */
export class LocalCloudHubReach implements QuellanHubReach {
  private host: string | undefined;
  private socket: HubSocket | undefined;
  private reconnect: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<(event: unknown) => void>();
  private readonly openSocket: WebSocketFactory;
  private readonly fetchImpl: FetchLike;

  constructor(options: LocalCloudHubReachOptions = {}) {
    this.openSocket = options.webSocket ?? ((url) => new WebSocket(url) as unknown as HubSocket);
    this.fetchImpl = options.fetch ?? ((url, init) => (globalThis as unknown as { fetch: FetchLike }).fetch(url, init));
  }

  readonly methods = {
    name: QUELLAN_METHOD_CHANNEL,
    invokeMethod: async (method: string, args?: ChannelArguments): Promise<unknown> => {
      if (method === 'start' && typeof args?.apiHost === 'string') {
        this.host = hostUrl(args.apiHost);
        this.connect();
        return null;
      }
      if (method === 'stop') {
        this.host = undefined;
        this.disconnect();
        return null;
      }
      const host = this.host;
      if (!NEARBY_METHODS.has(method) || host === undefined)
        throw new PlatformException('unavailable', `Nothing near the phone answers ${method}`);
      return this.call(host, method, args ?? {});
    },
  };

  readonly events: QuellanEventChannel = {
    name: QUELLAN_EVENT_CHANNEL,
    listen: (onEvent) => {
      this.listeners.add(onEvent);
      this.connect();
      return () => {
        this.listeners.delete(onEvent);
        if (this.listeners.size === 0) this.disconnect();
      };
    },
  };

  private async call(host: string, method: string, args: ChannelArguments): Promise<unknown> {
    let reply: { ok: boolean; text(): Promise<string> };
    try {
      reply = await this.fetchImpl(host + METHODS_PATH + encodeURIComponent(method), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(args),
      });
    } catch (error) {
      throw new PlatformException('unavailable', `The hub could not reach the cloud: ${String(error)}`);
    }
    const text = await reply.text();
    if (!reply.ok) throw failureOf(text);
    return (JSON.parse(text) as { result?: unknown }).result ?? null;
  }

  private connect(): void {
    if (this.host === undefined || this.listeners.size === 0 || this.socket !== undefined) return;
    clearTimeout(this.reconnect);
    const socket = this.openSocket(this.host.replace(/^http/, 'ws') + EVENTS_PATH);
    this.socket = socket;
    socket.onmessage = (message) => {
      if (typeof message.data !== 'string') return;
      let event: unknown;
      try {
        event = JSON.parse(message.data);
      } catch {
        return;
      }
      for (const listener of [...this.listeners]) listener(event);
    };
    socket.onerror = () => socket.close();
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = undefined;
      this.reconnect = setTimeout(() => this.connect(), RECONNECT_MS);
    };
  }

  private disconnect(): void {
    clearTimeout(this.reconnect);
    const socket = this.socket;
    this.socket = undefined;
    socket?.close();
  }
}
