// Starts the local cloud on its fixed ports and prints where it is and how to sign in.
import path from 'node:path';
import { failureLine, OPTION_VARIABLES as VARIABLE } from './cliFailure';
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
  const [webOrigin, ...webOriginAliases] = (process.env[VARIABLE.webOrigin] || 'http://localhost:8080')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  const alexaRedirects = process.env[VARIABLE.alexaRedirectUris];
  const scaleDevices = process.env[VARIABLE.scaleDevices];
  const controlToken = process.env[VARIABLE.controlToken];
  const cloud = await startLocalCloud({
    host: process.env[VARIABLE.host] || '127.0.0.1',
    clientPort: envPort(VARIABLE.clientPort, 8181),
    metadevicesPort: envPort(VARIABLE.metadevicesPort, 8182),
    authPort: envPort(VARIABLE.authPort, 8183),
    streamPort: envPort(VARIABLE.streamPort, 8184),
    webOrigin,
    webOriginAliases,
    webRedirectUri: process.env[VARIABLE.webRedirectUri] || undefined,
    alexaClientId: process.env[VARIABLE.alexaClientId] || undefined,
    alexaRedirectUris: alexaRedirects ? alexaRedirects.split(',').map((s) => s.trim()) : undefined,
    demoPassword: process.env[VARIABLE.demoPassword] || undefined,
    demoAlarmPin: process.env[VARIABLE.demoAlarmPin] || undefined,
    demoFirstSensorLayout: process.env.LOCALCLOUD_DEMO_FIRST_SENSOR_LAYOUT === '1',
    demoNewSecurityKit: process.env.LOCALCLOUD_DEMO_NEW_SECURITY_KIT === '1',
    demoNearbyAnnounced: process.env.LOCALCLOUD_DEMO_NEARBY !== '0',
    scaleDevices: scaleDevices ? envNumber(VARIABLE.scaleDevices, 0) : undefined,
    streamHost: process.env[VARIABLE.streamHost] || undefined,
    deviceDelayMs: envNumber(VARIABLE.deviceDelayMs, 300),
    streamHeartbeatSeconds: envNumber(VARIABLE.streamHeartbeatSeconds, 60),
    caPath: path.resolve(process.env[VARIABLE.caPath] || path.join(__dirname, '..', '.localcloud', 'ca.pem')),
    signingKeyPath: defaultSigningKeyPath(),
    controlToken: controlToken || undefined,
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
      `  control path:      ${cloud.controlUrl} (token: ${controlToken ? VARIABLE.controlToken : `random; set ${VARIABLE.controlToken} to use it`})`,
      `  demo sign-in:      ${cloud.demo.email} / ${cloud.demo.password}`,
      `  demo alarm PIN:    ${cloud.demo.alarmPin}`,
      ...(scaleDevices ? [`  demo grown to:     ${scaleDevices} products`] : []),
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
