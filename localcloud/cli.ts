// Starts the local cloud on its fixed ports and prints where it is and how to sign in.
import { startLocalCloud } from './main';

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
    demoPassword: process.env.LOCALCLOUD_DEMO_PASSWORD || undefined,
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
      `  demo sign-in:      ${cloud.demo.email} / ${cloud.demo.password}`,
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
