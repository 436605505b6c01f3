// The build folders `npm start` leaves, one per web port (dist/web-<port>): each start marks its
// own as used and removes those of other ports that no start has used for a week and that nothing
// serves now, so a checkout started on many ports does not fill up with builds.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

/** How long the build of a port no start has used is kept. */
export const KEPT_BUILD_MS = 7 * 24 * 60 * 60 * 1000;

/** How long a look at a port may take; a port that does not answer in time counts as in use. */
const LOOK_MS = 1000;

const BUILD_FOLDER = /^web-(\d+)$/;

/** The folder of a web port's build. */
export function webBuildFolder(distDir, port) {
  return path.join(distDir, `web-${port}`);
}

/** Marks the port's build as used now: its folder's time is what the clean-up reads. */
export function markWebBuildUsed(distDir, port, now = new Date()) {
  const folder = webBuildFolder(distDir, port);
  if (fs.statSync(folder, { throwIfNoEntry: false })?.isDirectory()) fs.utimesSync(folder, now, now);
}

/** Whether something takes connections on the port of this machine (a start serving its build). */
export function portServed(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    const done = (served) => {
      socket.destroy();
      resolve(served);
    };
    socket.setTimeout(LOOK_MS, () => done(true));
    socket.once('connect', () => done(true));
    socket.once('error', () => done(false));
  });
}

/**
 * Removes the build folders of ports other than `port` last used more than `KEPT_BUILD_MS` ago and not
 * served now; answers the folders removed. Other folders of dist/ (the tests' builds) are no
 * start's and stay.
 */
export async function removeStaleWebBuilds(distDir, { port, now = Date.now(), served = portServed } = {}) {
  let names;
  try {
    names = fs.readdirSync(distDir);
  } catch {
    return [];
  }
  const removed = [];
  for (const name of names) {
    const match = BUILD_FOLDER.exec(name);
    if (match === null || Number(match[1]) === port) continue;
    const folder = path.join(distDir, name);
    const stat = fs.statSync(folder, { throwIfNoEntry: false });
    if (!stat?.isDirectory() || now - stat.mtimeMs <= KEPT_BUILD_MS) continue;
    if (await served(Number(match[1]))) continue;
    fs.rmSync(folder, { recursive: true, force: true });
    removed.push(folder);
  }
  return removed;
}
