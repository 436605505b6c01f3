// WebSocket upgrades of one HTTP host: each handler claims the paths it serves, the rest get 404.
import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';
import { HttpError } from './errors';
import type { Request } from './router';

/** Takes the upgrade and answers true when the path is its own. */
export type UpgradeHandler = (req: IncomingMessage, socket: Socket, head: Buffer) => boolean;

export function refuseUpgrade(socket: Socket, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const a = address.replace(/^::ffff:/, '');
  return a === '::1' || /^127\./.test(a);
}

/** Refuses a request from another web origin or from off this machine; `what` names the service. */
export function checkLocalPeer(req: Request, allowedOrigins: readonly string[], what: string): void {
  const origin = req.headers.origin;
  if (origin !== undefined && !allowedOrigins.includes(origin))
    throw new HttpError(403, `origin ${origin} is not allowed`);
  if (!isLoopbackAddress(req.remoteAddress)) throw new HttpError(403, `${what} answers loopback peers only`);
}

/** Loopback peers only, and only the web origins (or none): another web page in the same browser may not listen. */
export function upgradeAllowed(req: IncomingMessage, allowedOrigins: readonly string[]): boolean {
  const origin = req.headers.origin;
  return (origin === undefined || allowedOrigins.includes(origin)) && isLoopbackAddress(req.socket.remoteAddress);
}

export function attachUpgrades(server: Server, handlers: UpgradeHandler[]): () => void {
  const onUpgrade = (req: IncomingMessage, socket: Socket, head: Buffer) => {
    for (const handle of handlers) if (handle(req, socket, head)) return;
    refuseUpgrade(socket, '404 Not Found');
  };
  server.on('upgrade', onUpgrade);
  return () => {
    server.off('upgrade', onUpgrade);
  };
}
