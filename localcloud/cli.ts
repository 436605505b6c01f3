// Starts the local cloud on its fixed ports and prints where it is and how to sign in.
import path from 'node:path';
import { startLocalCloud } from './main';
import { defaultSigningKeyPath } from './realtime/signingKey';

function envNumber(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isFinite(n) || n < 0) throw new Error(`${name}=${text} is not a number`);
  return n;
}

function envPort(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name}=${text} is not a port`);
  return port;
}

async function main(): Promise<void> {
  const cloud = await startLocalCloud({
    host: process.env.LOCALCLOUD_HOST || '127.0.0.1',
    clientPort: envPort('LOCALCLOUD_CLIENT_PORT', 8181),
    metadevicesPort: envPort('LOCALCLOUD_METADEVICES_PORT', 8182),
    authPort: envPort('LOCALCLOUD_AUTH_PORT', 8183),
    streamPort: envPort('LOCALCLOUD_STREAM_PORT', 8184),
    webOrigin: process.env.LOCALCLOUD_WEB_ORIGIN || 'http://localhost:8080',
    webRedirectUri: process.env.LOCALCLOUD_WEB_REDIRECT || undefined,
    alexaClientId: process.env.LOCALCLOUD_ALEXA_CLIENT_ID || undefined,
    alexaRedirectUris: process.env.LOCALCLOUD_ALEXA_REDIRECTS
      ? process.env.LOCALCLOUD_ALEXA_REDIRECTS.split(',').map((s) => s.trim())
      : undefined,
    demoPassword: process.env.LOCALCLOUD_DEMO_PASSWORD || undefined,
    demoAlarmPin: process.env.LOCALCLOUD_DEMO_PIN || undefined,
    demoFirstSensorLayout: process.env.LOCALCLOUD_DEMO_FIRST_SENSOR_LAYOUT === '1',
    demoNewSecurityKit: process.env.LOCALCLOUD_DEMO_NEW_SECURITY_KIT === '1',
    demoNearbyAnnounced: process.env.LOCALCLOUD_DEMO_NEARBY !== '0',
    scaleDevices: process.env.LOCALCLOUD_SCALE_DEVICES ? envNumber('LOCALCLOUD_SCALE_DEVICES', 0) : undefined,
    streamHost: process.env.LOCALCLOUD_STREAM_HOST || undefined,
    deviceDelayMs: envNumber('LOCALCLOUD_DEVICE_DELAY_MS', 300),
    streamHeartbeatSeconds: envNumber('LOCALCLOUD_STREAM_HEARTBEAT', 60),
    caPath: path.resolve(process.env.LOCALCLOUD_CA_PATH || path.join(__dirname, '..', '.localcloud', 'ca.pem')),
    signingKeyPath: defaultSigningKeyPath(),
    controlToken: process.env.LOCALCLOUD_CONTROL_TOKEN || undefined,
    log: process.env.LOCALCLOUD_QUIET ? undefined : (line) => console.log(`localcloud: ${line}`),
  });
  console.log(
    [
      'Local cloud is running',
      `  client host:       ${cloud.clientApiUrl}`,
      `  metadevices host:  ${cloud.metadevicesApiUrl}`,
      `  sign-in server:    ${cloud.openIdUrl}`,
      `  realm:             ${cloud.realm} (client "${cloud.clientId}")`,
      `  redirects:         ${cloud.redirectUris.app}, ${cloud.redirectUris.web}`,
      `  web origin:        ${cloud.webOrigin}`,
      `  Amazon linking:    ${cloud.alexa.linkUrl} (client "${cloud.alexa.clientId}", to ${cloud.alexa.redirectUris.join(', ')})`,
      `  event stream:      tls://${cloud.streamHost}:${cloud.streamPort} and ${cloud.streamWebSocketUrl}`,
      `  stream CA:         ${cloud.caPath}`,
      `  realtime database: ${cloud.clientApiUrl}/realtime/ (messages signed by ${cloud.systemMessagesPublicKeyPath})`,
      `  device delay:      ${cloud.simulation.deviceDelayMs} ms`,
      // the control token is shown only as where it comes from
      `  control path:      ${cloud.controlUrl} (token: ${process.env.LOCALCLOUD_CONTROL_TOKEN ? 'LOCALCLOUD_CONTROL_TOKEN' : 'random; set LOCALCLOUD_CONTROL_TOKEN to use it'})`,
      `  demo sign-in:      ${cloud.demo.email} / ${cloud.demo.password}`,
      `  demo alarm PIN:    ${cloud.demo.alarmPin}`,
      ...(process.env.LOCALCLOUD_SCALE_DEVICES
        ? [`  demo grown to:     ${process.env.LOCALCLOUD_SCALE_DEVICES} products`]
        : []),
    ].join('\n'),
  );
  const stop = (code: number) => () => {
    void cloud.stop().finally(() => process.exit(code));
  };
  process.on('SIGINT', stop(130));
  process.on('SIGTERM', stop(143));
}

main().catch((e) => {
  console.error(`localcloud: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
