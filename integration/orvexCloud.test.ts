/** @jest-environment node */
// The sdk's cloud facade against the local cloud, end to end: the account loaded into the
// registry, the event stream started (over TLS, and over the web build's WebSocket), state
// writes answered per value and confirmed on the stream, a press from outside, an expired
// access token, and a schedule confirmed by the device.
import type { AttributeChange } from '@sdk/models';
import {
  DayOfWeek,
  MetadeviceId,
  MetadeviceScheduleTime,
  MetadeviceType,
  SemanticChangeReason,
  SemanticChangeStatus,
  SemanticValue,
} from '@sdk/models';
import { REFRESH_DEFER_MS } from '@sdk/client/orvexOAuth2Client';
import { OrvexCloud } from '@sdk/orvexCloud';
import { Status, VelomireClient } from '@sdk/velomire';
import { WebSocketVelomireConduit, type WebSocketConstructor } from '@platform/velomireConduit/webSocketConduit';
import WebSocket from 'ws';
import {
  flushIo,
  next,
  selector,
  startSdkSession,
  untilState,
  withFakeTimeouts,
  type SdkSession,
} from './testing/sdkSession';
import { CLOUD_HOOK_TIMEOUT_MS } from '../localcloud/testing/childProcess';

// The tests share one session, and its registry, stream and tokens carry over from one to the
// next. The first reads the seeded values, the second opens the stream, and the nested block needs
// that stream running. A write starts as an intended value, goes out with commit(), is answered
// per value in the reply and is settled by a later event, which untilState waits for. Two arrays
// record statuses and attribute changes from before the stream starts.
jest.setTimeout(30_000);

// Long enough that a write's reply comes before its confirmation on the stream.
const DEVICE_DELAY_MS = 300;

let s: SdkSession;
/**
 * Both lists grow over the whole file and are not cleared between tests, so a reader has to pick
 * out its own entries by device id or by position.
 */
const statuses: Status[] = [];
const attributeChanges: AttributeChange[] = [];

beforeAll(async () => {
  s = await startSdkSession({ cloud: { deviceDelayMs: DEVICE_DELAY_MS } });
  // Listening starts before the stream does, so that the first "disconnected" is recorded too.
  s.orvex.velomireStatusStream.listen((status) => statuses.push(status));
  s.orvex.attributeChangeStream.stream.listen((change) => attributeChanges.push(change));
}, CLOUD_HOOK_TIMEOUT_MS);
afterAll(() => s?.stop());

const metadevice = (id: string) => s.orvex.metadeviceById(MetadeviceId(id))!;
const value = (functionClass: string, functionInstance: string, v: unknown) =>
  new SemanticValue(selector(functionClass, functionInstance), v);
/**
 * Optional reads turn a missing value into three undefined entries, so a comparison fails with a
 * readable difference instead of a TypeError.
 */
const layers = (v: SemanticValue | undefined) => [v?.value, v?.changeStatus, v?.changeReason];

test("getAllMetadevicesInAccount fills the registry with the account's metadevices, linked both ways, with their current values", () => {
  expect(s.orvex.accountId).toBe('acc-demo');
  expect(s.orvex.metadevices.find((m) => m.type === MetadeviceType.home)?.metadeviceId).toBe('md-home');

  const lamp = metadevice('md-dev-floor-lamp');
  expect(lamp.parents.map((p) => p.metadeviceId)).toEqual([
    'md-home',
    'md-room-living-room',
    'md-group-downstairs-lights',
  ]);
  expect(metadevice('md-room-living-room').children.map((c) => c.metadeviceId)).toContain('md-dev-floor-lamp');
  expect(lamp.isAvailable).toBe(true);
  // The selector names no instance here, and the value found calls itself power.primary; later
  // lookups in the pending values use that full name.
  const power = lamp.state.valueFor(selector('power'))!;
  expect([power.semanticFunction.toString(), ...layers(power)]).toEqual([
    'power.primary',
    'off',
    SemanticChangeStatus.current,
    SemanticChangeReason.none,
  ]);

  // A compound device: its parts are flattened into the whole and listed under one device id.
  const plug = metadevice('md-dev-porch-plug');
  expect(plug.capabilities.list.map((c) => c.selector.toString())).toEqual(
    expect.arrayContaining(['power.outlet-1', 'power.outlet-2']),
  );
  expect(s.orvex.metadevicesByDeviceId.get(plug.deviceInfo.deviceId!)!.map((m) => m.metadeviceId)).toEqual([
    'md-dev-porch-plug',
    'md-dev-porch-plug-outlet-1',
    'md-dev-porch-plug-outlet-2',
  ]);
  // Flattening does not replace the parts: the outlet is still a metadevice of its own, with the
  // plug among its parents.
  expect(metadevice('md-dev-porch-plug-outlet-1').parents.map((p) => p.metadeviceId)).toContain('md-dev-porch-plug');
});

test('the stream starts with fresh access: the cloud checks the login and welcomes the session', async () => {
  await s.orvex._startVelomire();
  // The exact sequence is compared, so a connection that dropped and came back would fail the
  // test.
  expect(statuses).toEqual([Status.disconnected, Status.connecting, Status.connected]);
  expect(s.orvex.velomireAccess?.userToken?.channelId).toEqual(expect.any(String));
  const sessions = await s.cloud.control.sessions();
  // Exactly one session is expected at this point. The WebSocket test further down adds a second
  // one and therefore checks with arrayContaining.
  expect(sessions).toEqual([expect.objectContaining({ transport: 'tls', established: true, accountId: 'acc-demo' })]);
});

describe('with the stream running', () => {
  // States the block's precondition. Run alone through a name filter, these tests fail here at
  // once, because the stream is opened by the test above and not by a hook.
  beforeAll(() => expect(s.velomire.isActive && !s.velomire.isStarting).toBe(true));

  test('switching a light on goes intended, pending, then current when the device confirms it on the stream', async () => {
    const lamp = metadevice('md-dev-floor-lamp');
    // The write is addressed to power.any, yet the reads below find it under power.primary.
    lamp.state.setIntended(value('power', 'any', 'on'));
    const set = lamp.state.valueFor(selector('power'))!;
    expect(layers(set)).toEqual(['on', SemanticChangeStatus.intended, SemanticChangeReason.client]);

    // Not awaited yet: commit() marks the value pending before it returns its promise, and the
    // next check has to look before the reply can come in.
    const commit = lamp.state.commit();
    expect(layers(lamp.state.valueFor(selector('power')))).toEqual([
      'on',
      SemanticChangeStatus.pending,
      SemanticChangeReason.client,
    ]);
    await commit;
    // The reply is in but the device has not confirmed, so the value must still wait here. With a
    // much shorter device delay the confirmation could clear it before this line.
    expect(lamp.state.pendingValues.get(selector('power', 'primary'))?.value.changeStatus).toBe(
      SemanticChangeStatus.pending,
    );

    const confirmed = await untilState(
      s.orvex,
      lamp.metadeviceId,
      (m) => m.state.valueFor(selector('power'))?.changeStatus === SemanticChangeStatus.current,
    );
    const power = confirmed.state.valueFor(selector('power'))!;
    expect(layers(power)).toEqual(['on', SemanticChangeStatus.current, SemanticChangeReason.service]);
    // Equal times are allowed, since two updates can fall on the same clock tick.
    expect(power.lastUpdateTime).toBeGreaterThanOrEqual(set.lastUpdateTime!);
    expect(confirmed.state.pendingValues.size).toBe(0);

    // Takes the earliest change recorded for the lamp, which is this write as long as no earlier
    // test changes the lamp.
    const change = attributeChanges.find((c) => c.id === lamp.deviceInfo.deviceId)!;
    expect([change.attribute?.id, change.attribute?.value, change.state?.name, change.reason?.name]).toEqual([
      1,
      '1',
      'UPDATED',
      'SERVICE',
    ]);
    expect(change.requestId).toEqual(expect.any(Number));
  });

  test("a value outside the function's range is refused and marked failed; the accepted one of the same write goes on", async () => {
    const light = metadevice('md-dev-reading-light');
    // Chained calls gather two values into one commit, so the reply has to judge them one by one:
    // brightness 150 is refused while power "on" is accepted.
    light.state.setIntended(value('brightness', 'primary', 150)).setIntended(value('power', 'primary', 'on'));
    await light.state.commit();
    expect(layers(light.state.valueFor(selector('brightness')))).toEqual([
      '80',
      SemanticChangeStatus.failure,
      SemanticChangeReason.service,
    ]);
    // The reply settles a refusal, so the value leaves the pending set at once and no stream event
    // is awaited for it.
    expect(light.state.pendingValues.get(selector('brightness', 'primary'))).toBeUndefined();

    const confirmed = await untilState(
      s.orvex,
      light.metadeviceId,
      (m) => m.state.valueFor(selector('power'))?.changeStatus === SemanticChangeStatus.current,
    );
    expect(layers(confirmed.state.valueFor(selector('power')))).toEqual([
      'on',
      SemanticChangeStatus.current,
      SemanticChangeReason.service,
    ]);
    // The refused value stays as the device has it, still marked.
    expect(layers(confirmed.state.valueFor(selector('brightness')))).toEqual([
      '80',
      SemanticChangeStatus.failure,
      SemanticChangeReason.service,
    ]);
  });

  test('a device pressed from outside is seen as its current value', async () => {
    const pantry = metadevice('md-dev-pantry-light');
    // The wait is in place before the press, because the event may arrive before the control
    // request has returned.
    const seen = untilState(s.orvex, pantry.metadeviceId, (m) => m.state.valueFor(selector('power'))?.value === 'on');
    await s.cloud.control.press(pantry.deviceInfo.deviceId!, { functionClass: 'power', value: 'on' });
    const power = (await seen).state.valueFor(selector('power'))!;
    // A press on the device itself is reported as the module's (an "unknown" reason), not the service's.
    expect(layers(power)).toEqual(['on', SemanticChangeStatus.current, SemanticChangeReason.unknown]);
    expect(attributeChanges.find((c) => c.id === pantry.deviceInfo.deviceId)?.reason?.name).toBe('MODULE');
  });

  test("the web build's stream, the same lines over the WebSocket at the client host, carries the same events", async () => {
    const web = new OrvexCloud(
      new VelomireClient(
        new WebSocketVelomireConduit(() => s.cloud.clientApiUrl, WebSocket as unknown as WebSocketConstructor),
      ),
    );
    // The second facade borrows the session's client and account info, so it needs no sign-in of
    // its own.
    web.client = s.client;
    web.accountInfo = s.orvex.accountInfo;
    try {
      await web._startVelomire();
      expect(await s.cloud.control.sessions()).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ transport: 'websocket', established: true, accountId: 'acc-demo' }),
        ]),
      );
      const door = metadevice('md-dev-front-door').deviceInfo.deviceId!;
      // Both waits are set up before the press, so neither facade misses the event. The results
      // are matched by position, the web build first.
      const [overWeb, overTls] = [web, s.orvex].map((f) => next(f.attributeChangeStream.stream, (c) => c.id === door));
      await s.cloud.control.press(door);
      expect((await overWeb).attribute).toEqual((await overTls).attribute);
    } finally {
      // Stops the second facade even after a failed expectation; the session's own goes on for the
      // tests below.
      web.stop();
    }
  });

  test('a schedule is created and the scheduler enabled, each confirmed by the device writing its attribute', async () => {
    const lamp = metadevice('md-dev-floor-lamp');
    const scheduler = lamp.resolveScheduler();
    await scheduler.reload();
    // The baseline: the schedule listed after the commit is then this test's own.
    expect(scheduler.schedules).toHaveLength(0);

    const schedule = scheduler.createSchedule('evening');
    schedule.addEvent(
      new MetadeviceScheduleTime({ hour: 20, minute: 15, daysOfWeek: [DayOfWeek.MONDAY, DayOfWeek.FRIDAY] }),
      [value('power', 'primary', 'on')],
    );
    schedule.markDirty();
    scheduler.setEnabled();
    // Earlier tests also wrote to the lamp, so only the changes recorded from this position on can
    // belong to the commit.
    const before = attributeChanges.length;
    await scheduler.commit();

    expect(schedule.id).toEqual(expect.any(String));
    expect(schedule.deviceAttributeId).toBe(49002);
    // Nothing is awaited between the commit and this check, so commit() must not resolve before
    // the device's changes have arrived on the stream; a commit that ended with the reply would
    // fail here.
    const written = attributeChanges
      .slice(before)
      .filter((c) => c.id === lamp.deviceInfo.deviceId)
      .map((c) => c.attribute?.id);
    expect(written).toEqual(expect.arrayContaining([49002, 49001]));

    // Loads the schedules again, so the check does not rest on the objects built above.
    await scheduler.reload();
    expect(scheduler.schedules.map((x) => [x.id, x.tag, x.events[0].time.hour])).toEqual([
      [schedule.id, 'evening', 20],
    ]);
  });

  test('an expired access token is refreshed once, and the requests it refused are made again', async () => {
    // The refreshes are compared as a difference, because the session may have asked for tokens
    // before this test.
    const before = { token: s.oauth.credentials.accessToken, refreshes: s.tokenRequests };
    await s.cloud.control.expireAccessTokens();
    // Both are refused at about the same moment: one refresh, the second waits for it and retries.
    const [info, lamp] = await withFakeTimeouts(async (clock) => {
      // Started but not awaited: with the timeouts faked, the deferred request can go on only once
      // the clock is moved below.
      const both = Promise.all([s.orvex.getAccountInfo(), s.client.getMetadevice('acc-demo', 'md-dev-floor-lamp')]);
      await clock.untilTimeoutOf(REFRESH_DEFER_MS);
      // The deferred request goes again once the refresh it waits for has ended.
      while (s.tokenRequests === before.refreshes || s.oauth.credentials.accessToken === before.token) await flushIo();
      // The loop above waits for both signs, the counted request and the changed token. Moving the
      // clock earlier would send the deferred request again while the old token was still in use.
      clock.advance(REFRESH_DEFER_MS);
      return both;
    });
    expect(info.account?.accountId).toBe('acc-demo');
    expect(lamp.id).toBe('md-dev-floor-lamp');
    expect(s.tokenRequests - before.refreshes).toBe(1);
    expect(s.oauth.credentials.accessToken).not.toBe(before.token);
  });
});
