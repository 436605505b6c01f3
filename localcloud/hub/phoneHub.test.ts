import { nearbyProducts, seedDemo } from '../demo/seed';
import { CloudState } from '../store/cloudState';
import type { CloudEvent } from '../store/events';
import { ANNOUNCE_INTERVAL_MS, HubError, PhoneHubStandIn, WIFI_JOIN_STEP_MS, type HubEvent } from './phoneHub';

const PLUG = 'c0de3f0000000001';
const SETUP = 65007;
const SSID = 65004;
const STEADY = 65006;

let state: CloudState;
let hub: PhoneHubStandIn;
let reports: Array<Array<[number, string]>>;

beforeEach(() => {
  // Must come before the hub is built: its constructor starts the announcement interval, which
  // would otherwise run on the real clock.
  jest.useFakeTimers();
  state = new CloudState();
  seedDemo(state, 'a-password');
  hub = new PhoneHubStandIn(state, false);
  reports = [];
  state.events.subscribe((e: CloudEvent) => {
    // One entry per event, each a list of [id, value] pairs, so the tests also see which
    // attributes arrive together and in what order.
    if (e.type === 'attributes-changed' && e.deviceId === PLUG) reports.push(e.attributes.map((a) => [a.id, a.value]));
  });
});
afterEach(() => {
  // Stopped while the fake clock is still in place, so the hub's timers are cleared by the clock
  // that made them.
  hub.stop();
  jest.useRealTimers();
});

describe('a Wi-Fi product handed a network', () => {
  // A successful join reports three attributes in one event, the network's name first; a failed
  // one reports the setup state alone. "Normal Secured" fails only for want of a password, while
  // the "Error" networks fail by name whatever the password.
  test.each([
    [
      'Normal Secured',
      'pw',
      [
        [SSID, 'Normal Secured'],
        [SETUP, '02'],
        [STEADY, '02'],
      ],
    ],
    [
      'Normal Unsecured',
      '',
      [
        [SSID, 'Normal Unsecured'],
        [SETUP, '02'],
        [STEADY, '02'],
      ],
    ],
    ['Normal Secured', '', [[SETUP, '04']]],
    ['Error TIMED OUT NOT AVAILABLE', 'pw', [[SETUP, '07']]],
    ['Error TIMED OUT CONNECT', 'pw', [[SETUP, '05']]],
  ])('"%s" (password "%s") reports pending, then %j', (ssid, password, outcome) => {
    hub.connectDeviceToWifiNetwork(PLUG, ssid, password);
    // Even "pending" waits for a timer: it comes at 400 ms and the outcome at 800 ms.
    expect(reports).toEqual([]);
    jest.advanceTimersByTime(WIFI_JOIN_STEP_MS);
    expect(reports).toEqual([[[SETUP, '01']]]);
    jest.advanceTimersByTime(WIFI_JOIN_STEP_MS);
    expect(reports).toEqual([[[SETUP, '01']], outcome]);
    // What the product reported is what the cloud holds.
    expect(state.deviceState.get(PLUG, SETUP)?.value).toBe(outcome.find(([id]) => id === SETUP)![1]);
  });

  test('a product that joined talks to the cloud itself; one that failed does not', () => {
    // Starts from false, so that the later true can only come from the successful join.
    state.setDeviceStatus(PLUG, { direct: false });
    hub.connectDeviceToWifiNetwork(PLUG, 'Error TIMED OUT CONNECT', 'pw');
    jest.advanceTimersByTime(2 * WIFI_JOIN_STEP_MS);
    expect(state.devices.get(PLUG)!.status.direct).toBe(false);
    hub.connectDeviceToWifiNetwork(PLUG, 'Normal Secured', 'pw');
    jest.advanceTimersByTime(2 * WIFI_JOIN_STEP_MS);
    expect(state.devices.get(PLUG)!.status.direct).toBe(true);
  });

  // Neither name contains the longer "NOT AVAILABLE" or "CONNECT" texts, so both fall through to
  // the plain "TIMED OUT" case, which schedules no second step.
  test.each(['Error TIMED OUT', 'Error TIMED OUT COMMUNICATING'])('"%s" leaves it pending', (ssid) => {
    hub.connectDeviceToWifiNetwork(PLUG, ssid, 'pw');
    jest.advanceTimersByTime(10 * WIFI_JOIN_STEP_MS);
    expect(reports).toEqual([[[SETUP, '01']]]);
  });

  test('a cancel stops the join where it is; a new network starts it afresh', () => {
    hub.connectDeviceToWifiNetwork(PLUG, 'Normal Secured', 'pw');
    jest.advanceTimersByTime(WIFI_JOIN_STEP_MS);
    hub.cancelConnectDeviceToWifiNetwork(PLUG);
    jest.advanceTimersByTime(10 * WIFI_JOIN_STEP_MS);
    expect(reports).toEqual([[[SETUP, '01']]]);
    hub.connectDeviceToWifiNetwork(PLUG, 'Error TIMED OUT CONNECT', 'pw');
    // Handing over a second network cancels both timers of the first before either fires, so a
    // single "pending" follows and the failure is never reported.
    hub.connectDeviceToWifiNetwork(PLUG, 'Normal Secured', 'pw');
    jest.advanceTimersByTime(2 * WIFI_JOIN_STEP_MS);
    expect(reports.slice(1)).toEqual([
      [[SETUP, '01']],
      [
        [SSID, 'Normal Secured'],
        [SETUP, '02'],
        [STEADY, '02'],
      ],
    ]);
  });

  test.each([
    ['an unknown product', 'c0de3f00000000ff', 'FAILED'],
    ['a product without Wi-Fi', 'c0de0ff000000005', 'FAILED'],
  ])('%s is refused with %s', (_what, deviceId, code) => {
    // The matcher compares the code alone; the cast is there for the type checker.
    expect(() => hub.connectDeviceToWifiNetwork(deviceId, 'Normal Secured', 'pw')).toThrow(
      expect.objectContaining({ code }) as HubError,
    );
  });

  test('an offline product is refused, and one that goes offline mid-join reports nothing more', () => {
    state.setDeviceStatus(PLUG, { available: false });
    expect(() => hub.connectDeviceToWifiNetwork(PLUG, 'Normal Secured', 'pw')).toThrow(
      expect.objectContaining({ code: 'TIMED_OUT_COMMUNICATING' }) as HubError,
    );
    state.setDeviceStatus(PLUG, { available: true });
    hub.connectDeviceToWifiNetwork(PLUG, 'Normal Secured', 'pw');
    jest.advanceTimersByTime(WIFI_JOIN_STEP_MS);
    // Availability is checked again as each timer fires, so the outcome due at 800 ms is dropped
    // although its timer still runs.
    state.setDeviceStatus(PLUG, { available: false });
    jest.advanceTimersByTime(WIFI_JOIN_STEP_MS);
    expect(reports).toEqual([[[SETUP, '01']]]);
  });
});

describe('products in setup mode', () => {
  const bulb = nearbyProducts.find((p) => p.kind === 'light-dimmable')!;
  const announced = (events: HubEvent[]) => events.map((e) => e.data.associationId);

  test('announce themselves to each follower at once, when added, and again every interval', () => {
    const events: HubEvent[] = [];
    hub.follow((e) => events.push(e));
    // This hub was built with the demo's products off, so a new follower has nothing to hear yet.
    expect(events).toEqual([]);
    hub.announce('lc-nearby-bulb');
    expect(events).toEqual([
      {
        type: 'setupModeDeviceDetected',
        data: { deviceId: bulb.deviceId, associationId: bulb.associationId, profileVersion: bulb.profileVersion },
      },
    ]);
    const late: HubEvent[] = [];
    hub.follow((e) => late.push(e));
    expect(announced(late)).toEqual([bulb.associationId]);
    jest.advanceTimersByTime(ANNOUNCE_INTERVAL_MS);
    // One announcement from the call to announce and one from the interval. Following late adds
    // none here, as that greeting goes to the new follower only.
    expect(announced(events)).toEqual([bulb.associationId, bulb.associationId]);
    hub.withdraw(bulb.associationId);
    jest.advanceTimersByTime(ANNOUNCE_INTERVAL_MS);
    expect(announced(events)).toHaveLength(2);
    expect(() => hub.announce('lc-nowhere')).toThrow(HubError);
  });

  test("with the demo's products on, every nearby product announces itself from the start", () => {
    const demo = new PhoneHubStandIn(state, true);
    const events: HubEvent[] = [];
    demo.follow((e) => events.push(e));
    expect(announced(events)).toEqual(nearbyProducts.map((p) => p.associationId));
    // The shared teardown stops only `hub`, so this second one has to be stopped here.
    demo.stop();
  });
});

test('a held network list answers once released, every waiting one together; unheld, at once', async () => {
  const answered: number[] = [];
  // Would hang if an unheld list were not ready at once.
  await hub.networkListReady();
  hub.holdNetworks(true);
  const waiting = [1, 2].map((n) => hub.networkListReady().then(() => answered.push(n)));
  // The async form lets promise callbacks run as well, so an early answer would show up in
  // `answered`; a minute passes to show that no timer releases the list.
  await jest.advanceTimersByTimeAsync(60_000);
  expect([answered, hub.networksHeld]).toEqual([[], true]);
  hub.holdNetworks(false);
  await Promise.all(waiting);
  // Waiters are released in the order they asked, hence [1, 2].
  expect([answered, hub.networksHeld]).toEqual([[1, 2], false]);
});
