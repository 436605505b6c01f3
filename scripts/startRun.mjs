// How `npm start` ends. Whatever ends it (a failure at any step, Ctrl-C, a plain kill, or the
// command that ran it going away) stops what it started, the latest first, and then exits.

/** A failure told by the start itself, or by what it started (its message then empty). */
export class StartFailure extends Error {}

/** How long one thing started may take to stop before the start exits without it. */
export const STOP_MS = 10_000;

/** How often the start looks whether the process that ran it is still there. */
export const PARENT_CHECK_MS = 1000;

const SIGNAL_CODES = { SIGINT: 130, SIGTERM: 143, SIGHUP: 129 };

/**
 * The reason a failure shows, its message without a stack: a port someone else holds names the
 * variable that moves it (`portVariables`: port → variable).
 */
export function failureReason(error, portVariables = new Map()) {
  if (error?.code === 'EADDRINUSE' && typeof error.port === 'number') {
    const variable = portVariables.get(error.port);
    return `port ${error.port} is taken${variable ? `: set ${variable} to a free port` : ''}`;
  }
  return error instanceof Error ? error.message : String(error);
}

/**
 * A start's run: `onStop` adds what a step started, `end` stops all of it and exits with the code,
 * `fail` ends with code 1 and the failure's reason. A signal, or the parent process going away
 * (a shell between npm and this process ends on a signal without passing it on), ends it too.
 */
export function startRun({
  exit = (code) => process.exit(code),
  report = (text) => console.error(text),
  signals = process,
  parentPid = () => process.ppid,
  portVariables = new Map(),
  stopMs = STOP_MS,
  parentCheckMs = PARENT_CHECK_MS,
} = {}) {
  const stops = [];
  let ending;
  let parentWatch;

  const stopWithin = (stop) =>
    new Promise((resolve) => {
      const timer = setTimeout(resolve, stopMs);
      Promise.resolve()
        .then(stop)
        .catch((error) => report(`npm start: stopping: ${failureReason(error)}`))
        .finally(() => {
          clearTimeout(timer);
          resolve();
        });
    });

  const run = {
    onStop(stop) {
      stops.push(stop);
    },
    get ending() {
      return ending !== undefined;
    },
    end(code, reason) {
      if (ending) return ending;
      if (reason) report(`npm start: ${reason}`);
      clearInterval(parentWatch);
      ending = (async () => {
        for (const stop of stops.reverse()) await stopWithin(stop);
        exit(code);
      })();
      return ending;
    },
    fail(error) {
      return run.end(1, failureReason(error, portVariables));
    },
  };

  for (const [signal, code] of Object.entries(SIGNAL_CODES)) signals.on(signal, () => void run.end(code));
  const parent = parentPid();
  parentWatch = setInterval(() => {
    if (parentPid() !== parent) void run.end(SIGNAL_CODES.SIGTERM, 'the command that ran it has ended');
  }, parentCheckMs);
  parentWatch.unref?.();
  return run;
}

/** Stops a child process: asked first, then killed when it has not ended within the grace. */
export function stopProcess(child, graceMs = STOP_MS / 2) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const kill = setTimeout(() => child.kill('SIGKILL'), graceMs);
    child.once('exit', () => {
      clearTimeout(kill);
      resolve();
    });
    child.kill('SIGTERM');
  });
}
