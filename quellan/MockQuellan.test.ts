/*
 * Drives the canned engine on fake timers, so its 2 s delays cost no time and a test can look just
 * before and just after each one ends. The started helper builds an engine, with or without
 * in-memory channels, and starts it with a callback that records its calls in order. The tests
 * then move the clock and compare that record, whose first entry is initializationComplete; that
 * is why many of them slice from 1. The last test goes through the Quellan facade instead of the
 * helper.
 */
import { Quellan } from './Quellan';
import { OrvexQuellanLog } from './OrvexQuellanLog';
import { MockQuellan } from './MockQuellan';
import { MemoryQuellanChannels } from '@platform/quellanChannels';
import { RecordingCallback } from './testing';

describe('MockQuellan', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function started(channels?: MemoryQuellanChannels) {
    const mock = new MockQuellan(channels);
    const callback = new RecordingCallback();
    await mock.start(callback);
    // start queues initializationComplete as a microtask; after this turn it is surely on record,
    // so what a test causes begins at index 1.
    await Promise.resolve();
    return { mock, callback };
  }

  test('reports its initialisation right after start and a run of reason 0 right after stop', async () => {
    const { mock, callback } = await started();
    expect(callback.calls).toEqual([['initializationComplete']]);
    // Not awaited yet: stop gives runComplete from a later microtask, so the record must still
    // hold one entry when the next line runs.
    const stopping = mock.stop();
    expect(callback.calls).toHaveLength(1);
    await stopping;
    await Promise.resolve();
    expect(callback.calls).toEqual([['initializationComplete'], ['runComplete', 0]]);
  });

  test('gives the canned networks after 2 s', async () => {
    const { mock } = await started();
    let list: string[] | undefined;
    void mock
      .getWifiNetworkList('d1')
      .then((l) => (list = l.map((e) => `${e.ssid}/${e.rssi}/${e.secure}/${e.connected}`)));
    // 1999 ms and then 1 ms more pin the delay to exactly 2000 ms; a shorter or a longer one fails
    // one of the two checks.
    await jest.advanceTimersByTimeAsync(1999);
    expect(list).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(list).toEqual([
      'Normal Secured/40/true/true',
      'Normal Unsecured/50/false/false',
      'Error TIMED OUT NOT AVAILABLE/50/true/false',
      'Error TIMED OUT COMMUNICATING/60/true/false',
      'Error TIMED OUT CONNECT/80/true/false',
      'Error TIMED OUT/80/true/false',
    ]);
  });

  // The network's name scripts the outcome: the first text of OUTCOMES found in it decides, and a
  // name with none of them ends in DONE. "Error TIMED OUT CONNECT" also contains "TIMED OUT", so
  // its row fails if the shorter text is ever tried first.
  test.each([
    ['Normal Secured', 'DONE(3)', undefined],
    ['Normal Unsecured', 'DONE(3)', undefined],
    ['Error TIMED OUT NOT AVAILABLE', 'TIMED_OUT_NOT_AVAILABLE(5)', 'TIMED_OUT_NOT_AVAILABLE'],
    ['Error TIMED OUT COMMUNICATING', 'TIMED_OUT_COMMUNICATING(7)', 'TIMED_OUT_COMMUNICATING'],
    ['Error TIMED OUT CONNECT', 'TIMED_OUT_CONNECT(6)', 'TIMED_OUT_CONNECT'],
    ['Error TIMED OUT', 'TIMED_OUT(8)', 'TIMED_OUT'],
  ])(
    'connecting to "%s" reports START at once, hands the network to the device 2 s later, then %s',
    async (ssid, final, code) => {
      const channels = new MemoryQuellanChannels({ physicalDevice: false });
      const { mock, callback } = await started(channels);
      let outcome: unknown = 'pending';
      // Both handlers are attached at once, so a rejection that comes while the clock is being
      // moved is never left unhandled.
      void mock.connectDeviceToWifiNetwork('d1', ssid, 'pw').then(
        () => (outcome = 'done'),
        (e) => (outcome = e),
      );
      // Moving the clock by 0 runs the waiting microtasks only: START is on record while the first
      // delay has not ended, so the device has been handed nothing.
      await jest.advanceTimersByTimeAsync(0);
      expect(callback.calls.slice(1)).toEqual([
        ['wifiSetupCommandStateChanged', 'd1', '{ QuellanWifiSetupCommandState.START(0) }'],
      ]);
      expect(channels.callsOf('connectDeviceToWifiNetwork')).toEqual([]);
      await jest.advanceTimersByTimeAsync(2000);
      expect(channels.callsOf('connectDeviceToWifiNetwork')).toEqual([
        { method: 'connectDeviceToWifiNetwork', args: { deviceId: 'd1', ssid, password: 'pw' } },
      ]);
      // The hand-over at 2000 ms does not end the command; the second delay puts its outcome at
      // 4000 ms.
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(2000);
      // The device's own states reach the cloud from the device: the hub writes none of them.
      expect(callback.calls.slice(1)).toEqual([
        ['wifiSetupCommandStateChanged', 'd1', '{ QuellanWifiSetupCommandState.START(0) }'],
        ['wifiSetupCommandStateChanged', 'd1', `{ QuellanWifiSetupCommandState.${final} }`],
      ]);
      if (code === undefined) expect(outcome).toBe('done');
      else expect(outcome).toMatchObject({ name: 'PlatformException', code });
    },
  );

  test('a device the network cannot be handed to fails the command with FAILED and the channel’s error', async () => {
    const channels = new MemoryQuellanChannels({ physicalDevice: false });
    channels.failWith('connectDeviceToWifiNetwork', 'TIMED_OUT_COMMUNICATING', 'product d1 is off');
    const { mock, callback } = await started(channels);
    // The hand-over fails when the first delay ends, and the engine reports FAILED and rethrows
    // without entering the second delay, so 2000 ms are enough here. The catch turns the rejection
    // into a value to compare.
    const outcome = mock.connectDeviceToWifiNetwork('d1', 'Normal Secured', 'pw').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(2000);
    expect(await outcome).toMatchObject({ name: 'PlatformException', code: 'TIMED_OUT_COMMUNICATING' });
    // The two entries skipped are initializationComplete and START.
    expect(callback.calls.slice(2)).toEqual([
      ['wifiSetupCommandStateChanged', 'd1', '{ QuellanWifiSetupCommandState.FAILED(9) }'],
    ]);
  });

  test('with channels: starts them with the cloud’s host, passes on products in setup mode, and stops them', async () => {
    const channels = new MemoryQuellanChannels({ physicalDevice: false });
    const mock = new MockQuellan(channels);
    const callback = new RecordingCallback();
    await mock.start(callback, 'acc', 'http://127.0.0.1:9', undefined, undefined, undefined, 'svc');
    expect(channels.callsOf('start')).toEqual([
      { method: 'start', args: { accountId: 'acc', apiHost: 'http://127.0.0.1:9', service: 'svc' } },
    ]);
    channels.emit({
      type: 'setupModeDeviceDetected',
      data: { deviceId: 'c0de5e7000000001', associationId: 'lc-a', profileVersion: 2 },
    });
    // Only the announcements: a malformed one and other kinds are dropped.
    channels.emit({ type: 'setupModeDeviceDetected', data: { deviceId: 'c0de5e7000000001' } });
    // This event decodes without error, but the engine passes on only products in setup mode; the
    // runComplete its callback gets comes from its own stop.
    channels.emit({ type: 'runComplete', data: { reason: 1 } });
    expect(callback.calls.filter((c) => c[0] === 'setupModeDeviceDetected')).toEqual([
      ['setupModeDeviceDetected', 'c0de5e7000000001', 'lc-a', 2],
    ]);
    await mock.stop();
    expect(channels.callsOf('stop')).toHaveLength(1);
    // stop must drop the subscription start made, or a stopped engine would go on passing
    // announcements to its callback.
    expect(channels.eventListenerCount).toBe(0);
  });

  // No command was started for d9: the engine keeps no list of running commands, so a cancel
  // reports CANCELLED for whatever id it is given.
  test.each(['cancelGetWifiNetworkList', 'cancelConnectDeviceToWifiNetwork'] as const)(
    '%s reports CANCELLED 2 s later, with nothing in progress',
    async (op) => {
      const { mock, callback } = await started();
      void mock[op]('d9');
      await jest.advanceTimersByTimeAsync(1999);
      expect(callback.calls).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(callback.calls[1]).toEqual([
        'wifiSetupCommandStateChanged',
        'd9',
        '{ QuellanWifiSetupCommandState.CANCELLED(4) }',
      ]);
    },
  );

  test('its event stream is empty, and the facade’s Wi-Fi calls reach it', async () => {
    const q = new Quellan();
    const callback = new RecordingCallback();
    await q.start(callback, 'acc', 'host', undefined, new OrvexQuellanLog(), 'mock');
    let ended = false;
    // The engine closes its stream in the constructor, so a listener is told of the end as soon as
    // it listens.
    q.eventStream!.listen(undefined, { onDone: () => (ended = true) });
    expect(ended).toBe(true);
    void q.connectDeviceToWifiNetwork('d1', 'Normal Secured', 'pw');
    // Two delays of 2000 ms: the hand-over after the first, DONE after the second.
    await jest.advanceTimersByTimeAsync(4000);
    expect(callback.calls.slice(1)).toEqual([
      ['wifiSetupCommandStateChanged', 'd1', '{ QuellanWifiSetupCommandState.START(0) }'],
      ['wifiSetupCommandStateChanged', 'd1', '{ QuellanWifiSetupCommandState.DONE(3) }'],
    ]);
  });
});
