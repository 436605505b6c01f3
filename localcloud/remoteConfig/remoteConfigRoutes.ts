// The remote configuration on the client host: GET /remoteConfig answers the values and their
// template version; a WebSocket on the same path names the version at once and after each
// change. Loopback peers and the web origin only. Values change through the control path alone:
// PUT /localcloud/control/remoteConfig {"key": value}.
import { WebSocketServer } from 'ws';
import { CONTROL_PATH, checkToken } from '../control/controlRoutes';
import { badRequest } from '../http/errors';
import { checkLocalPeer, refuseUpgrade, upgradeAllowed, type UpgradeHandler } from '../http/upgrades';
import { asRecord } from '../http/validate';
import type { Router } from '../http/router';
import type { RemoteConfigValues } from './remoteConfigValues';

export const REMOTE_CONFIG_PATH = '/remoteConfig';
export const REMOTE_CONFIG_CONTROL_PATH = CONTROL_PATH + REMOTE_CONFIG_PATH;
const MAX_KEY_LENGTH = 256;

export function isRemoteConfigPath(path: string): boolean {
  return path === REMOTE_CONFIG_PATH;
}

/** {"key": value}: a text, a truth value or a number is kept as its text, null removes the key. */
export function readChanges(body: unknown): Map<string, string | null> {
  const o = asRecord(body, 'the remote config values');
  const changes = new Map<string, string | null>();
  for (const [key, value] of Object.entries(o)) {
    if (key === '' || key.length > MAX_KEY_LENGTH) throw badRequest(`a key is 1 to ${MAX_KEY_LENGTH} characters`);
    if (value === null) changes.set(key, null);
    else if (typeof value === 'string' || typeof value === 'boolean') changes.set(key, String(value));
    else if (typeof value === 'number' && Number.isFinite(value)) changes.set(key, String(value));
    else throw badRequest(`the value of ${key} is a text, a truth value, a number or null`);
  }
  return changes;
}

function valuesJson(values: RemoteConfigValues) {
  return { entries: values.entries(), templateVersion: values.templateVersion };
}

export interface RemoteConfigRouteOptions {
  allowedOrigins: readonly string[];
  controlToken: string;
}

export function addRemoteConfigRoutes<C>(
  router: Router<C>,
  values: RemoteConfigValues,
  options: RemoteConfigRouteOptions,
): void {
  router.get(REMOTE_CONFIG_PATH, (req) => {
    checkLocalPeer(req, options.allowedOrigins, 'the remote config');
    return { status: 200, json: valuesJson(values) };
  });
  router.put(REMOTE_CONFIG_CONTROL_PATH, async (req) => {
    checkToken(req, options.controlToken);
    const body = await req.json();
    if (body === undefined) throw badRequest('the body is {"key": value} (null removes a key)');
    values.change(readChanges(body));
    return { status: 200, json: valuesJson(values) };
  });
}

/** The update notices: a WebSocket on the values' path. */
export function remoteConfigUpgrade(
  values: RemoteConfigValues,
  allowedOrigins: readonly string[],
): { handle: UpgradeHandler; close(): void } {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024, perMessageDeflate: false });
  const handle: UpgradeHandler = (req, socket, head) => {
    if (!isRemoteConfigPath((req.url ?? '').split('?')[0])) return false;
    if (!upgradeAllowed(req, allowedOrigins)) {
      refuseUpgrade(socket, '403 Forbidden');
      return true;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const unfollow = values.follow((templateVersion) => ws.send(JSON.stringify({ templateVersion })));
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
