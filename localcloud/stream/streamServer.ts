// The two carriers of the stream's lines: a TLS server on its own port, and a plain WebSocket
// at "/velomire" of the client host for the browser build.
import type { Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import tls from 'node:tls';
import { StringDecoder } from 'node:string_decoder';
import { WebSocketServer, type WebSocket } from 'ws';
import { LISTEN_BACKLOG } from '../http/host';
import { attachUpgrades, refuseUpgrade, upgradeAllowed, type UpgradeHandler } from '../http/upgrades';
import type { StreamCertificates } from './certificates';
import { NEWLINE, type StreamHub, type StreamSession } from './streamHub';

export const WEBSOCKET_PATH = '/velomire';
const MAX_LINE = 64 * 1024;

/** Splits text into lines at "\n", "\r\n" and "\r"; keeps an unfinished last line. */
class LineSplitter {
  private rest = '';
  private afterCR = false;

  constructor(private readonly onLine: (line: string) => void) {}

  /** Text of a byte stream; false when a line grows too long. */
  push(text: string): boolean {
    let start = 0;
    let i = 0;
    if (this.afterCR && text.startsWith('\n')) start = i = 1;
    this.afterCR = false;
    for (; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c !== 10 && c !== 13) continue;
      this.onLine(this.rest + text.slice(start, i));
      this.rest = '';
      if (c === 13) {
        if (i + 1 < text.length) {
          if (text.charCodeAt(i + 1) === 10) i++;
        } else {
          this.afterCR = true;
        }
      }
      start = i + 1;
    }
    this.rest += text.slice(start);
    return this.rest.length <= MAX_LINE;
  }
}

/** The lines of one message of a message transport: the message's end also ends a line. */
export function linesOfMessage(text: string): string[] {
  const lines = text.split(/\r\n|\n|\r/);
  if (lines.length > 1 && lines[lines.length - 1] === '') lines.pop();
  return lines;
}

export interface TlsStreamServer {
  port: number;
  stop(): Promise<void>;
}

function connectSocket(hub: StreamHub, socket: Socket | tls.TLSSocket): void {
  socket.setNoDelay(true);
  const session: StreamSession = hub.open('tls', {
    send: (text) => {
      socket.write(text);
    },
    end: () => socket.end(),
    destroy: () => socket.destroy(),
    get backlog() {
      return socket.writableLength;
    },
  });
  const decoder = new StringDecoder('utf8');
  const splitter = new LineSplitter((line) => session.receive(line));
  socket.on('data', (chunk: Buffer) => {
    if (!splitter.push(decoder.write(chunk))) session.close(false);
  });
  socket.on('error', () => socket.destroy());
  socket.on('close', () => session.ended());
}

export function startTlsStreamServer(
  hub: StreamHub,
  certificates: StreamCertificates,
  host: string,
  port: number,
): Promise<TlsStreamServer> {
  const server = tls.createServer(
    { key: certificates.keyPem, cert: certificates.certPem, minVersion: 'TLSv1.2', handshakeTimeout: 10_000 },
    (socket) => connectSocket(hub, socket),
  );
  const open = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    if (hub.takeRefusal()) {
      socket.destroy();
      return;
    }
    open.add(socket);
    socket.on('close', () => open.delete(socket));
  });
  // a failed handshake (a client that does not trust the certificate) only ends that connection
  server.on('tlsClientError', (_error, socket) => socket.destroy());
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port, host, backlog: LISTEN_BACKLOG }, () => {
      server.off('error', reject);
      resolve({
        port: (server.address() as AddressInfo).port,
        stop: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            for (const socket of open) socket.destroy();
          }),
      });
    });
  });
}

/** The stream as a WebSocket at "/velomire", to loopback peers and the web origin only. */
export function webSocketStreamUpgrade(
  hub: StreamHub,
  allowedOrigins: readonly string[],
): { handle: UpgradeHandler; close(): void } {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_LINE, perMessageDeflate: false });
  const handle: UpgradeHandler = (req, socket, head) => {
    const path = (req.url ?? '').split('?')[0];
    if (path !== WEBSOCKET_PATH) return false;
    if (!upgradeAllowed(req, allowedOrigins)) refuseUpgrade(socket, '403 Forbidden');
    else if (hub.takeRefusal()) refuseUpgrade(socket, '503 Service Unavailable');
    else wss.handleUpgrade(req, socket, head, (ws) => connectWebSocket(hub, ws, socket));
    return true;
  };
  return {
    handle,
    close: () => {
      for (const ws of wss.clients) ws.terminate();
      wss.close();
    },
  };
}

/** Serves the stream alone on an HTTP server; other upgrade paths get 404. */
export function attachWebSocketStream(hub: StreamHub, server: Server, allowedOrigins: readonly string[]): () => void {
  const upgrade = webSocketStreamUpgrade(hub, allowedOrigins);
  const detach = attachUpgrades(server, [upgrade.handle]);
  return () => {
    detach();
    upgrade.close();
  };
}

function connectWebSocket(hub: StreamHub, ws: WebSocket, socket: Socket): void {
  const session = hub.open('websocket', {
    // one line per message, without its "\n"; an empty one is a keep-alive and goes as "\n"
    send: (text) => {
      // the frames of one flush leave in one write: a write per frame cost more than the rest of the stream
      socket.cork();
      for (let start = 0, end; (end = text.indexOf(NEWLINE, start)) >= 0; start = end + 1)
        ws.send(text.subarray(start, end === start ? end + 1 : end), { binary: false });
      socket.uncork();
    },
    end: () => ws.close(1000),
    destroy: () => ws.terminate(),
    get backlog() {
      return ws.bufferedAmount;
    },
  });
  ws.on('message', (data, isBinary) => {
    const text = isBinary ? undefined : data.toString();
    if (text === undefined) return;
    for (const line of linesOfMessage(text)) session.receive(line);
  });
  ws.on('error', () => ws.terminate());
  ws.on('close', () => session.ended());
}
