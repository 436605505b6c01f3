/*
 * Builds the web app and serves the built result on the loopback address, both through the same
 * Vite config, so buildWeb has to run before serveWeb.
 */
import path from 'node:path';
import { build, preview, type PreviewServer } from 'vite';

const config = path.resolve(__dirname, '..', 'web', 'vite.config.mts');

export async function buildWeb(): Promise<void> {
  await build({ configFile: config, logLevel: 'warn' });
}

/** Serves the built web app; port 0 picks a free one. */
export async function serveWeb(port: number): Promise<{ url: string; server: PreviewServer }> {
  const server = await preview({
    configFile: config,
    logLevel: 'warn',
    preview: { port, strictPort: port !== 0, host: '127.0.0.1' },
  });
  const address = server.httpServer.address();
  // With port 0 the real port is known only once the socket is bound, so the URL takes it from
  // there.
  const actual = typeof address === 'object' && address ? address.port : port;
  return { url: `http://127.0.0.1:${actual}/`, server };
}
