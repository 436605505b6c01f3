// The one line `npm run localcloud` ends with when it cannot start: what was refused, named by the
// variable that sets it rather than by the option of the code.
import { LocalCloudOptionError, type LocalCloudOptions } from './options';

/** The variable of each option the command line sets. */
export const OPTION_VARIABLES = {
  host: 'LOCALCLOUD_HOST',
  clientPort: 'LOCALCLOUD_CLIENT_PORT',
  metadevicesPort: 'LOCALCLOUD_METADEVICES_PORT',
  authPort: 'LOCALCLOUD_AUTH_PORT',
  streamPort: 'LOCALCLOUD_STREAM_PORT',
  webOrigin: 'LOCALCLOUD_WEB_ORIGIN',
  webOriginAliases: 'LOCALCLOUD_WEB_ORIGIN',
  webRedirectUri: 'LOCALCLOUD_WEB_REDIRECT',
  alexaClientId: 'LOCALCLOUD_ALEXA_CLIENT_ID',
  alexaRedirectUris: 'LOCALCLOUD_ALEXA_REDIRECTS',
  demoPassword: 'LOCALCLOUD_DEMO_PASSWORD',
  demoAlarmPin: 'LOCALCLOUD_DEMO_PIN',
  scaleDevices: 'LOCALCLOUD_SCALE_DEVICES',
  streamHost: 'LOCALCLOUD_STREAM_HOST',
  deviceDelayMs: 'LOCALCLOUD_DEVICE_DELAY_MS',
  streamHeartbeatSeconds: 'LOCALCLOUD_STREAM_HEARTBEAT',
  caPath: 'LOCALCLOUD_CA_PATH',
  controlToken: 'LOCALCLOUD_CONTROL_TOKEN',
} as const satisfies Partial<Record<keyof LocalCloudOptions, string>>;

const variableOf: Partial<Record<keyof LocalCloudOptions, string>> = OPTION_VARIABLES;

const PREFIX = 'localcloud: ';

/**
 * Why the start failed, in one line that starts "localcloud: ": a port someone else holds names
 * the variable that moves it (`portVariables`: port → variable), a refused option its variable.
 */
export function failureLine(error: unknown, portVariables: ReadonlyMap<number, string> = new Map()): string {
  const e = error as NodeJS.ErrnoException & { port?: number };
  if (e?.code === 'EADDRINUSE' && e.port !== undefined) {
    const variable = portVariables.get(e.port);
    return `${PREFIX}port ${e.port} is taken${variable ? `: set ${variable} to a free port` : ''}`;
  }
  if (error instanceof LocalCloudOptionError)
    return `${PREFIX}${variableOf[error.option] ?? error.option} ${error.rule}`;
  const message = error instanceof Error ? error.message : String(error);
  // The cloud's own errors already say whose they are.
  return message.startsWith(PREFIX) ? message : PREFIX + message;
}
