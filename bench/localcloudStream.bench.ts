// The local cloud's event stream under load, on loopback: 200 stream sessions (most over TLS,
// some over the WebSocket) on one account while 1,000 state writes a second go to its lights.
// Prints the 50th and 99th percentile of the time from a write to its "attr_change" at a
// client, over every delivery. The cloud runs in its own process, as the app would see it.
//
// The cloud's stream is one thread: every write becomes a line for each of the 200 sessions, so
// it has 200,000 lines a second to format, encrypt and send. A write to a socket costs far more
// than the lines in it (tens of microseconds against one or two a line), so the stream's cost
// is set by how many writes it makes: its flushes wait as long as the last one took, and a
// WebSocket session's frames of one flush leave in one write. When the stream took every turn
// of the loop, the device delay's timers and the write requests waited behind its flushes, and
// the requests that came meanwhile opened new connections; past the accept queue's 511 the
// kernel dropped them, and each such write waited for a handshake retry, one second or more.
// When the machine is busy and the thread gets less of a core than the stream takes, the lines
// wait in the sessions' outboxes and the wait grows through the whole run; some writes still take
// seconds then, spent before the cloud's handler sees them, with no handshake dropped. So beside
// the lag the benchmark prints the lines a second the stream carried against those offered, and
// the machine's load over the run.
//
// The aim is met in most runs on a quiet machine but not in all, so the run does not fail on it
// yet: at a load under 3 on 15 cores the p99 above the device delay came to 33-46 ms in five runs
// of seven, and 96 and 368 ms in the other two (before: 85-325 ms). The stream used to make each
// line its own string for each session and join them at the flush; collecting that garbage took
// more than a quarter of the thread (a profile: 28% in the collector, 7% joining lines). An
// event's text past the session's id and seq is now made once and shared, and a flush writes a
// session's lines straight into one buffer: the collector's share fell to 3%. What is left is the
// writes: one to a loopback socket costs some 30 us whatever it carries, so the 200 of a flush
// take 6 ms or more; a flush now waits half as long as the last one took, which brought the tail
// in. A pause of the thread still reaches the tail. Spreading the TLS sessions over more threads
// would widen the margin, but Node cannot hand a socket to a worker thread.
import os from 'node:os';
import tls from 'node:tls';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import WebSocket from 'ws';
import { startLocalCloudProcess } from '../localcloud/testing/childProcess';
import { signIn } from '../localcloud/testing/signIn';

const SESSIONS = 200;
const WEBSOCKET_EVERY = 10; // every tenth session is a WebSocket
const CLIENT_THREADS = 4; // the clients' own work must not be what is measured
const WRITES_PER_SECOND = 1000;
const WARM_UP_S = 1;
const MEASURE_S = 8;
const DEVICE_DELAY_MS = 20;
const AIM_ABOVE_DELAY_MS = 50;
const DEADLINE_MS = 120_000;
const LIGHTS = ['md-dev-floor-lamp', 'md-dev-reading-light', 'md-dev-kitchen-pendant'];
const STAMP = /"updatedTimestamp":(\d+)/;

const total = WRITES_PER_SECOND * (WARM_UP_S + MEASURE_S);
const firstMeasured = WRITES_PER_SECOND * WARM_UP_S;

/** A clock that all threads share. */
const now = () => performance.timeOrigin + performance.now();

interface ClientJob {
  streamHost: string;
  streamPort: number;
  streamWebSocketUrl: string;
  caPem: string;
  /** Every write carries its own number in its value's time; the device stamps the change with it. */
  base: number;
  sessions: Array<{ index: number; channelId: string; token: string; websocket: boolean }>;
  /** Arrival time per (session, write), shared with the main thread. */
  arrivals: SharedArrayBuffer;
}

// ------------------------------------------------------------------ client threads

function runClients(job: ClientJob): void {
  const arrivals = new Float64Array(job.arrivals);
  let welcomed = 0;
  for (const s of job.sessions) {
    const row = s.index * total;
    let write: (text: string) => void;
    const login =
      JSON.stringify({
        login: {
          channelId: s.channelId,
          accessToken: s.token,
          type: 'android',
          version: '1.0.0',
          protocol: 2,
          trace: true,
        },
      }) + '\n';
    const handle = (line: string, at: number) => {
      if (line === '') return write('\n');
      if (line.startsWith('{"hello"')) return write(login);
      if (line.startsWith('{"welcome"')) {
        if (++welcomed === job.sessions.length) parentPort!.postMessage('welcomed');
        return;
      }
      if (line.startsWith('{"error"')) throw new Error(line);
      if (!line.includes('"attr_change"')) return;
      const m = STAMP.exec(line);
      const i = m ? Number(m[1]) - job.base : -1;
      if (i >= 0 && i < total) arrivals[row + i] = at;
    };
    if (s.websocket) {
      const ws = new WebSocket(job.streamWebSocketUrl);
      write = (text) => ws.send(text);
      ws.on('open', () => write('{}\n'));
      ws.on('message', (data) => {
        const text = data.toString();
        handle(text === '\n' ? '' : text, now());
      });
      continue;
    }
    const socket = tls.connect({ host: job.streamHost, port: job.streamPort, ca: [job.caPem] });
    write = (text) => socket.write(text);
    let rest = '';
    socket.setEncoding('utf8');
    socket.on('secureConnect', () => write('{}\n'));
    socket.on('data', (text: string) => {
      const at = now();
      rest += text;
      let i: number;
      while ((i = rest.indexOf('\n')) >= 0) {
        handle(rest.slice(0, i), at);
        rest = rest.slice(i + 1);
      }
    });
  }
  parentPort!.on('message', () => process.exit(0));
}

// ------------------------------------------------------------------ main thread

function percentile(sorted: Float64Array, p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function main(): Promise<void> {
  const deadline = setTimeout(() => {
    console.error(`localcloud stream bench: not done after ${DEADLINE_MS / 1000} s`);
    process.exit(1);
  }, DEADLINE_MS);
  const cloud = await startLocalCloudProcess({ deviceDelayMs: DEVICE_DELAY_MS, accessTokenLifetimeSeconds: 3600 });
  const workers: Worker[] = [];
  try {
    const tokens = await signIn(
      { ...cloud, redirectUri: cloud.redirectUris.app },
      cloud.demo.email,
      cloud.demo.password,
    );
    const auth = { authorization: `Bearer ${tokens.access_token}`, 'content-type': 'application/json' };
    const accessUrl = `${cloud.clientApiUrl}/v1/accounts/acc-demo/velomireAccess`;
    const base = Date.now() + 10 * 365 * 24 * 3600_000;
    const arrivals = new SharedArrayBuffer(8 * total * SESSIONS);
    const jobs: ClientJob[] = Array.from({ length: CLIENT_THREADS }, () => ({
      ...cloud,
      base,
      arrivals,
      sessions: [],
    }));
    for (let i = 0; i < SESSIONS; i++) {
      const reply = await fetch(accessUrl, { method: 'POST', headers: auth, body: '{"user":true,"quellan":false}' });
      const {
        tokens: [access],
      } = (await reply.json()) as { tokens: Array<{ channelId: string; token: string }> };
      jobs[i % CLIENT_THREADS].sessions.push({
        index: i,
        channelId: access.channelId,
        token: access.token,
        websocket: i % WEBSOCKET_EVERY === WEBSOCKET_EVERY - 1,
      });
    }
    await Promise.all(
      jobs.map((job) => {
        // the worker runs this same TypeScript file, through the TypeScript loader
        const worker = new Worker(`require('tsx/cjs/api').register(); require(${JSON.stringify(__filename)});`, {
          eval: true,
          workerData: {
            streamHost: job.streamHost,
            streamPort: job.streamPort,
            streamWebSocketUrl: job.streamWebSocketUrl,
            caPem: job.caPem,
            base,
            sessions: job.sessions,
            arrivals,
          },
        });
        workers.push(worker);
        return new Promise<void>((resolve, reject) => {
          worker.once('message', () => resolve());
          worker.once('error', reject);
        });
      }),
    );

    const sentAt = new Float64Array(total).fill(NaN);
    let failures = 0;
    let refused = 0;
    const pending: Promise<void>[] = [];
    const put = async (i: number) => {
      const md = LIGHTS[i % LIGHTS.length];
      const body = JSON.stringify({
        metadeviceId: md,
        values: [
          {
            functionClass: 'brightness',
            functionInstance: 'primary',
            value: String(1 + (i % 100)),
            lastUpdateTime: base + i,
          },
        ],
      });
      sentAt[i] = now();
      try {
        const reply = await fetch(`${cloud.metadevicesApiUrl}/v1/accounts/acc-demo/metadevices/${md}/state`, {
          method: 'PUT',
          headers: auth,
          body,
        });
        const text = await reply.text();
        if (reply.status !== 200 || !text.includes('"success"')) refused += 1;
      } catch {
        failures += 1;
      }
    };
    const loadBefore = os.loadavg()[0];
    const started = performance.now();
    let next = 0;
    await new Promise<void>((resolve) => {
      const tick = setInterval(() => {
        const due = Math.min(total, Math.floor(((performance.now() - started) / 1000) * WRITES_PER_SECOND));
        while (next < due) pending.push(put(next++));
        if (next >= total) {
          clearInterval(tick);
          resolve();
        }
      }, 2);
    });
    const writeSeconds = (performance.now() - started) / 1000;
    const writesEnded = now();
    const loadAfter = os.loadavg()[0];
    await Promise.all(pending);

    // the last changes are still on their way
    const arrived = new Float64Array(arrivals);
    const count = () => arrived.reduce((n, t) => (t > 0 ? n + 1 : n), 0);
    const expected = total * SESSIONS;
    const until = performance.now() + 5000;
    let deliveries = count();
    while (deliveries < expected && performance.now() < until) {
      await new Promise((r) => setTimeout(r, 50));
      deliveries = count();
    }
    const latencies = new Float64Array((total - firstMeasured) * SESSIONS);
    let measured = 0;
    for (let s = 0; s < SESSIONS; s++) {
      for (let i = firstMeasured; i < total; i++) {
        const at = arrived[s * total + i];
        if (at > 0) latencies[measured++] = at - sentAt[i];
      }
    }
    const sorted = latencies.slice(0, measured).sort();
    // The lines that reached a client while the writes went on, against those the writes made.
    const windowStart = sentAt[firstMeasured];
    let carried = 0;
    for (let k = 0; k < arrived.length; k++) if (arrived[k] >= windowStart && arrived[k] <= writesEnded) carried++;
    const carriedPerSecond = carried / ((writesEnded - windowStart) / 1000);
    const p50 = percentile(sorted, 50);
    const p99 = percentile(sorted, 99);
    console.log(
      `localcloud stream: ${SESSIONS} sessions (${SESSIONS / WEBSOCKET_EVERY} over WebSocket), ${total} state writes in ${writeSeconds.toFixed(2)} s (${(total / writeSeconds).toFixed(0)}/s), device delay ${DEVICE_DELAY_MS} ms`,
    );
    console.log(`  write to "attr_change" at a client, over ${measured} deliveries after ${WARM_UP_S} s of warm-up:`);
    console.log(`  p50 ${p50.toFixed(1)} ms, p99 ${p99.toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms`);
    console.log(
      `  p99 above the device delay: ${(p99 - DEVICE_DELAY_MS).toFixed(1)} ms (aim: under ${AIM_ABOVE_DELAY_MS} ms) — ${p99 - DEVICE_DELAY_MS < AIM_ABOVE_DELAY_MS ? 'met' : 'MISSED'}`,
    );
    console.log(`  deliveries ${deliveries} of ${expected}, refused writes ${refused}, failed requests ${failures}`);
    console.log(
      `  the stream carried ${carriedPerSecond.toFixed(0)} lines/s of the ${WRITES_PER_SECOND * SESSIONS} offered, ` +
        `with the machine's load at ${loadBefore.toFixed(1)} before and ${loadAfter.toFixed(1)} after the writes (${os.cpus().length} cores)`,
    );
    if (deliveries < expected || refused > 0 || failures > 0) process.exitCode = 1;
  } finally {
    for (const w of workers) void w.terminate();
    clearTimeout(deadline);
    await cloud.stop();
  }
}

if (isMainThread) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
} else {
  runClients(workerData as ClientJob);
}
