// The phone-side hub's reach on the client host, for the browser's canned hub: POST
// /quellan/methods/{method} with the method channel's arguments as JSON answers {"result": …} or
// an error body with the hub's "code"; a WebSocket on /quellan/events carries the hub events
// ({"type", "data"}) of what is near the phone. Loopback peers and the web origin only. Which
// products announce themselves changes through the control path:
// POST|DELETE /localcloud/control/nearby/{associationId}/announcement; POST|DELETE
// /localcloud/control/nearby/networks/hold holds the answer of "networkListReady" (the network
// list's) until released.
import { WebSocketServer } from 'ws';
import { CONTROL_PATH, checkToken } from '../control/controlRoutes';
import { HttpError } from '../http/errors';
import { checkLocalPeer, refuseUpgrade, upgradeAllowed, type UpgradeHandler } from '../http/upgrades';
import { asRecord, reqString, type JsonRecord } from '../http/validate';
import type { Request, Router } from '../http/router';
import { HubError, type PhoneHubStandIn } from './phoneHub';

export const HUB_PATH = '/quellan';
export const HUB_EVENTS_PATH = HUB_PATH + '/events';

export function isHubPath(path: string): boolean {
  return path === HUB_PATH || path.startsWith(HUB_PATH + '/');
}

export interface HubRouteOptions {
  allowedOrigins: readonly string[];
  controlToken: string;
}

async function args(req: Request): Promise<JsonRecord> {
  const value = await req.json();
  return value === undefined || value === null ? {} : asRecord(value, 'the arguments');
}

function hubFailure(e: unknown): never {
  if (e instanceof HubError) throw new HttpError(e.status, e.message, {}, { code: e.code });
  throw e;
}

export function addHubRoutes<C>(router: Router<C>, hub: PhoneHubStandIn, options: HubRouteOptions): void {
  router.post(`${HUB_PATH}/methods/:method`, async (req, { method }) => {
    checkLocalPeer(req, options.allowedOrigins, 'the hub');
    const a = await args(req);
    try {
      switch (method) {
        case 'connectDeviceToWifiNetwork':
          hub.connectDeviceToWifiNetwork(reqString(a, 'deviceId'), reqString(a, 'ssid'), reqString(a, 'password'));
          break;
        case 'cancelConnectDeviceToWifiNetwork':
          hub.cancelConnectDeviceToWifiNetwork(reqString(a, 'deviceId'));
          break;
        case 'networkListReady':
          await hub.networkListReady();
          break;
        default:
          throw new HubError(404, 'unavailable', `the hub has no method ${method}`);
      }
    } catch (e) {
      hubFailure(e);
    }
    return { status: 200, json: { result: null } };
  });

  const networksHold = `${CONTROL_PATH}/nearby/networks/hold`;
  router.post(networksHold, (req) => {
    checkToken(req, options.controlToken);
    hub.holdNetworks(true);
    return { status: 200, json: { held: hub.networksHeld } };
  });
  router.delete(networksHold, (req) => {
    checkToken(req, options.controlToken);
    hub.holdNetworks(false);
    return { status: 200, json: { held: hub.networksHeld } };
  });

  const announcement = `${CONTROL_PATH}/nearby/:associationId/announcement`;
  router.post(announcement, (req, { associationId }) => {
    checkToken(req, options.controlToken);
    try {
      return { status: 200, json: { ...hub.announce(associationId) } };
    } catch (e) {
      hubFailure(e);
    }
  });
  router.delete(announcement, (req, { associationId }) => {
    checkToken(req, options.controlToken);
    try {
      hub.withdraw(associationId);
    } catch (e) {
      hubFailure(e);
    }
    return { status: 200, json: { announcing: hub.announcing.map((p) => p.associationId) } };
  });
}

/** The hub's event channel: a WebSocket on the events path. */
export function hubEventsUpgrade(
  hub: PhoneHubStandIn,
  allowedOrigins: readonly string[],
): { handle: UpgradeHandler; close(): void } {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024, perMessageDeflate: false });
  const handle: UpgradeHandler = (req, socket, head) => {
    if ((req.url ?? '').split('?')[0] !== HUB_EVENTS_PATH) return false;
    if (!upgradeAllowed(req, allowedOrigins)) {
      refuseUpgrade(socket, '403 Forbidden');
      return true;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const unfollow = hub.follow((event) => ws.send(JSON.stringify(event)));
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
