/*
 * Checks the engine that speaks to the hub over the channel contract, with in-memory channels in
 * the hub's place. Inward, a raw event is decoded by decodeEvent and then goes to the callback and
 * to the listeners of the engine's stream; outward, a call on the engine becomes a channel method
 * with named arguments. Stopping joins the two directions, since the stop call goes out but its
 * promise waits for an event to come in. The setup helper gives a test its own channels, recording
 * callback and list of uncaught errors, so no state passes between tests.
 */
import { MemoryQuellanChannels } from '@platform/quellanChannels';
import { captureLogs } from '@sdk/logging/testing';
import { MorraQuellan, QuellanInvalidDeviceIdError } from './MorraQuellan';
import { QuellanBluetoothState } from './QuellanBluetoothState';
import { QuellanEventFormatError } from './quellanErrors';
import {
  QuellanOTAStreamEvent,
  QuellanUnknownEvent,
  type QuellanWifiSetupState,
  type QuellanWriteAttribute,
} from './quellanEvents';
import type { QuellanStreamEvent } from './QuellanStreamEvent';
import { QuellanAssociationStatus } from './QuellanAssociationStatus';
import { RecordingCallback } from './testing';

/**
 * The shape of a raw hub event. Left out, data is undefined, which initializationComplete accepts
 * and secureHubAssociationNeeded refuses.
 */
const ev = (type: string, data?: unknown) => ({ type, data });
/**
 * setImmediate fires only after the waiting microtasks have run, so promise chains that need no
 * timer have gone as far as they can by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The engine listens to the channels from its construction, so tests can emit without calling
 * start. Its last constructor argument receives the errors of events that could not be decoded,
 * collected here in place of the top-level handler.
 */
function setup() {
  const channels = new MemoryQuellanChannels();
  const callback = new RecordingCallback();
  const uncaught: unknown[] = [];
  const morra = new MorraQuellan(channels, callback, undefined, (e) => uncaught.push(e));
  return { channels, callback, uncaught, morra };
}

describe('MorraQuellan.decodeEvent', () => {
  test.each([
    [
      'otaStatus',
      { stateRaw: 2, deviceId: 'abc123', offset: 10, total: 100 },
      ['state', 2, 'deviceId', 'abc123', 'offset', 10, 'total', 100],
    ],
    ['secureHubAssociationNeeded', { associationId: 'as-1' }, ['associationId', 'as-1']],
    ['runComplete', { reason: 4 }, ['reason', 4]],
    [
      'writeAttribute',
      { deviceId: 'd1', attributeId: 65007, type: 'uint8', hexData: '02' },
      ['deviceId', 'd1', 'attributeId', 65007, 'type', 'uint8', 'hexData', '02'],
    ],
    ['bluetoothState', { value: 'turningOn' }, ['value', 'turningOn']],
    ['bluetoothState', { value: 'sideways' }, ['value', 'unknown']],
    [
      'setupModeDeviceDetected',
      { deviceId: 'd2', associationId: 'as-2', profileVersion: 3 },
      ['deviceId', 'd2', 'associationId', 'as-2', 'profileVersion', 3],
    ],
  ])('%s %j', (type, data, fields) => {
    const event = MorraQuellan.decodeEvent(ev(type, data)) as unknown as Record<string, unknown>;
    // The fields column holds names and values in turn: for runComplete, i = 0 reads "reason" and
    // expects 4. A field missing from the event reads as undefined and fails the comparison.
    for (let i = 0; i < fields.length; i += 2) expect(event[fields[i] as string]).toBe(fields[i + 1]);
  });

  test('"initializationComplete" needs no data; unknown types give an unknown event', () => {
    expect(MorraQuellan.decodeEvent(ev('initializationComplete')).type).toBe('initializationComplete');
    expect(MorraQuellan.decodeEvent(ev('foo', 17))).toBeInstanceOf(QuellanUnknownEvent);
  });

  // A number outside the known states does not fail the event: 42 gets the name UNKNOWN but keeps
  // its value, so the state still prints as UNKNOWN(42) and the number is not lost.
  test.each([
    [130, 'WIFI_ECHO_CHECK_STARTED', 130],
    [42, 'UNKNOWN', 42],
  ])('"wifiSetupState" with stateValue %d', (value, name, expected) => {
    const event = MorraQuellan.decodeEvent(
      ev('wifiSetupState', { deviceId: 'd3', stateValue: value }),
    ) as QuellanWifiSetupState;
    expect([event.state.name, event.state.value]).toEqual([name, expected]);
    expect(String(event.state)).toBe(`{ QuellanWifiSetupCommandState.${name}(${expected}) }`);
  });

  // Nothing is converted or filled in: the text "4" is not taken for a number, 1.5 is not rounded,
  // and missing data or a missing hexData fails the whole event.
  test.each([
    ['runComplete', { reason: '4' }],
    ['runComplete', { reason: 1.5 }],
    ['otaStatus', { stateRaw: 2, deviceId: 7, offset: 1, total: 2 }],
    ['secureHubAssociationNeeded', undefined],
    ['writeAttribute', { deviceId: 'd1', attributeId: 1, type: 'u8' }],
  ])('a value of the wrong type fails: %s %j', (type, data) => {
    expect(() => MorraQuellan.decodeEvent(ev(type, data))).toThrow(QuellanEventFormatError);
  });

  // A bad id has an error of its own, apart from the format error, because the engine treats the
  // two differently: an event with a bad id is dropped with a warning, a malformed one goes to the
  // handler of uncaught errors. Dots alone are refused, though a dot within a longer id is
  // admitted by the next test.
  test.each(['', '.', '..', '../accounts', 'a/b', 'a b', 'x'.repeat(256)])('refuses the device id %j', (id) => {
    expect(() =>
      MorraQuellan.decodeEvent(ev('writeAttribute', { deviceId: id, attributeId: 1, type: 'u8', hexData: '00' })),
    ).toThrow(QuellanInvalidDeviceIdError);
  });

  // These go through otaStatus where the refused ids went through writeAttribute, so the id check
  // is seen at work on two event types. Upper case, underscore, dot, colon, tilde and hyphen must
  // all stay admitted.
  test.each(['c0de000000000001', '9f1c2b7a4e3d6f80', '3fa85f64-5717-4562-b3fc-2c963f66afa6', 'Hub_01.a:b~c'])(
    'admits the device id %j',
    (id) => {
      expect(
        (
          MorraQuellan.decodeEvent(
            ev('otaStatus', { stateRaw: 1, deviceId: id, offset: 0, total: 1 }),
          ) as QuellanOTAStreamEvent
        ).deviceId,
      ).toBe(id);
    },
  );
});

describe('MorraQuellan events and routing', () => {
  test('routes each event to its callback; firmware progress and unknown types reach only stream listeners', () => {
    const { channels, callback, morra } = setup();
    const seen: QuellanStreamEvent[] = [];
    // The listener is added before the first emit so that it sees the events from the beginning,
    // in the order the hub sent them.
    morra.events.listen((e) => seen.push(e));
    channels.emit(ev('initializationComplete'));
    channels.emit(ev('secureHubAssociationNeeded', { associationId: 'as-1' }));
    channels.emit(ev('writeAttribute', { deviceId: 'd1', attributeId: 65007, type: 'uint8', hexData: '02' }));
    channels.emit(ev('bluetoothState', { value: 'on' }));
    channels.emit(ev('setupModeDeviceDetected', { deviceId: 'd2', associationId: 'as-2', profileVersion: 3 }));
    channels.emit(ev('wifiSetupState', { deviceId: 'd3', stateValue: 3 }));
    channels.emit(ev('otaStatus', { stateRaw: 1, deviceId: 'd4', offset: 5, total: 9 }));
    channels.emit(ev('foo', {}));
    channels.emit(ev('runComplete', { reason: 0 }));
    // otaStatus has no entry here: firmware progress has no callback method and is to be had from
    // the stream alone.
    expect(callback.calls).toEqual([
      ['initializationComplete'],
      ['secureHubAssociationNeeded', 'as-1'],
      ['writeAttribute', 'd1', 65007, '02'],
      ['bluetoothState', '{ QuellanBluetoothState.on(on) }'],
      ['setupModeDeviceDetected', 'd2', 'as-2', 3],
      ['wifiSetupCommandStateChanged', 'd3', '{ QuellanWifiSetupCommandState.DONE(3) }'],
      ['runComplete', 0],
    ]);
    expect(seen.map((e) => e.constructor.name)).toEqual([
      'QuellanInitializationComplete',
      'QuellanSecureHubAssociationNeeded',
      'QuellanWriteAttribute',
      'QuellanBluetoothState',
      'QuellanSetupModeDeviceDetected',
      'QuellanWifiSetupState',
      'QuellanOTAStreamEvent',
      'QuellanRunComplete',
    ]);
    expect(seen[6]).toBeInstanceOf(QuellanOTAStreamEvent);
    // The callback's writeAttribute gets the device, the attribute and the hex data but not the
    // type, so whoever needs the type must read it from the stream event.
    expect((seen[2] as QuellanWriteAttribute).type).toBe('uint8');
  });

  test('a malformed event goes to the top-level handler and later events keep flowing', () => {
    const { channels, callback, uncaught } = setup();
    // Two kinds of fault: a known type with a wrong value, and a raw value that is no event at
    // all. Neither may end the subscription, which the bluetoothState event after them proves by
    // still reaching the callback.
    channels.emit(ev('runComplete', { reason: 'soon' }));
    channels.emit('not a map');
    channels.emit(ev('bluetoothState', { value: 'off' }));
    expect(uncaught).toHaveLength(2);
    expect(uncaught[0]).toBeInstanceOf(QuellanEventFormatError);
    expect(callback.calls).toEqual([['bluetoothState', '{ QuellanBluetoothState.off(off) }']]);
  });

  test('a refused device id is dropped and logged once, without reaching the callback or the handler', () => {
    const { channels, callback, uncaught, morra } = setup();
    const logs = captureLogs();
    // Two listeners beside the engine's own callback: if each of them decoded the raw event for
    // itself, every refused id would be logged several times.
    morra.events.listen(() => {});
    morra.events.listen(() => {});
    try {
      channels.emit(ev('writeAttribute', { deviceId: '..', attributeId: 1, type: 'u8', hexData: '00' }));
      channels.emit(ev('setupModeDeviceDetected', { deviceId: '', associationId: 'a', profileVersion: 1 }));
    } finally {
      // Ends the capture even when an emit throws, so that it does not reach into later tests.
      logs.stop();
    }
    expect(callback.calls).toEqual([]);
    expect(uncaught).toEqual([]);
    // One warning for each of the two events. The id is quoted in the message, so even an empty
    // one can be seen in the log.
    expect(logs.records.map((r) => [r.loggerName, r.level.name, r.message])).toEqual([
      ['MorraQuellan', 'WARNING', 'Dropped a "writeAttribute" hub event with the invalid device id ".."'],
      ['MorraQuellan', 'WARNING', 'Dropped a "setupModeDeviceDetected" hub event with the invalid device id ""'],
    ]);
  });
});

describe('MorraQuellan calls', () => {
  // The third column is what the certificate adds to the arguments. Only undefined leaves the
  // entry out; a test for truth in its place would fail the middle row.
  test.each([
    ['a certificate', 'ab'.repeat(70), { authenticatorCert: 'ab'.repeat(70) }],
    ['the empty certificate', '', { authenticatorCert: '' }],
    ['no certificate', undefined, {}],
  ])('"start" with %s', async (_what, cert, certEntry) => {
    const { channels, callback, morra } = setup();
    await morra.start(callback, 'acc-1', 'api.example.test', undefined, cert, undefined, 'prod');
    const args = channels.callsOf('start')[0].args!;
    expect(args).toEqual({
      accountId: 'acc-1',
      hubType: null,
      appInfo: null,
      service: 'prod',
      logLevel: 'ERROR',
      apiHost: 'api.example.test',
      ...certEntry,
    });
    expect('hubType' in args && 'appInfo' in args).toBe(true);
    // toEqual takes an entry holding undefined for a missing one, so whether the key is there at
    // all has to be checked separately.
    expect('authenticatorCert' in args).toBe(cert !== undefined);
  });

  test('each operation invokes its method with its arguments', async () => {
    const { channels, morra } = setup();
    await morra.initialize();
    await morra.pause();
    await morra.resume();
    await morra.cancelGetWifiNetworkList('d1');
    await morra.connectDeviceToWifiNetwork('d1', 'Home', 'secret');
    await morra.cancelConnectDeviceToWifiNetwork('d1');
    await morra.requestSetupModeAction('d1');
    // The status crosses the channel as its number, 3 for failedPermanent and 1 for success, and
    // the channel's method is named associationCompleted, unlike the engine's own.
    await morra.notifyAssociationCompleted(QuellanAssociationStatus.failedPermanent);
    await morra.notifyAssociationCompleted(QuellanAssociationStatus.success);
    // Comparing the whole record, not each method's calls, also fails on an extra call or a
    // changed order.
    expect(channels.calls).toEqual([
      { method: 'initialize', args: undefined },
      { method: 'pause', args: undefined },
      { method: 'resume', args: undefined },
      { method: 'cancelGetWifiNetworkList', args: { deviceId: 'd1' } },
      { method: 'connectDeviceToWifiNetwork', args: { deviceId: 'd1', ssid: 'Home', password: 'secret' } },
      { method: 'cancelConnectDeviceToWifiNetwork', args: { deviceId: 'd1' } },
      { method: 'requestSetupModeAction', args: { deviceId: 'd1' } },
      { method: 'associationCompleted', args: { associationStatus: 3 } },
      { method: 'associationCompleted', args: { associationStatus: 1 } },
    ]);
  });

  test('the Wi-Fi list: null gives an empty list, entries keep their order', async () => {
    const { channels, morra } = setup();
    // No handler is set yet, so the channel answers null, and the caller must still get a list it
    // can walk through.
    expect(await morra.getWifiNetworkList('d1')).toEqual([]);
    channels.handle(() => [
      { ssid: 'B', rssi: 60, secure: false, connected: false },
      { ssid: 'A', rssi: 40, secure: true, connected: true },
    ]);
    const list = await morra.getWifiNetworkList('d1');
    expect(list.map((e) => [e.ssid, e.rssi, e.secure, e.connected])).toEqual([
      ['B', 60, false, false],
      ['A', 40, true, true],
    ]);
    // Index 0 is the call that was answered with null; the arguments do not depend on the answer.
    expect(channels.callsOf('getWifiNetworkList')[0].args).toEqual({ deviceId: 'd1' });
  });

  test('a platform error fails the call with its code', async () => {
    const { channels, morra } = setup();
    channels.failWith('pause', 'BUSY', 'busy now');
    await expect(morra.pause()).rejects.toMatchObject({ name: 'PlatformException', code: 'BUSY', message: 'busy now' });
  });

  test('getBluetoothState maps texts outside the list to unknown', async () => {
    // getBluetoothState is static and needs just the method side of the channels, so no engine is
    // built and nothing subscribes to the events.
    const channels = new MemoryQuellanChannels();
    channels.handle(() => 'on');
    expect(await MorraQuellan.getBluetoothState(channels.methods)).toEqual(QuellanBluetoothState.on);
    channels.handle(() => 'melting');
    expect((await MorraQuellan.getBluetoothState(channels.methods)).value).toBe('unknown');
  });
});

describe('MorraQuellan stop handshake', () => {
  test('stops end only at the next "runComplete", which releases every pending stop', async () => {
    const { channels, callback, morra } = setup();
    let stopped = 0;
    const first = morra.stop().then(() => stopped++);
    const second = morra.stop().then(() => stopped++);
    // Gives both channel calls time to be answered. That stopped is still 0 afterwards shows that
    // the answer alone does not end a stop.
    await flush();
    // A second stop is sent to the hub as well, not merged with the first, yet the single
    // runComplete below ends both.
    expect(channels.callsOf('stop')).toHaveLength(2);
    expect(stopped).toBe(0);
    channels.emit(ev('runComplete', { reason: 7 }));
    await Promise.all([first, second]);
    expect(stopped).toBe(2);
    expect(callback.calls).toEqual([['runComplete', 7]]);
  });

  test('a stopped engine lets go of the event channel, so a later engine’s events are routed once', async () => {
    const { channels, callback, morra } = setup();
    const stopping = morra.stop();
    // Lets the stop get as far as waiting before the event that ends it is emitted.
    await flush();
    channels.emit(ev('runComplete', { reason: 0 }));
    await stopping;
    expect(channels.eventListenerCount).toBe(0);
    // The new engine shares the channels and the callback with the stopped one and subscribes in
    // its constructor. Had the old one kept its subscription, initializationComplete would be
    // recorded twice.
    const next = new MorraQuellan(channels, callback);
    channels.emit(ev('initializationComplete'));
    expect(callback.calls).toEqual([['runComplete', 0], ['initializationComplete']]);
    void next;
  });

  test('a failed stop fails and lets go of the event channel too, so a later engine’s writes are relayed once', async () => {
    const { channels, callback, morra } = setup();
    // After a failed stop no runComplete can be counted on, so the failure itself has to release
    // the event channel as well as reject the promise.
    channels.failWith('stop', 'ERR_BUSY');
    await expect(morra.stop()).rejects.toMatchObject({ code: 'ERR_BUSY' });
    expect(channels.eventListenerCount).toBe(0);
    const next = new MorraQuellan(channels, callback);
    // With the failed engine still subscribed, this one write would be relayed twice, once by each
    // engine, and the record below would hold two entries.
    channels.emit(ev('writeAttribute', { deviceId: 'd1', attributeId: 7, type: 'u8', hexData: '01' }));
    expect(callback.calls).toEqual([['writeAttribute', 'd1', 7, '01']]);
    void next;
  });
});
