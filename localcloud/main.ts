// The local stand-in of the maker's cloud: the client host, the metadevices host and the
// sign-in server on three loopback ports, with the demo account seeded in memory.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { GrantStore } from './auth/grants';
import { SignInGuard } from './auth/signInGuard';
import { signInFaultable, signInRouter } from './auth/signInServer';
import { TokenService } from './auth/tokens';
import type { JsonObject } from './catalog/semantics';
import { seedDemo } from './demo/seed';
import { seedScale } from './demo/scale';
import { Faults } from './http/faults';
import { createHost, LISTEN_BACKLOG } from './http/host';
import { DEMO_EMAIL, resolveOptions, type CloudContext, type LocalCloudOptions } from './options';
import { clientHostRouter } from './rest/clientHost';
import { metadevicesHostRouter } from './rest/metadevicesHost';
import { CloudState } from './store/cloudState';
import { addControlRoutes, CONTROL_PATH, isControlPath } from './control/controlRoutes';
import { attachUpgrades } from './http/upgrades';
import { addHubRoutes, hubEventsUpgrade, isHubPath } from './hub/hubRoutes';
import { PhoneHubStandIn } from './hub/phoneHub';
import { addRealtimeRoutes, isRealtimePath, realtimeUpgrade } from './realtime/realtimeRoutes';
import { seedRealtime } from './realtime/realtimeSeeds';
import { addShopPageRoutes, isShopPagePath } from './realtime/shopPages';
import { addDocumentPageRoutes, isDocumentPagePath } from './rest/documentPages';
import { addProductPictureRoutes } from './catalog/productPictures';
import { addSupportPageRoutes } from './catalog/supportPages';
import { RealtimeTree } from './realtime/realtimeTree';
import { addRemoteConfigRoutes, isRemoteConfigPath, remoteConfigUpgrade } from './remoteConfig/remoteConfigRoutes';
import { RemoteConfigValues } from './remoteConfig/remoteConfigValues';
import { loadOrCreateSigningKey } from './realtime/signingKey';
import { makeStreamCertificates } from './stream/certificates';
import { DeviceSimulation } from './stream/deviceSimulation';
import { StreamHub } from './stream/streamHub';
import { addAlexaAppStandInRoutes, ALEXA_APP_RETURN_PATH, GOOGLE_APP_FLIP_REDIRECTS } from './voice/alexaAppStandIn';
import { addAmazonLinkRoutes, AMAZON_LINK_PATH } from './voice/amazonLinkPage';
import { addGoogleHomeAppStandInRoutes } from './voice/googleHomeAppStandIn';
import { addVoiceControlRoutes } from './voice/voiceControl';
import { addMobileDevicesControlRoutes } from './control/mobileDevicesControl';
import { VoiceLinks } from './voice/voiceLinks';
import { addVoiceRoutes, isVoicePath } from './voice/voiceService';
import {
  startTlsStreamServer,
  webSocketStreamUpgrade,
  WEBSOCKET_PATH,
  type TlsStreamServer,
} from './stream/streamServer';

export type { LocalCloudOptions } from './options';
export type { CloudEvent } from './store/events';
export type { DeviceDriver, DeviceWrite } from './store/driver';
export type { DeviceBehaviour, PressRecipe } from './stream/deviceSimulation';
export { CONTROL_PATH } from './control/controlRoutes';
export type { RealtimeTree, TreeValue } from './realtime/realtimeTree';
export type { RemoteConfigValues } from './remoteConfig/remoteConfigValues';

/** What a started cloud tells its users: addresses, names and the stream's CA; all of it plain data. */
export interface LocalCloudAddresses {
  clientApiUrl: string;
  metadevicesApiUrl: string;
  /** The sign-in server's own address; the realm lives at authUrl + "/auth/realms/" + realm. */
  authUrl: string;
  realm: string;
  realmUrl: string;
  /** The OpenID Connect base of the realm: "/auth", "/token" and "/logout" hang below it. */
  openIdUrl: string;
  clientId: string;
  /** The app's redirect, the web build's, and those of the web origin's aliases. */
  redirectUris: { app: string; web: string; webAliases: string[] };
  webOrigin: string;
  /** The same web build under other loopback names. */
  webOriginAliases: string[];
  /**
   * The stand-in of Amazon's linking page on the sign-in server: the Amazon host the app is given
   * (the page is that + "/ap/oa"), the client id it accepts and where it may return.
   */
  alexa: { amazonHost: string; linkUrl: string; clientId: string; redirectUris: string[] };
  /**
   * App flips: the stand-in of the Alexa app's return page (on the sign-in server) and every
   * redirect address the voice service issues codes for.
   */
  appFlip: { alexaReturnUrl: string; redirectUris: string[] };
  /**
   * The stand-in of the Google Home app's web host (on the sign-in server), and the origin whose
   * "/googlehome" its request goes to.
   */
  googleHome: { appHost: string; linkOrigin: string };
  /** The demo sign-in, and the PIN of the demo security kit. */
  demo: { email: string; password: string; alarmPin: string };
  /** The TLS stream as the access reply advertises it. */
  streamHost: string;
  streamPort: number;
  /** The same stream as a plain WebSocket ("ws://" + client host + "/velomire"). */
  streamWebSocketUrl: string;
  /** The CA that signed the stream's certificate, and where it was written (when it was). */
  caPem: string;
  caPath: string | undefined;
  /** The control path for tests and its bearer token. */
  controlUrl: string;
  controlToken: string;
  /** The public half (PEM) of the key that signs the seeded system messages, and where it was written (when it was). */
  systemMessagesPublicKey: string;
  systemMessagesPublicKeyPath: string | undefined;
}

export interface LocalCloud extends LocalCloudAddresses {
  /** Everything the cloud holds; the device simulation changes devices through it. */
  state: CloudState;
  faults: Faults;
  simulation: DeviceSimulation;
  stream: StreamHub;
  /** The realtime database's tree. */
  realtime: RealtimeTree;
  /** The remote configuration's values. */
  remoteConfig: RemoteConfigValues;
  /** Replaces the stream endpoints the access reply advertises. */
  setStreamHosts(hosts: JsonObject[]): void;
  /** Makes every access token issued so far invalid. */
  expireAccessTokens(): void;
  stop(): Promise<void>;
}

export function addressesOf(cloud: LocalCloud): LocalCloudAddresses {
  const {
    clientApiUrl,
    metadevicesApiUrl,
    authUrl,
    realm,
    realmUrl,
    openIdUrl,
    clientId,
    redirectUris,
    webOrigin,
    webOriginAliases,
    alexa,
    appFlip,
    googleHome,
    demo,
  } = cloud;
  const { streamHost, streamPort, streamWebSocketUrl, caPem, caPath, controlUrl, controlToken } = cloud;
  const { systemMessagesPublicKey, systemMessagesPublicKeyPath } = cloud;
  return {
    clientApiUrl,
    metadevicesApiUrl,
    authUrl,
    realm,
    realmUrl,
    openIdUrl,
    clientId,
    redirectUris,
    webOrigin,
    webOriginAliases,
    alexa,
    appFlip,
    googleHome,
    demo,
    streamHost,
    streamPort,
    streamWebSocketUrl,
    caPem,
    caPath,
    controlUrl,
    controlToken,
    systemMessagesPublicKey,
    systemMessagesPublicKeyPath,
  };
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port, host, backlog: LISTEN_BACKLOG }, () => {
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
  // made while the rest starts: a new RSA 4096 pair takes a second or more
  const signingKeyLoad = loadOrCreateSigningKey(resolved.signingKeyPath);
  signingKeyLoad.catch(() => {});
  const state = new CloudState(resolved.now);
  seedDemo(state, resolved.demoPassword, {
    alarmPin: resolved.demoAlarmPin,
    firstSensorLayout: resolved.demoFirstSensorLayout,
    newSecurityKit: resolved.demoNewSecurityKit,
    passwordCost: resolved.passwordCost,
  });
  if (resolved.scaleDevices !== undefined) seedScale(state, resolved.scaleDevices);
  const faults = new Faults(options.faults);
  const tokens = await TokenService.create();
  const certificates = await makeStreamCertificates(
    [resolved.streamHost, 'localhost', '127.0.0.1', '::1', resolved.host],
    { caPath: resolved.caPath },
  );
  const simulation = new DeviceSimulation(
    state,
    resolved.deviceDelayMs,
    resolved.lockDirectionCheckMs,
    resolved.chimeLearnMs,
  );
  state.driver = simulation;
  const stream = new StreamHub(state, {
    heartbeatSeconds: resolved.streamHeartbeatSeconds,
    keepAliveMs: resolved.streamKeepAliveMs,
    bufferSize: 65_536,
    generation: Math.floor(Date.now() / 1000),
    loginTimeoutMs: 60_000,
    maxBacklogBytes: 8 * 1024 * 1024,
    flushMs: 2,
  });
  let streamHosts: JsonObject[] = [
    { type: 'socket', host: resolved.streamHost, port: resolved.streamPort, ssl: true, compression: false },
  ];
  const context: CloudContext = {
    options: resolved,
    state,
    grants: new GrantStore(resolved.now, {
      requestMs: 30 * 60_000,
      codeMs: resolved.codeLifetimeSeconds * 1000,
      refreshMs: resolved.refreshTokenLifetimeSeconds * 1000,
    }),
    signInGuard: new SignInGuard(resolved.now, undefined, resolved.passwordCost),
    tokens,
    faults,
    streamHosts: () => streamHosts.map((h) => ({ ...h })),
    voice: new VoiceLinks(resolved.now),
  };

  context.grants.onGrantEnded((grantId) => stream.endGrant(grantId));

  const common = { context, allowedOrigins: resolved.webOrigins, faults, log: resolved.log };
  const clientRouter = clientHostRouter();
  const realtime = new RealtimeTree();
  addRealtimeRoutes(clientRouter, realtime, {
    allowedOrigins: resolved.webOrigins,
    controlToken: resolved.controlToken,
  });
  const remoteConfig = new RemoteConfigValues();
  addRemoteConfigRoutes(clientRouter, remoteConfig, {
    allowedOrigins: resolved.webOrigins,
    controlToken: resolved.controlToken,
  });
  const hub = new PhoneHubStandIn(state, resolved.demoNearbyAnnounced);
  addHubRoutes(clientRouter, hub, { allowedOrigins: resolved.webOrigins, controlToken: resolved.controlToken });
  // Before the shop's pictures, whose prefix lies above them.
  addProductPictureRoutes(clientRouter);
  addSupportPageRoutes(clientRouter, { webOrigins: resolved.webOrigins });
  addShopPageRoutes(clientRouter, { faults });
  addDocumentPageRoutes(clientRouter);
  const expireAccessTokens = () => context.grants.expireAccessTokens();
  addControlRoutes(clientRouter, {
    token: resolved.controlToken,
    state,
    simulation,
    stream,
    faults,
    expireAccessTokens,
  });
  // The voice service: on the sign-in server, its control calls on the client host's control path.
  const authRouter = signInRouter();
  addVoiceRoutes(authRouter);
  addAmazonLinkRoutes(authRouter);
  addAlexaAppStandInRoutes(authRouter);
  addGoogleHomeAppStandInRoutes(authRouter);
  addVoiceControlRoutes(clientRouter, { token: resolved.controlToken, state, voice: context.voice });
  // The phone registrations (push tokens) the users' apps posted, read on the control path.
  addMobileDevicesControlRoutes(clientRouter, { token: resolved.controlToken, state });
  const servers = {
    // the database, the remote configuration and the shop's pages are services of their own,
    // outside the fault switches
    client: createHost({
      ...common,
      router: clientRouter,
      faultable: (_method, path) =>
        !isControlPath(path) &&
        !isRealtimePath(path) &&
        !isRemoteConfigPath(path) &&
        !isHubPath(path) &&
        !isShopPagePath(path) &&
        !isDocumentPagePath(path),
    }),
    metadevices: createHost({ ...common, router: metadevicesHostRouter() }),
    auth: createHost({
      ...common,
      router: authRouter,
      faultable: (method, path) => signInFaultable(method, path) || isVoicePath(path),
    }),
  };
  const base = (port: number) => `http://${urlHost(resolved.host)}:${port}`;
  const streamUpgrade = webSocketStreamUpgrade(stream, resolved.webOrigins);
  const realtimeFollowers = realtimeUpgrade(realtime, resolved.webOrigins);
  const remoteConfigFollowers = remoteConfigUpgrade(remoteConfig, resolved.webOrigins);
  const hubFollowers = hubEventsUpgrade(hub, resolved.webOrigins);
  const detachUpgrades = attachUpgrades(servers.client, [
    streamUpgrade.handle,
    realtimeFollowers.handle,
    remoteConfigFollowers.handle,
    hubFollowers.handle,
  ]);
  const detachWebSocket = () => {
    detachUpgrades();
    streamUpgrade.close();
    realtimeFollowers.close();
    remoteConfigFollowers.close();
    hubFollowers.close();
  };
  let tlsServer: TlsStreamServer | undefined;
  const stopAll = async () => {
    stream.stop();
    simulation.stop();
    hub.stop();
    context.voice.releaseAnswers();
    detachWebSocket();
    await Promise.all([...Object.values(servers).map(close), tlsServer?.stop()]);
  };
  try {
    const authPort = await listen(servers.auth, resolved.authPort, resolved.host);
    const authUrl = base(authPort);
    tokens.issuer = `${authUrl}/auth/realms/${resolved.realm}`;
    const alexaReturnUrl = authUrl + ALEXA_APP_RETURN_PATH;
    context.voice.setAppFlipRedirects([alexaReturnUrl, ...GOOGLE_APP_FLIP_REDIRECTS, ...resolved.appFlipRedirectUris]);
    const clientPort = await listen(servers.client, resolved.clientPort, resolved.host);
    const metadevicesPort = await listen(servers.metadevices, resolved.metadevicesPort, resolved.host);
    tlsServer = await startTlsStreamServer(stream, certificates, resolved.host, resolved.streamPort);
    const streamPort = tlsServer.port;
    streamHosts = [{ type: 'socket', host: resolved.streamHost, port: streamPort, ssl: true, compression: false }];
    const clientApiUrl = base(clientPort);
    const signingKey = await signingKeyLoad;
    seedRealtime(realtime, signingKey, resolved.now(), clientApiUrl);
    return {
      clientApiUrl,
      metadevicesApiUrl: base(metadevicesPort),
      authUrl,
      realm: resolved.realm,
      realmUrl: tokens.issuer,
      openIdUrl: `${tokens.issuer}/protocol/openid-connect`,
      clientId: resolved.clientId,
      redirectUris: {
        app: resolved.appRedirectUri,
        web: resolved.webRedirectUri,
        webAliases: [...resolved.webAliasRedirectUris],
      },
      webOrigin: resolved.webOrigin,
      webOriginAliases: resolved.webOrigins.slice(1),
      alexa: {
        amazonHost: authUrl,
        linkUrl: authUrl + AMAZON_LINK_PATH,
        clientId: resolved.alexaClientId,
        redirectUris: [...resolved.alexaRedirectUris],
      },
      appFlip: { alexaReturnUrl, redirectUris: [...context.voice.appFlipRedirects] },
      googleHome: { appHost: authUrl, linkOrigin: resolved.voiceLinkOrigin },
      demo: { email: DEMO_EMAIL, password: resolved.demoPassword, alarmPin: resolved.demoAlarmPin },
      state,
      faults,
      streamHost: resolved.streamHost,
      streamPort,
      streamWebSocketUrl: clientApiUrl.replace(/^http/, 'ws') + WEBSOCKET_PATH,
      caPem: certificates.caPem,
      caPath: resolved.caPath,
      controlUrl: clientApiUrl + CONTROL_PATH,
      controlToken: resolved.controlToken,
      systemMessagesPublicKey: signingKey.publicKeyPem,
      systemMessagesPublicKeyPath: signingKey.publicKeyPath,
      simulation,
      stream,
      realtime,
      remoteConfig,
      setStreamHosts(hosts) {
        streamHosts = hosts.map((h) => ({ ...h }));
      },
      expireAccessTokens,
      stop: stopAll,
    };
  } catch (e) {
    await stopAll();
    throw e;
  }
}
