import { Quellan } from './Quellan';
import { OrvexQuellanLog } from './OrvexQuellanLog';
import { MockQuellan } from './MockQuellan';
import { RecordingCallback } from './testing';

describe('MockQuellan', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function started() {
    const mock = new MockQuellan();
    const callback = new RecordingCallback();
    await mock.start(callback);
    await Promise.resolve();
    return { mock, callback };
  }

  test('reports its initialisation right after start and a run of reason 0 right after stop', async () => {
    const { mock, callback } = await started();
    expect(callback.calls).toEqual([['initializationComplete']]);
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

  test.each([
    ['Normal Secured', '03', undefined],
    ['Normal Unsecured', '03', undefined],
    ['Error TIMED OUT NOT AVAILABLE', '05', 'TIMED_OUT_NOT_AVAILABLE'],
    ['Error TIMED OUT COMMUNICATING', '07', 'TIMED_OUT_COMMUNICATING'],
    ['Error TIMED OUT CONNECT', '06', 'TIMED_OUT_CONNECT'],
    ['Error TIMED OUT', '08', 'TIMED_OUT'],
  ])('connecting to "%s" reports START at once, writes "02", then %s, 2 s apart', async (ssid, final, code) => {
    const { mock, callback } = await started();
    let outcome: unknown = 'pending';
    void mock.connectDeviceToWifiNetwork('d1', ssid, 'pw').then(
      () => (outcome = 'done'),
      (e) => (outcome = e),
    );
    expect(callback.calls.slice(1)).toEqual([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(callback.calls.splice(1, 1)).toEqual([
      ['wifiSetupCommandStateChanged', 'd1', '{ QuellanWifiSetupCommandState.START(0) }'],
    ]);
    await jest.advanceTimersByTimeAsync(2000);
    expect(callback.calls.slice(1)).toEqual([['writeAttribute', 'd1', 65007, '02']]);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(2000);
    expect(callback.calls.slice(1)).toEqual([
      ['writeAttribute', 'd1', 65007, '02'],
      ['writeAttribute', 'd1', 65007, final],
    ]);
    if (code === undefined) expect(outcome).toBe('done');
    else expect(outcome).toMatchObject({ name: 'PlatformException', code });
  });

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
    q.eventStream!.listen(undefined, { onDone: () => (ended = true) });
    expect(ended).toBe(true);
    void q.connectDeviceToWifiNetwork('d1', 'Normal Secured', 'pw');
    await jest.advanceTimersByTimeAsync(4000);
    expect(callback.calls.slice(1)).toEqual([
      ['wifiSetupCommandStateChanged', 'd1', '{ QuellanWifiSetupCommandState.START(0) }'],
      ['writeAttribute', 'd1', 65007, '02'],
      ['writeAttribute', 'd1', 65007, '03'],
    ]);
  });
});
