/*
 * Exercises QuellanCallback by calling its notification methods directly, with a fake cloud
 * service behind it and plain arrays where the store and the top-level error handler would be. The
 * shared setup builds a fresh set on each call, so actions and posts do not carry over between
 * tests. Where the fake client's usual answer will not do, a test replaces it before the call. It
 * then awaits the callback and compares what was dispatched, what reached the cloud and which
 * errors were handed on.
 */
import { QuellanBluetoothState, QuellanWifiSetupCommandState } from '@quellan/index';
import { MissingAccountError } from '@sdk/client';
import { DeviceData } from '@sdk/models';
import type { Action } from '@src/store';
import { QuellanCallback } from './QuellanCallback';
import { captureLogs } from '@sdk/logging/testing';
import { fakeCloudService } from './testing';

function setup(fields: Parameters<typeof fakeCloudService>[0] = {}) {
  const cloud = fakeCloudService(fields);
  const dispatched: Action[] = [];
  const uncaught: unknown[] = [];
  // No reducer or middleware runs behind this dispatch. The number that push returns does no harm
  // where the callback awaits the result.
  const callback = new QuellanCallback(
    (a) => dispatched.push(a),
    cloud,
    (e) => uncaught.push(e),
  );
  return { cloud, dispatched, uncaught, callback };
}

/**
 * Pairs the type with the string form, so the expected values also pin the text an action prints.
 */
const shown = (actions: Action[]) => actions.map((a) => [a.type, String(a)]);

describe('QuellanCallback notifications', () => {
  test('become their store actions', () => {
    const { callback, dispatched } = setup();
    callback.initializationComplete();
    callback.runComplete(undefined);
    callback.bluetoothState(QuellanBluetoothState.on);
    callback.wifiSetupCommandStateChanged('d1', QuellanWifiSetupCommandState.AVAILABLE);
    callback.setupModeDeviceDetected('d2', 'as-2', 4);
    // Five calls give four actions, because initializationComplete just logs. The setup-mode
    // action passes through an async method but is already here without an await, since that
    // method dispatches before it first suspends.
    expect(dispatched.map((a) => ({ ...a }))).toEqual([
      { type: 'QuellanStopCompleteAction', reason: undefined },
      { type: 'QuellanBluetoothStateChangedAction', state: QuellanBluetoothState.on },
      {
        type: 'QuellanWifiSetupCommandStateChangedAction',
        deviceId: 'd1',
        state: QuellanWifiSetupCommandState.AVAILABLE,
      },
      { type: 'SetupModeDeviceDetectedAction', info: { deviceId: 'd2', associationId: 'as-2', profileVersion: 4 } },
    ]);
    expect(String(dispatched[2])).toBe('{ deviceId:d1, state:{ QuellanWifiSetupCommandState.AVAILABLE(1) } }');
  });
});

describe('QuellanCallback attribute relay', () => {
  test('posts the one write for the selected account and dispatches the first response; the value is elided in the log', async () => {
    const { callback, cloud, dispatched, uncaught } = setup({ accountId: 'guest-acc' });
    const logs = captureLogs();
    try {
      await callback.writeAttribute('d1', 49152, '31323334');
    } finally {
      // Stopping in finally ends the capture even when the write throws.
      logs.stop();
    }
    expect(cloud.client.posts).toEqual([{ accountId: 'guest-acc', deviceId: 'd1', writes: [[49152, '31323334']] }]);
    expect(shown(dispatched)).toEqual([
      [
        'QuellanAttributeWriteResponseAction',
        '{ deviceId:d1, writeResponse: WriteResponse { status: ok, requestId: 1, statusCode: 200, timestampMs: 5 }}',
      ],
    ]);
    expect(logs.lines('QuellanCallback')).toEqual(['INFO QuellanCallback.writeAttribute: d1, 49152, <elided>']);
    // Looks through the captured records of all loggers, not just the callback's own, for the raw
    // value.
    expect(logs.records.some((r) => r.message.includes('31323334'))).toBe(false);
    expect(uncaught).toEqual([]);
  });

  test("writes in the facade's account; an empty answer dispatches nothing", async () => {
    const { callback, cloud, dispatched } = setup();
    // With no first response to wrap, the callback skips its dispatch; the post itself is still
    // made.
    cloud.client.postAnswer = async () => [];
    await callback.writeAttribute('d1', 1, '00');
    expect(cloud.client.posts[0].accountId).toBe('own-acc');
    expect(dispatched).toEqual([]);
  });

  test.each([
    ['no account is known', { accountId: undefined }, MissingAccountError],
    ['the request fails', {}, Error],
  ])('when %s the error goes to the top-level handler and nothing is dispatched', async (_what, fields, kind) => {
    const { callback, cloud, dispatched, uncaught } = setup(fields);
    // Without an account this answer is never reached: requireAccountId is evaluated as an
    // argument, before the post is made.
    cloud.client.postAnswer = async () => {
      throw new Error('503');
    };
    await callback.writeAttribute('d1', 1, '00');
    expect(uncaught).toHaveLength(1);
    expect(uncaught[0]).toBeInstanceOf(kind);
    expect(dispatched).toEqual([]);
  });
});

describe('QuellanCallback hub association', () => {
  // The first device has both ids and 'hub-9' wins over 'x'; the second falls back to 'id-7'.
  test.each([
    ['the device id', new DeviceData({ deviceId: 'hub-9', id: 'x' }), 'hub-9'],
    ['the id when there is no device id', new DeviceData({ id: 'id-7' }), 'id-7'],
  ])('reports %s', async (_what, device, expected) => {
    const { callback, cloud, dispatched } = setup();
    cloud.client.hubAnswer = async () => device;
    await callback.secureHubAssociationNeeded('as-1');
    expect(cloud.client.hubs).toEqual([{ accountId: 'own-acc', associationId: 'as-1' }]);
    expect(shown(dispatched)).toEqual([['QuellanAssociationCompletedAction', `{ deviceId: ${expected} }`]]);
  });

  // Both cases end in the same catch: a rejected request, and the MissingDeviceIdError raised when
  // deviceId and id are both undefined.
  test.each([
    ['the request fails', async () => Promise.reject(new Error('409'))],
    ['the answer names no device', async () => new DeviceData({})],
  ])('fails when %s', async (_what, answer) => {
    const { callback, cloud, dispatched } = setup();
    cloud.client.hubAnswer = answer;
    await callback.secureHubAssociationNeeded('as-1');
    expect(dispatched.map((a) => a.type)).toEqual(['QuellanAssociationFailedAction']);
  });

  // The association itself succeeds here; it is the dispatch of its outcome that rejects. The
  // promise must still resolve, and the handler must get that same error once.
  test('a hub that stopped before hearing the outcome goes to the error handler, not unhandled', async () => {
    const cloud = fakeCloudService({});
    cloud.client.hubAnswer = async () => new DeviceData({ deviceId: 'hub-1' });
    const uncaught: unknown[] = [];
    const stopped = new Error('hub stopped');
    const callback = new QuellanCallback(
      () => Promise.reject(stopped),
      cloud,
      (e) => uncaught.push(e),
    );
    await expect(callback.secureHubAssociationNeeded('as-1')).resolves.toBeUndefined();
    expect(uncaught).toEqual([stopped]);
  });
});
