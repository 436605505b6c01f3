// Starts the local cloud on its fixed ports and prints where it is and how to sign in.
import path from 'node:path';
import { failureLine } from './cliFailure';
import { startLocalCloud } from './main';
import { defaultSigningKeyPath } from './realtime/signingKey';

function envNumber(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isFinite(n) || n < 0) throw new Error(`${name}=${text} is not a number`);
  return n;
}

/** Which variable set each port, so that a taken one can be named. */
const portVariables = new Map<number, string>();

function envPort(name: string, fallback: number): number {
  const text = process.env[name];
  const port = text === undefined || text === '' ? fallback : Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name}=${text} is not a port`);
  portVariables.set(port, name);
  return port;
}

/**
 * Calls `gone` once the process that started this one has ended: a shell between npm and this
 * process ends on a signal without passing it on, and this process would serve on alone.
 */
function whenParentEnds(gone: () => void): void {
  const parent = process.ppid;
  const watch = setInterval(() => {
    if (process.ppid === parent) return;
    clearInterval(watch);
    gone();
  }, 1000);
}

async function main(): Promise<void> {
  // The web build's origin, then the same build under its other loopback names.
  const [webOrigin, ...webOriginAliases] = (process.env.LOCALCLOUD_WEB_ORIGIN || 'http://localhost:8080')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  const cloud = await startLocalCloud({
    host: process.env.LOCALCLOUD_HOST || '127.0.0.1',
    clientPort: envPort('LOCALCLOUD_CLIENT_PORT', 8181),
    metadevicesPort: envPort('LOCALCLOUD_METADEVICES_PORT', 8182),
    authPort: envPort('LOCALCLOUD_AUTH_PORT', 8183),
    streamPort: envPort('LOCALCLOUD_STREAM_PORT', 8184),
    webOrigin,
    webOriginAliases,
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
      `  redirects:         ${[cloud.redirectUris.app, cloud.redirectUris.web, ...cloud.redirectUris.webAliases].join(', ')}`,
      `  web origin:        ${[cloud.webOrigin, ...cloud.webOriginAliases].join(', ')}`,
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
  let stopping = false;
  const stop = (code: number) => () => {
    if (stopping) return;
    stopping = true;
    void cloud.stop().finally(() => process.exit(code));
  };
  process.on('SIGINT', stop(130));
  process.on('SIGTERM', stop(143));
  process.on('SIGHUP', stop(129));
  whenParentEnds(stop(143));
  // `npm start`, which runs this with a channel, serves the app once the cloud is up
  process.send?.('ready');
}

main().catch((e) => {
  console.error(failureLine(e, portVariables));
  process.exit(1);
});
