// The realtime database on the client host: GET /realtime/ + a node's path answers the node's
// JSON (null when none); a WebSocket on the same path sends the value at once and after each
// change. Loopback peers and the web origin only. Writes go through the control path alone:
// PUT (set) and DELETE (remove) of /localcloud/control/realtime/ + the path.
import { WebSocketServer } from 'ws';
import { CONTROL_PATH, checkToken } from '../control/controlRoutes';
import { badRequest } from '../http/errors';
import { checkLocalPeer, refuseUpgrade, upgradeAllowed, type UpgradeHandler } from '../http/upgrades';
import type { Router } from '../http/router';
import type { RealtimeTree } from './realtimeTree';

export const REALTIME_PATH = '/realtime';
export const REALTIME_CONTROL_PATH = CONTROL_PATH + REALTIME_PATH;

export function isRealtimePath(path: string): boolean {
  return path === REALTIME_PATH || path.startsWith(REALTIME_PATH + '/');
}

/** The keys of a node's path as sent below the prefix; an empty, "." or ".." key is refused. */
export function realtimeKeys(rest: string): string[] {
  if (rest === '') return [];
  return rest.split('/').map((raw) => {
    let key: string;
    try {
      key = decodeURIComponent(raw);
    } catch {
      throw badRequest('the path is not valid percent-encoding');
    }
    if (key === '' || key === '.' || key === '..') throw badRequest(`the database path has an empty, "." or ".." key`);
    if (key.includes('/')) throw badRequest('a database key cannot hold "/"');
    return key;
  });
}

export interface RealtimeRouteOptions {
  allowedOrigins: readonly string[];
  controlToken: string;
}

export function addRealtimeRoutes<C>(router: Router<C>, tree: RealtimeTree, options: RealtimeRouteOptions): void {
  router.prefix('GET', REALTIME_PATH, (req, { rest }) => {
    checkLocalPeer(req, options.allowedOrigins, 'the database');
    return { status: 200, json: tree.get(realtimeKeys(rest)) };
  });
  router.prefix('PUT', REALTIME_CONTROL_PATH, async (req, { rest }) => {
    checkToken(req, options.controlToken);
    const keys = realtimeKeys(rest);
    const value = await req.json();
    if (value === undefined) throw badRequest('the body is the node’s new value (DELETE removes a node)');
    tree.set(keys, value);
    return { status: 200, json: tree.get(keys) };
  });
  router.prefix('DELETE', REALTIME_CONTROL_PATH, (req, { rest }) => {
    checkToken(req, options.controlToken);
    tree.set(realtimeKeys(rest), null);
    return { status: 204 };
  });
}

/** Followers of a node: a WebSocket on the node's path. */
export function realtimeUpgrade(
  tree: RealtimeTree,
  allowedOrigins: readonly string[],
): { handle: UpgradeHandler; close(): void } {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024, perMessageDeflate: false });
  const handle: UpgradeHandler = (req, socket, head) => {
    const path = (req.url ?? '').split('?')[0];
    if (!isRealtimePath(path)) return false;
    if (!upgradeAllowed(req, allowedOrigins)) {
      refuseUpgrade(socket, '403 Forbidden');
      return true;
    }
    let keys: string[];
    try {
      keys = realtimeKeys(path.slice(REALTIME_PATH.length + 1));
    } catch {
      refuseUpgrade(socket, '400 Bad Request');
      return true;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const unfollow = tree.follow(keys, (json) => ws.send(json));
      ws.on('error', () => ws.terminate());
      ws.on('close', unfollow);
    });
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
