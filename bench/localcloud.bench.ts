// Load on the local cloud's REST hosts over loopback: 10,000 mixed requests, 50 at a
// time, from one signed-in user. Prints requests per second and the count of 5xx.
import { startLocalCloud } from '../localcloud/main';
import { signIn } from '../localcloud/testing/signIn';

const TOTAL = 10_000;
const CONCURRENCY = 50;
const DEADLINE_MS = 120_000;

async function main(): Promise<void> {
  // The token lasts an hour against a deadline of two minutes, so it cannot expire during the run
  // and turn good requests into refusals.
  const cloud = await startLocalCloud({ accessTokenLifetimeSeconds: 3600 });
  const tokens = await signIn({ ...cloud, redirectUri: cloud.redirectUris.app }, cloud.demo.email, cloud.demo.password);
  const auth = { authorization: `Bearer ${tokens.access_token}` };
  const json = { ...auth, 'content-type': 'application/json' };
  const A = `${cloud.metadevicesApiUrl}/v1/accounts/acc-demo`;
  const C = `${cloud.clientApiUrl}/v1/accounts/acc-demo`;
  const lamp = 'md-dev-floor-lamp';
  const lampDevice = cloud.state.metadevices.get(lamp)!.deviceId!;
  // All workers share this switch. Each state write flips it when the request is built, so
  // successive writes alternate, beginning with "on".
  let on = false;

  // what an app does most: reads of the account, then state writes, then the rest
  const mix: Array<[number, () => [string, RequestInit]]> = [
    [
      20,
      () => [`${A}/metadevices?expansions=state%2Ccapabilities%2Csemantics%2Clocation%2Ctimezone`, { headers: auth }],
    ],
    [15, () => [`${A}/metadevices/${lamp}?expansions=state`, { headers: auth }]],
    [
      15,
      () => {
        on = !on;
        return [
          `${A}/metadevices/${lamp}/state`,
          {
            method: 'PUT',
            headers: json,
            body: JSON.stringify({
              metadeviceId: lamp,
              values: [{ functionClass: 'power', value: on ? 'on' : 'off' }],
            }),
          },
        ];
      },
    ],
    [10, () => [`${cloud.clientApiUrl}/v1/users/me`, { headers: auth }]],
    [10, () => [`${C}/devices?expansions=state`, { headers: auth }]],
    [8, () => [`${A}/metadevices/md-dev-thermostat/capabilities?units=fahrenheit`, { headers: auth }]],
    [7, () => [`${A}/events/metadevices?metadevice_id=${lamp}&locale=en-US&sort=desc&limit=20`, { headers: auth }]],
    [
      5,
      () => [
        `${C}/devices/${lampDevice}/requests`,
        { method: 'POST', headers: json, body: JSON.stringify([{ type: 'attribute_write', attrId: 2, value: '50' }]) },
      ],
    ],
    [5, () => [`${A}/metadevices/md-dev-reading-light/schedules`, { headers: auth }]],
    [3, () => [`${A}/metadevices/${lamp}/state`, { method: 'PUT', headers: json, body: '{"values": [' }]],
    [2, () => [`${cloud.clientApiUrl}/v1/users/me`, { headers: { authorization: 'Bearer expired-or-forged' } }]],
  ];
  // The weights add up to 100, so each reads as a percentage. The sum is computed, so an entry can
  // be added without rebalancing the others.
  const weights = mix.reduce((n, [w]) => n + w, 0);
  // Spreads the kinds evenly without a random source. 7919 shares no factor with 100, so any 100
  // successive numbers reach each slot from 0 to 99 once, and 10,000 requests hold exactly 2,000
  // full list reads. Request 2 lands on 38: less 20 and 15 that leaves 3, a state write. A new sum
  // of weights must stay free of the factor 7919.
  const pick = (i: number) => {
    let at = (i * 7919) % weights;
    for (const [w, make] of mix) {
      if (at < w) return make();
      at -= w;
    }
    throw new Error('unreachable');
  };

  const statuses = new Map<number, number>();
  let failures = 0;
  let next = 0;
  const started = performance.now();
  // A request that hangs would keep its worker waiting without end, so the timer ends the process
  // with a failure.
  const deadline = setTimeout(() => {
    console.error(`localcloud bench: not done after ${DEADLINE_MS / 1000} s`);
    process.exit(1);
  }, DEADLINE_MS);

  async function worker(): Promise<void> {
    // Nothing is awaited between this test and the increment, so two workers cannot take the same
    // number or run past the total.
    while (next < TOTAL) {
      const [url, init] = pick(next++);
      try {
        const reply = await fetch(url, init);
        // Reading the body to its end puts the transfer into the measured time and frees the
        // connection for the next request.
        await reply.arrayBuffer();
        statuses.set(reply.status, (statuses.get(reply.status) ?? 0) + 1);
      } catch {
        // Only a rejected fetch or a broken body lands here. An error status is still a reply and
        // is counted by its code.
        failures += 1;
      }
    }
  }
  // Fifty workers start at once, and each sends its next request only after its last one has
  // finished, which keeps at most 50 in flight.
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  // The clock is read before the cloud stops, so the shutdown does not lower the rate.
  const seconds = (performance.now() - started) / 1000;
  clearTimeout(deadline);
  await cloud.stop();

  // Statuses below 500 do not fail the run. The mix includes a truncated JSON body and a made-up
  // token, so refusals belong to the load.
  const serverErrors = [...statuses].filter(([s]) => s >= 500).reduce((n, [, c]) => n + c, 0);
  console.log(`localcloud: ${TOTAL} requests, ${CONCURRENCY} at a time, in ${seconds.toFixed(2)} s`);
  console.log(`  requests per second: ${(TOTAL / seconds).toFixed(0)}`);
  console.log(
    `  statuses: ${[...statuses]
      .sort((a, b) => a[0] - b[0])
      .map(([s, c]) => `${s}×${c}`)
      .join(', ')}`,
  );
  console.log(`  5xx: ${serverErrors}, failed connections: ${failures}`);
  if (serverErrors > 0 || failures > 0) process.exit(1);
}

// Reached when the start, the sign-in or the stop fails, as the workers catch their own request
// errors.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
