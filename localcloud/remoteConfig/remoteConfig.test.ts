/** @jest-environment node */
import WebSocket from 'ws';
import { CLOUD_HOOK_TIMEOUT_MS, startLocalCloudProcess, type LocalCloudProcess } from '../testing/childProcess';

jest.setTimeout(60_000);

let cloud: LocalCloudProcess;

// One process serves every test here, so values and the version carry over from test to test. A
// test that changes them has to put them back, or the later expectations fail.
beforeAll(async () => {
  cloud = await startLocalCloudProcess();
}, CLOUD_HOOK_TIMEOUT_MS);
// When the start failed, cloud was never set, and the optional call keeps that first error from
// being followed by a second one.
afterAll(() => cloud?.stop());

async function values(headers: Record<string, string> = {}) {
  const reply = await fetch(cloud.clientApiUrl + '/remoteConfig', { headers });
  return {
    status: reply.status,
    json: (await reply.json()) as { entries: Record<string, string>; templateVersion: number },
  };
}

/** The versions a follower hears, in order. */
function follow(headers: Record<string, string> = {}) {
  // Replacing only the leading http turns http into ws, and would turn https into wss.
  const socket = new WebSocket(cloud.clientApiUrl.replace(/^http/, 'ws') + '/remoteConfig', { headers });
  const versions: number[] = [];
  const waiters: Array<() => void> = [];
  socket.on('message', (data) => {
    versions.push((JSON.parse(data.toString()) as { templateVersion: number }).templateVersion);
    // Emptying the list before waking anyone lets a waiter that is still short of its count queue
    // itself again for the next message.
    waiters.splice(0).forEach((w) => w());
  });
  // Loops because one message wakes all waiters, whatever count each needs. It gives the first
  // count versions, so ones already heard are returned without waiting.
  const next = async (count: number) => {
    while (versions.length < count) await new Promise<void>((r) => waiters.push(r));
    return versions.slice(0, count);
  };
  // ws raises this event when the server answers the upgrade with an ordinary HTTP reply, here the
  // 403 of refuseUpgrade.
  const refused = new Promise<number>((resolve) =>
    socket.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0)),
  );
  // Node throws an error event that has no listener, which would break the run when a socket is
  // refused.
  socket.on('error', () => {});
  return { socket, next, refused, versions };
}

describe('the remote configuration of the client host', () => {
  test('answers the flags’ own defaults as texts, outside the fault switches, to the web origin only', async () => {
    // Arms one failure that the read below must neither meet nor use up.
    await cloud.control.failNextRequests(1);
    const first = await values({ origin: cloud.webOrigin });
    expect(first).toEqual({
      status: 200,
      json: {
        entries: {
          mfa_enabled: 'false',
          two_factor_transfer: 'true',
          thermostat_guide: 'false',
          corvella_connect: 'false',
          show_schedule_timeout: 'false',
        },
        templateVersion: expect.any(Number),
      },
    });
    // Clears the failure still armed, so that no later request runs into it.
    await cloud.control.setFaults({ failNextRequests: 0 });
    expect(
      (await fetch(cloud.clientApiUrl + '/remoteConfig', { headers: { origin: 'http://elsewhere.test' } })).status,
    ).toBe(403);
    expect(await follow({ origin: 'http://elsewhere.test' }).refused).toBe(403);
  });

  test('the control path changes values, a change names a new version to the followers, no change none', async () => {
    const before = (await values()).json;
    const follower = follow();
    expect(await follower.next(1)).toEqual([before.templateVersion]);

    // Three keys change in one call, yet change() raises the version once, after its loop. The
    // number 3 is stored as the text '3'.
    const entries = await cloud.control.setRemoteConfig({ corvella_connect: true, mfa_enabled: null, extra: 3 });
    expect(entries).toMatchObject({ corvella_connect: 'true', extra: '3' });
    expect(entries).not.toHaveProperty('mfa_enabled');
    const [, version] = await follower.next(2);
    expect(version).toBeGreaterThan(before.templateVersion);
    expect((await values()).json).toEqual({ entries, templateVersion: version });

    // Both entries match what is held, a text equal to the stored one and a key already gone, so
    // this call makes no version.
    await cloud.control.setRemoteConfig({ corvella_connect: 'true', mfa_enabled: null });
    // Restores the starting values for the tests that follow. The removed key returns at the end
    // of the map, which toEqual does not mind.
    await cloud.control.setRemoteConfig({ mfa_enabled: 'false', corvella_connect: false, extra: null });
    expect(await follower.next(3)).toEqual([before.templateVersion, version, version + 1]);
    // Had the call without a change made a version, the follower's first three would look the
    // same, but the current version would be one higher here.
    expect((await values()).json).toEqual({ entries: before.entries, templateVersion: version + 1 });
    follower.socket.close();
  });

  test.each([
    ['a list', [1]],
    ['an object value', { corvella_connect: { on: true } }],
    ['an empty key', { '': 'true' }],
  ])('refuses %s, changing nothing', async (_case, body) => {
    const before = (await values()).json;
    // readChanges goes through the whole body before change() is called, so a refused body leaves
    // no part of itself behind.
    await expect(cloud.control.setRemoteConfig(body as never)).rejects.toMatchObject({ status: 400 });
    expect((await values()).json).toEqual(before);
  });

  test('refuses a change without the control token', async () => {
    const reply = await fetch(cloud.controlUrl + '/remoteConfig', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: '{"corvella_connect":true}',
    });
    expect(reply.status).toBe(401);
    // Expects the seeded value, which holds only because the earlier test set this flag back to
    // false.
    expect((await values()).json.entries.corvella_connect).toBe('false');
  });
});
