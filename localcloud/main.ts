// The local stand-in of the maker's cloud: the client host, the metadevices host and the
// sign-in server on three loopback ports, with the demo account seeded in memory.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { GrantStore } from './auth/grants';
import { signInFaultable, signInRouter } from './auth/signInServer';
import { TokenService } from './auth/tokens';
import type { JsonObject } from './catalog/semantics';
import { seedDemo } from './demo/seed';
import { Faults } from './http/faults';
import { createHost } from './http/host';
import { DEMO_EMAIL, resolveOptions, type CloudContext, type LocalCloudOptions } from './options';
import { clientHostRouter } from './rest/clientHost';
import { metadevicesHostRouter } from './rest/metadevicesHost';
import { CloudState } from './store/cloudState';

export type { LocalCloudOptions } from './options';
export type { CloudEvent } from './store/events';
export type { DeviceDriver, DeviceWrite } from './store/driver';

export interface LocalCloud {
  clientApiUrl: string;
  metadevicesApiUrl: string;
  /** The sign-in server's own address; the realm lives at authUrl + "/auth/realms/" + realm. */
  authUrl: string;
  realm: string;
  realmUrl: string;
  /** The OpenID Connect base of the realm: "/auth", "/token" and "/logout" hang below it. */
  openIdUrl: string;
  clientId: string;
  redirectUris: { app: string; web: string };
  webOrigin: string;
  demo: { email: string; password: string };
  /** Everything the cloud holds; the device simulation changes devices through it. */
  state: CloudState;
  faults: Faults;
  /** Replaces the stream endpoints the access reply advertises. */
  setStreamHosts(hosts: JsonObject[]): void;
  /** Makes every access token issued so far invalid. */
  expireAccessTokens(): void;
  stop(): Promise<void>;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

function urlHost(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

export async function startLocalCloud(options: LocalCloudOptions = {}): Promise<LocalCloud> {
  const resolved = resolveOptions(options);
  const state = new CloudState(resolved.now);
  seedDemo(state, resolved.demoPassword);
  const faults = new Faults(options.faults);
  const tokens = await TokenService.create();
  let streamHosts: JsonObject[] = [{ type: 'socket', host: resolved.streamHost, port: resolved.streamPort, ssl: true, compression: false }];
  const context: CloudContext = {
    options: resolved,
    state,
    grants: new GrantStore(resolved.now, {
      requestMs: 30 * 60_000,
      codeMs: resolved.codeLifetimeSeconds * 1000,
      refreshMs: resolved.refreshTokenLifetimeSeconds * 1000,
    }),
    tokens,
    faults,
    streamHosts: () => streamHosts.map((h) => ({ ...h })),
  };

  const common = { context, allowedOrigin: resolved.webOrigin, faults, log: resolved.log };
  const servers = {
    client: createHost({ ...common, router: clientHostRouter() }),
    metadevices: createHost({ ...common, router: metadevicesHostRouter() }),
    auth: createHost({ ...common, router: signInRouter(), faultable: signInFaultable }),
  };
  const base = (port: number) => `http://${urlHost(resolved.host)}:${port}`;
  try {
    const authPort = await listen(servers.auth, resolved.authPort, resolved.host);
    const authUrl = base(authPort);
    tokens.issuer = `${authUrl}/auth/realms/${resolved.realm}`;
    const clientPort = await listen(servers.client, resolved.clientPort, resolved.host);
    const metadevicesPort = await listen(servers.metadevices, resolved.metadevicesPort, resolved.host);
    return {
      clientApiUrl: base(clientPort),
      metadevicesApiUrl: base(metadevicesPort),
      authUrl,
      realm: resolved.realm,
      realmUrl: tokens.issuer,
      openIdUrl: `${tokens.issuer}/protocol/openid-connect`,
      clientId: resolved.clientId,
      redirectUris: { app: resolved.appRedirectUri, web: resolved.webRedirectUri },
      webOrigin: resolved.webOrigin,
      demo: { email: DEMO_EMAIL, password: resolved.demoPassword },
      state,
      faults,
      setStreamHosts(hosts) {
        streamHosts = hosts.map((h) => ({ ...h }));
      },
      expireAccessTokens() {
        context.grants.expireAccessTokens();
      },
      async stop() {
        await Promise.all(Object.values(servers).map(close));
      },
    };
  } catch (e) {
    await Promise.all(Object.values(servers).map(close));
    throw e;
  }
}
