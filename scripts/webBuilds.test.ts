/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const module = pathToFileURL(path.join(__dirname, 'webBuilds.mjs')).href;
/**
 * A fixed time, written into the child's code as a number, so ages come out exact however long a
 * test takes.
 */
const NOW = Date.parse('2031-03-01T12:00:00Z');
const DAY = 24 * 60 * 60 * 1000;
let dist: string;

// Each test gets an empty folder of its own, so no entry from one can be removed or counted in
// another.
beforeEach(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'web-builds-'));
});
afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

/** A build folder (or, with `file`, a plain file of that name) last used `daysAgo` days before now. */
function entry(name: string, daysAgo: number, file = false): void {
  const at = path.join(dist, name);
  if (file) fs.writeFileSync(at, '');
  else {
    fs.mkdirSync(at);
    fs.writeFileSync(path.join(at, 'index.html'), '<html></html>');
  }
  // Set last, because writing index.html into the folder would move the folder's time to the
  // present.
  const time = new Date(NOW - daysAgo * DAY);
  fs.utimesSync(at, time, time);
}

/** Runs `body` (a module's code with the script's exports and `dist` in scope) and gives what it printed as JSON. */
function run(body: string): unknown {
  // Run as a module so that `body` can use `await` at its top level and add imports of its own.
  const code = `import * as builds from ${JSON.stringify(module)}; const dist = ${JSON.stringify(dist)};\n${body}`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8' });
  // Passes on what the child printed as its error; otherwise only a JSON parse failure would show.
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout);
}

test('a start removes the builds of other ports unused for a week and served by nothing, and keeps the rest', () => {
  entry('web-9001', 8); // unused for 8 days: removed
  entry('web-9002', 30); // as old, but something serves its port
  entry('web-9003', 6); // used this week
  entry('web-9004', 8); // this start's own port
  entry('web-9005', 8, true); // not a folder
  entry('web', 30); // the tests' builds, no start's
  entry('web-e2e', 30);
  // `asked` records which ports are looked at. Only folders that pass the checks of name, own
  // port, kind and age get that far, so 9003, 9004 and 9005 must not appear in it.
  const outcome = run(`
    const asked = [];
    const served = async (port) => (asked.push(port), port === 9002);
    const removed = await builds.removeStaleWebBuilds(dist, { port: 9004, now: ${NOW}, served });
    console.log(JSON.stringify({ removed, asked: asked.sort(), kept: builds.KEPT_BUILD_MS }));
  `);
  expect(outcome).toEqual({ removed: [path.join(dist, 'web-9001')], asked: [9001, 9002], kept: 7 * DAY });
  expect(fs.readdirSync(dist).sort()).toEqual(['web', 'web-9002', 'web-9003', 'web-9004', 'web-9005', 'web-e2e']);
});

// The mark moves the folder's time from 8 days ago to NOW. Six days later it is within the 7 days
// kept, and eight days later it is past them and goes. A dist folder that does not exist gives an
// empty list, not an error.
test("a start's mark keeps its build from the clean-up for another week", () => {
  entry('web-9001', 8);
  const outcome = run(`
    const free = async () => false;
    builds.markWebBuildUsed(dist, 9001, new Date(${NOW}));
    const inSixDays = await builds.removeStaleWebBuilds(dist, { port: 9004, now: ${NOW + 6 * DAY}, served: free });
    const inEightDays = await builds.removeStaleWebBuilds(dist, { port: 9004, now: ${NOW + 8 * DAY}, served: free });
    const noDist = await builds.removeStaleWebBuilds(dist + '/none', { port: 9004 });
    console.log(JSON.stringify([inSixDays, inEightDays, noDist]));
  `);
  expect(outcome).toEqual([[], [path.join(dist, 'web-9001')], []]);
});

// Listening on port 0 lets the system pick a free port, so the test cannot clash with a running
// server. The close is awaited before the second look, which is then refused and answers false.
test('a port counts as served while something listens on it, and not once it is free', () => {
  const outcome = run(`
    import net from 'node:net';
    const server = net.createServer();
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address();
    const listening = await builds.portServed(port);
    await new Promise((resolve) => server.close(resolve));
    console.log(JSON.stringify([listening, await builds.portServed(port)]));
  `);
  expect(outcome).toEqual([true, false]);
});
