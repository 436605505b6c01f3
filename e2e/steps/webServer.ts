import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { preview, type Plugin, type PreviewServer } from 'vite';

const root = path.resolve(__dirname, '..', '..');
const config = path.join(root, 'web', 'vite.config.mts');

/**
 * Builds as `npm run build:web` does, in a plain Node process: under tsx, Vite's own code is
 * transformed too, and the preload helper that Vite copies into the bundle as source would carry
 * tsx's name-keeping calls, which the page cannot run.
 */
export async function buildWeb(mode?: 'e2e'): Promise<void> {
  const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  await new Promise<void>((resolve, reject) => {
    const modeArgs = mode === undefined ? [] : ['--mode', mode];
    const child = spawn(process.execPath, [vite, 'build', '--config', config, '--logLevel', 'warn', ...modeArgs], {
      cwd: root,
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`the web build failed (${signal ?? `exit ${code}`})`)),
    );
  });
}

/**
 * Sends every file as it is. The preview server compresses each response afresh, some 2.5 MB of
 * scripts for every page a test loads, on the thread that runs the test; over loopback it saves
 * nothing.
 */
const uncompressed: Plugin = {
  name: 'uncompressed',
  configurePreviewServer(server) {
    // Ahead of the server's own compression, which then finds no encoding asked for.
    server.middlewares.use((request, _response, next) => {
      delete request.headers['accept-encoding'];
      next();
    });
  },
};

/**
 * Serves the built web app (the one of the mode); port 0 picks a free one. Compressed as a web
 * server would send it, unless `compressed` is false.
 */
export async function serveWeb(
  port: number,
  mode?: 'e2e',
  { compressed = true }: { compressed?: boolean } = {},
): Promise<{ url: string; server: PreviewServer }> {
  const server = await preview({
    configFile: config,
    ...(mode === undefined ? {} : { mode }),
    ...(compressed ? {} : { plugins: [uncompressed] }),
    logLevel: 'warn',
    preview: { port, strictPort: port !== 0, host: '127.0.0.1' },
  });
  const address = server.httpServer.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  return { url: `http://127.0.0.1:${actual}/`, server };
}

/** Whether a script of the built web app (the one of the mode, as web/vite.config.mts writes it) holds the text. */
export function builtScriptsHold(text: string, mode?: 'e2e'): boolean {
  const dir = path.join(root, 'dist', mode === 'e2e' ? 'web-e2e' : 'web');
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.js'))
    .some((f) => fs.readFileSync(path.join(dir, f), 'utf8').includes(text));
}
