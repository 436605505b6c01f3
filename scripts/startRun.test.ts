/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * The driver is passed as text and has no file of its own to resolve a relative import from, so it
 * gets the script's absolute file URL.
 */
const module = pathToFileURL(path.join(__dirname, 'startRun.mjs')).href;

/**
 * Each case runs a start's run with three things started — the port's placeholder, then a cloud
 * that takes a moment to stop, then a server whose stop fails — and ends it as the case says.
 * What happened, in order, comes back per case.
 */
const driver = `
import { EventEmitter } from 'node:events';
import { spawn } from 'node:child_process';
import { startRun, stopProcess } from ${JSON.stringify(module)};

const cases = {
  'the web port is taken': (run) => run.fail(Object.assign(new Error('listen EADDRINUSE'), { code: 'EADDRINUSE', port: 9160 })),
  'a port no variable sets is taken': (run) => run.fail(Object.assign(new Error('listen EADDRINUSE'), { code: 'EADDRINUSE', port: 1234 })),
  'the build fails': (run) => run.fail(new Error('the web build failed: ENOTDIR')),
  'Ctrl-C': (run, signals) => signals.emit('SIGINT'),
  'a plain kill': (run, signals) => signals.emit('SIGTERM'),
  'the terminal closes': (run, signals) => signals.emit('SIGHUP'),
  'a second signal while stopping': (run, signals) => { signals.emit('SIGINT'); signals.emit('SIGTERM'); },
  'the command that ran it goes away': (run, signals, parent) => { parent.pid = 1; },
};

// What keeps a real start alive (its servers): the parent's watch does not.
const alive = setInterval(() => {}, 1000);
const results = {};
for (const [name, act] of Object.entries(cases)) {
  const events = [];
  const signals = new EventEmitter();
  const parent = { pid: 4242 };
  await new Promise((resolve) => {
    const run = startRun({
      exit: (code) => { events.push('exit ' + code); resolve(); },
      report: (text) => events.push(text),
      signals,
      parentPid: () => parent.pid,
      portVariables: new Map([[9160, 'WEB_PORT']]),
      stopMs: 50,
      parentCheckMs: 5,
    });
    run.onStop(() => events.push('placeholder stopped'));
    run.onStop(() => new Promise((done) => setTimeout(() => { events.push('cloud stopped'); done(); }, 10)));
    run.onStop(() => { throw new Error('the server was not listening'); });
    act(run, signals, parent);
  });
  results[name] = events;
}

// A stop that never ends holds the start no longer than its bound.
{
  const events = [];
  await new Promise((resolve) => {
    const run = startRun({ exit: (code) => { events.push('exit ' + code); resolve(); }, report: (t) => events.push(t), signals: new EventEmitter(), parentPid: () => 1, stopMs: 50 });
    run.onStop(() => events.push('placeholder stopped'));
    run.onStop(() => new Promise(() => {}));
    run.fail(new Error('the web build failed'));
  });
  results['a stop that never ends'] = events;
}

// A child that ignores the request to stop is killed after the grace.
{
  const child = spawn(process.execPath, ['-e', "process.on('SIGTERM', () => {}); process.send('up'); setInterval(() => {}, 1000)"], { stdio: ['ignore', 'ignore', 'inherit', 'ipc'] });
  await new Promise((resolve) => child.once('message', resolve));
  await stopProcess(child, 50);
  results['a child that ignores SIGTERM'] = [child.signalCode];
}
clearInterval(alive);
console.log(JSON.stringify(results));
`;

/**
 * Event lists by case name, filled once before the tests, which only read them.
 */
let results: Record<string, string[]>;

// All cases run in a single child process, as a real ES module. Its output must be nothing but the
// one JSON line, or the parse fails.
beforeAll(() => {
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', driver], { encoding: 'utf8' });
  // Each case passes its own `report`, so even expected failures land in its events. Text here
  // therefore means the driver itself broke, and showing it tells more than a parse error would.
  expect(run.stderr).toBe('');
  results = JSON.parse(run.stdout);
});

/**
 * The reverse of the order in which the stops were added. The server's stop throws, which is
 * reported without keeping the other two from running, and the placeholder waits for the cloud's
 * 10 ms because stops run one at a time.
 */
const STOPPED = ['npm start: stopping: the server was not listening', 'cloud stopped', 'placeholder stopped'];

// The names must match the keys of the driver's `cases`; a name without a result compares
// undefined with the list and fails.
describe('a start ends by stopping everything it started, the latest first, then exits', () => {
  // Failures exit with 1 and signals with their own code: 130, 143 or 129. Port 1234 is not in the
  // port map, so its message names no variable. A second signal gets the ending already under way,
  // so the first one's 130 stands and nothing is stopped twice. The vanished parent shows as its
  // pid changing from 4242 to 1, which the 5 ms watch notices and ends like SIGTERM, with 143.
  test.each([
    ['the web port is taken', ['npm start: port 9160 is taken: set WEB_PORT to a free port', ...STOPPED, 'exit 1']],
    ['a port no variable sets is taken', ['npm start: port 1234 is taken', ...STOPPED, 'exit 1']],
    ['the build fails', ['npm start: the web build failed: ENOTDIR', ...STOPPED, 'exit 1']],
    ['Ctrl-C', [...STOPPED, 'exit 130']],
    ['a plain kill', [...STOPPED, 'exit 143']],
    ['the terminal closes', [...STOPPED, 'exit 129']],
    ['a second signal while stopping', [...STOPPED, 'exit 130']],
    ['the command that ran it goes away', ['npm start: the command that ran it has ended', ...STOPPED, 'exit 143']],
  ])('%s', (name, events) => {
    expect(results[name]).toEqual(events);
  });

  // The endless stop is added last and so runs first. After `stopMs`, here 50 ms, the run moves on
  // to the placeholder and exits; the abandoned stop leaves no line of its own.
  test('a stop that never ends holds it only for the bound', () => {
    expect(results['a stop that never ends']).toEqual([
      'npm start: the web build failed',
      'placeholder stopped',
      'exit 1',
    ]);
  });

  // The child says it is up only after its SIGTERM handler is set, so the polite request is sure
  // to be ignored. The signal that ended it then shows that the kill after the 50 ms grace did the
  // work.
  test('a child that does not stop when asked is killed', () => {
    expect(results['a child that ignores SIGTERM']).toEqual(['SIGKILL']);
  });
});
