import { LineFramer } from './lineFraming';
import {
  VelomireConnectionClosedError,
  type VelomireConduit,
  type VelomireEndpoint,
  type VelomireLineConnection,
  type VelomireLineHandlers,
} from './velomireConduit';

/** The part of the WebSocket API used here (the browser's, and the `ws` package's in tests). */
export interface WebSocketLike {
  binaryType: string;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(data: string): void;
  close(): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

function isLoopback(host: string): boolean {
  const name = host.replace(/:\d+$/, '').toLowerCase();
  return name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
}

/**
 * The stream's address for the web build: the client host's address + "/velomire". A plain
 * "ws://" socket only to a loopback host (the local cloud); an https client host gets "wss://",
 * so the access token never crosses a network in clear.
 */
export function velomireWebSocketUrl(clientApiHost: string): string {
  const m = /^(https?):\/\/([^/?#]+)/i.exec(clientApiHost.trim());
  if (m === null) throw new Error(`The client host ${clientApiHost} is not an http(s) address`);
  const scheme = m[1].toLowerCase();
  const authority = m[2];
  if (scheme === 'https') return `wss://${authority}/velomire`;
  if (!isLoopback(authority)) {
    throw new Error(`A plain WebSocket stream is only opened to a loopback host, not ${authority}`);
  }
  return `ws://${authority}/velomire`;
}

/**
 * The browser build's stand-in for the TLS stream: browsers have no raw sockets, so the same
 * lines travel over a WebSocket at the client host. Each message carries whole lines; the
 * message's end also ends a line. The endpoint from the access details is not used.
 */
export class WebSocketVelomireConduit implements VelomireConduit {
  constructor(
    private readonly clientApiHost: () => string,
    private readonly WebSocketImpl: WebSocketConstructor = (
      globalThis as unknown as { WebSocket: WebSocketConstructor }
    ).WebSocket,
  ) {}

  open(_endpoint: VelomireEndpoint, handlers: VelomireLineHandlers): Promise<VelomireLineConnection> {
    return new Promise((resolve, reject) => {
      let socket: WebSocketLike;
      try {
        socket = new this.WebSocketImpl(velomireWebSocketUrl(this.clientApiHost()));
      } catch (error) {
        reject(error);
        return;
      }
      socket.binaryType = 'arraybuffer';
      let open = false;
      let closedByUs = false;
      let done = false;
      const framer = new LineFramer(
        (line) => {
          if (!closedByUs) handlers.onLine(line);
        },
        (error) => handlers.onFormatError?.(error),
      );
      const finish = () => {
        if (done) return;
        done = true;
        handlers.onDone();
      };
      socket.onopen = () => {
        open = true;
        resolve({
          write(text: string): void {
            if (closedByUs || done) throw new VelomireConnectionClosedError();
            socket.send(text);
          },
          close(): void {
            if (closedByUs) return;
            closedByUs = true;
            socket.close();
            // The close event may take a round trip; the stream has ended for us now.
            setTimeout(finish, 0);
          },
        });
      };
      socket.onmessage = (event) => {
        if (closedByUs) return;
        const data = event.data;
        if (typeof data === 'string') {
          framer.pushMessage(data);
        } else if (data instanceof ArrayBuffer) {
          framer.pushBytes(new Uint8Array(data));
          framer.end();
        }
      };
      socket.onerror = () => {
        if (!open) {
          reject(new Error('The stream WebSocket could not be opened'));
          return;
        }
        if (!closedByUs) handlers.onError(new Error('The stream WebSocket failed'));
      };
      socket.onclose = () => {
        if (!open) {
          reject(new Error('The stream WebSocket closed while opening'));
          return;
        }
        finish();
      };
    });
  }
}
