import { MemoryQuellanChannels, PlatformException } from '@platform/quellanChannels';
import { OrvexQuellanLog, OrvexQuellanLogLevel } from './OrvexQuellanLog';
import { Quellan } from './Quellan';
import { QuellanAssociationStatus } from './QuellanAssociationStatus';
import { QuellanNotRunningError } from './quellanErrors';
import { RecordingCallback } from './testing';

const flush = () => new Promise((resolve) => setImmediate(resolve));
const log = new OrvexQuellanLog(OrvexQuellanLogLevel.debug);

/** A native side that reports its initialisation right after answering "start". */
function nativeHub(channels: MemoryQuellanChannels, start: () => unknown = () => null) {
  channels.handle((method) => {
    if (method !== 'start') return null;
    const answer = start();
    setImmediate(() => channels.emit({ type: 'initializationComplete', data: null }));
    return answer;
  });
}

function startArgs(q: Quellan, callback = new RecordingCallback()) {
  return q.start(callback, 'acc-1', 'api.example.test', undefined, log, 'prod');
}

describe('Quellan.start', () => {
  test('on a device that is not physical, runs the canned hub without any channel call', async () => {
    const channels = new MemoryQuellanChannels({ physicalDevice: false });
    const q = new Quellan({ channels });
    const callback = new RecordingCallback();
    await startArgs(q, callback);
    expect(channels.calls).toEqual([]);
    expect(callback.calls).toEqual([['initializationComplete']]);
    expect(q.log).toBe(log);
  });

  test('without channels (the web build) the canned hub runs too', async () => {
    const q = new Quellan();
    await startArgs(q);
    expect(q.isRunning).toBe(true);
    expect((await q.getBluetoothState()).value).toBe('unknown');
  });

  test('makes the native engine once: "initialize" before "start", and a second start only calls "start" again', async () => {
    const channels = new MemoryQuellanChannels();
    nativeHub(channels);
    const q = new Quellan({ channels });
    await startArgs(q);
    await startArgs(q);
    expect(channels.calls.map((c) => c.method)).toEqual(['initialize', 'start', 'start']);
  });

  test('completes only once the hub has reported its initialisation', async () => {
    const channels = new MemoryQuellanChannels();
    const q = new Quellan({ channels });
    let done = false;
    const starting = startArgs(q).then(() => (done = true));
    await flush();
    expect(channels.callsOf('start')).toHaveLength(1);
    expect(done).toBe(false);
    channels.emit({ type: 'initializationComplete' });
    await starting;
    expect(done).toBe(true);
  });

  test('"ERR_ALREADY_STARTED" counts as success', async () => {
    const channels = new MemoryQuellanChannels();
    channels.failWith('start', 'ERR_ALREADY_STARTED');
    const q = new Quellan({ channels });
    const callback = new RecordingCallback();
    await expect(startArgs(q, callback)).resolves.toBeUndefined();
    expect(callback.calls).toEqual([]);
  });

  test('any other start error is told to the delegate as a run without reason and fails the start, with no retry', async () => {
    const channels = new MemoryQuellanChannels();
    channels.failWith('start', 'ERR_NO_RADIO', 'no radio');
    const q = new Quellan({ channels });
    const callback = new RecordingCallback();
    const failure = startArgs(q, callback);
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toMatchObject({ code: 'ERR_NO_RADIO' });
    expect(callback.calls).toEqual([['runComplete', undefined]]);
    expect(channels.callsOf('start')).toHaveLength(1);
    // The engine stays: the next start reuses it without "initialize".
    channels.handle(() => null);
    nativeHub(channels);
    await startArgs(q);
    expect(channels.calls.map((c) => c.method)).toEqual(['initialize', 'start', 'start']);
  });

  test('a failed "initialize" fails the start before any attempt', async () => {
    const channels = new MemoryQuellanChannels();
    channels.failWith('initialize', 'ERR_INIT');
    const q = new Quellan({ channels });
    const callback = new RecordingCallback();
    await expect(startArgs(q, callback)).rejects.toMatchObject({ code: 'ERR_INIT' });
    expect(channels.callsOf('start')).toEqual([]);
    expect(callback.calls).toEqual([]);
  });

  test('a programming error passes through without a run-complete report', async () => {
    const channels = new MemoryQuellanChannels();
    channels.handle((m) => {
      if (m === 'start') throw new TypeError('bad');
      return null;
    });
    const q = new Quellan({ channels });
    const callback = new RecordingCallback();
    await expect(startArgs(q, callback)).rejects.toBeInstanceOf(TypeError);
    expect(callback.calls).toEqual([]);
  });
});

describe('Quellan.stop and the running engine', () => {
  test('stop without an engine completes at once; operations then fail', async () => {
    const q = new Quellan({ channels: new MemoryQuellanChannels() });
    await expect(q.stop()).resolves.toBeUndefined();
    expect(q.eventStream).toBeUndefined();
    await expect(q.requestSetupModeAction('d1')).rejects.toBeInstanceOf(QuellanNotRunningError);
    await expect(q.getWifiNetworkList('d1')).rejects.toBeInstanceOf(QuellanNotRunningError);
  });

  test('operations go to the engine, the delegate hears the engine through the facade, and stop waits for "runComplete"', async () => {
    const channels = new MemoryQuellanChannels();
    nativeHub(channels);
    const q = new Quellan({ channels });
    const callback = new RecordingCallback();
    await startArgs(q, callback);
    await q.notifyAssociationCompleted(QuellanAssociationStatus.success);
    channels.emit({ type: 'writeAttribute', data: { deviceId: 'd1', attributeId: 9, type: 'u8', hexData: '01' } });
    let stopped = false;
    const stopping = q.stop().then(() => (stopped = true));
    expect(q.isRunning).toBe(false);
    await flush();
    expect(stopped).toBe(false);
    channels.emit({ type: 'runComplete', data: { reason: 2 } });
    await stopping;
    expect(channels.calls.map((c) => c.method)).toEqual(['initialize', 'start', 'associationCompleted', 'stop']);
    expect(callback.calls).toEqual([['initializationComplete'], ['writeAttribute', 'd1', 9, '01'], ['runComplete', 2]]);
  });

  test('pauses the hub in the background and resumes it in front, only while it runs', async () => {
    const channels = new MemoryQuellanChannels();
    nativeHub(channels);
    const q = new Quellan({ channels });
    await startArgs(q);
    await startArgs(q);
    expect(channels.lifecycleListenerCount).toBe(1);
    channels.setLifecycle('inactive');
    channels.setLifecycle('background');
    channels.setLifecycle('background');
    channels.setLifecycle('active');
    await flush();
    const stopping = q.stop();
    await flush();
    channels.emit({ type: 'runComplete', data: { reason: 0 } });
    await stopping;
    expect(channels.lifecycleListenerCount).toBe(0);
    channels.setLifecycle('background');
    expect(channels.calls.map((c) => c.method)).toEqual(['initialize', 'start', 'start', 'pause', 'resume', 'stop']);
  });
});

test('the Wi-Fi calls write their debug lines to the log of the start, without the password', async () => {
  class RecordingLog extends OrvexQuellanLog {
    readonly lines: string[] = [];
    override debug(message: string): void {
      this.lines.push(message);
    }
  }
  const channels = new MemoryQuellanChannels();
  nativeHub(channels);
  const q = new Quellan({ channels });
  const recording = new RecordingLog(OrvexQuellanLogLevel.debug);
  await q.start(new RecordingCallback(), 'acc-1', 'api.example.test', undefined, recording, 'prod');
  await q.connectDeviceToWifiNetwork('d1', 'Home Net', 'secret-pass');
  await q.cancelConnectDeviceToWifiNetwork('d1');
  await q.cancelGetWifiNetworkList('d2');
  expect(recording.lines).toEqual([
    'connectDeviceToWifiNetwork deviceId:d1 ssid:Home Net password:<elided>',
    'cancelConnectDeviceToWifiNetwork deviceId:d1',
    'cancelGetWifiNetworkList deviceId:d2',
  ]);
  // The hub itself still gets the password.
  expect(channels.callsOf('connectDeviceToWifiNetwork').map((c) => c.args)).toEqual([
    {
      deviceId: 'd1',
      ssid: 'Home Net',
      password: 'secret-pass',
    },
  ]);
});
