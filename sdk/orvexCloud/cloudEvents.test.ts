import { BadCredentialException, OAuthAuthorizationError } from '@sdk/client';
import { parseJsonObject } from '@sdk/json';
import { Level } from '@sdk/logging';
import {
  AccountsInvalidation,
  DeviceAddInvalidation,
  DeviceFieldInvalidation,
  DeviceLocationInvalidation,
  DeviceTagInvalidation,
  DeviceTimeZoneInvalidation,
  MetadeviceAddInvalidation,
  MetadeviceFieldInvalidation,
  MetadeviceRemoveInvalidation,
  DeviceRemoveInvalidation,
  UnknownInvalidationError,
  type AttributeChange,
  type Invalidation,
  type OTAProgress,
} from '@sdk/models/deviceEvents';
import type { Metadevice } from '@sdk/metadevices';
import { Message, OrvexVelomireException } from '@sdk/velomire';
import { lampRecord, placeRecord } from '@sdk/metadevices/testing';
import { ACCOUNT_INFO, Gate, attrChangeLine, eventLine } from './testing/cloudFixtures';
import {
  ERROR_906,
  HELLO,
  WELCOME,
  cloud,
  collect,
  conduit,
  connect,
  dispatch,
  id,
  invalidate,
  loadHome,
  logged,
  powerOf,
  records,
  registered,
  rest,
  settle,
  uncaught,
  withFacadeForEachTest,
} from './testing/facadeHarness';

// Called at file level so that its set-up covers every block below; Jest runs outer beforeEach
// hooks before nested ones, so the invalidations block can load a home in its own hook.
withFacadeForEachTest();

describe('dispatch of device events', () => {
  test('an attribute change reaches both metadevices of a device; the stream gets it only while listened to', async () => {
    // Adds a second metadevice on dev-1, next to md-1. One device event then has two receivers,
    // while md-2 on another device shows that the change does not spread.
    await loadHome([lampRecord('md-1b', 'dev-1', { semanticDescriptionKey: 'second' })]);
    expect(cloud.attributeChangeStream.hasListener).toBe(false);
    // Sent while nobody listens to the stream: the metadevices must be updated all the same.
    dispatch(attrChangeLine('dev-1', '1', 1000));
    expect([powerOf(registered('md-1')), powerOf(registered('md-1b')), powerOf(registered('md-2'))]).toEqual([
      'on',
      'on',
      undefined,
    ]);
    // Listening starts after the first change, so the list below holds only the second one, '0';
    // earlier changes are not replayed.
    const changes: AttributeChange[] = collect(cloud.attributeChangeStream);
    dispatch(attrChangeLine('dev-1', '0', 2000));
    expect(changes.map((c) => c.attribute?.value)).toEqual(['0']);
    expect([powerOf(registered('md-1')), powerOf(registered('md-1b'))]).toEqual(['off', 'off']);
  });

  test('removing one metadevice of a device leaves the others indexed and updated', async () => {
    await loadHome([lampRecord('md-1b', 'dev-1', { semanticDescriptionKey: 'second' })]);
    // Puts a status for dev-1 in the cache, so that the test can see how long the entry lives.
    dispatch(eventLine('status_change', { id: 'dev-1', status: { available: true, updatedTimestamp: 10 } }));
    // Takes away one of two metadevices. The index entry shrinks to md-1b and the cached status
    // stays, because the device still has a metadevice.
    invalidate({ kind: 'remove', target: 'metadevices', values: [{ metadeviceId: 'md-1' }] });
    expect(cloud.metadevicesByDeviceId.get('dev-1')?.map((m) => m.metadeviceId)).toEqual(['md-1b']);
    expect(cloud.deviceStatuses.has('dev-1')).toBe(true);
    dispatch(attrChangeLine('dev-1', '1', 1000));
    expect(powerOf(registered('md-1b'))).toBe('on');

    // With the last metadevice gone, the device's key leaves both maps; an empty list left in the
    // index would fail here.
    invalidate({ kind: 'remove', target: 'metadevices', values: [{ metadeviceId: 'md-1b' }] });
    expect(cloud.metadevicesByDeviceId.has('dev-1')).toBe(false);
    expect(cloud.deviceStatuses.has('dev-1')).toBe(false);
  });

  test('a status change is cached before it is applied, and a metadevice loaded later takes it', async () => {
    const changed = collect(cloud.metadeviceChangedStream);
    // No metadevice belongs to dev-9 yet, so the status can only be cached and no change is
    // announced.
    dispatch(eventLine('status_change', { id: 'dev-9', status: { available: true, updatedTimestamp: 10 } }));
    expect(cloud.deviceStatuses.get('dev-9')?.available).toBe(true);
    expect(changed).toEqual([]);
    // The record becomes available only after the status arrived, so the load has to pick the
    // status up from the cache.
    rest.put(lampRecord('md-9', 'dev-9'));
    await cloud.getAllMetadevicesInAccount();
    expect(registered('md-9')?.isAvailable).toBe(true);
  });

  test('a handler that waits does not hold back the next message', async () => {
    await loadHome([lampRecord('md-3', 'dev-3')]);
    // Drops md-3 from the registry while its record stays readable over REST. Without this the add
    // below would find it registered and fetch nothing.
    cloud.metadevicesById.delete(id('md-3'));
    const gate = new Gate();
    // Holds back the answer to this one REST call, named as in the call log, until the gate is
    // opened.
    rest.gates.set('getMetadevice md-3', gate);
    const added = collect(cloud.metadeviceAddedStream);
    invalidate({ kind: 'add', target: 'metadevices', values: [{ metadeviceId: 'md-3' }] });
    dispatch(attrChangeLine('dev-1', '1', 1000));
    // Checked without any await, while the add handler still waits at the gate: the attribute
    // change was handled in the meantime.
    expect(powerOf(registered('md-1'))).toBe('on');
    expect(added).toEqual([]);
    gate.open();
    await settle();
    expect(added.map((m) => m.metadeviceId)).toEqual(['md-3']);
  });

  test('firmware progress goes to its stream; hello and welcome are no events', () => {
    const progress: OTAProgress[] = collect(cloud.otaProgressStream);
    // The progress is the offset divided by the total, 5 / 10 = 0.5. The last argument sends the
    // event under "private" instead of the usual "public".
    dispatch(eventLine('device:ota_progress', { id: 'dev-1', offset: 5, total: 10, state: 1 }, 'private'));
    dispatch(HELLO);
    expect(progress.map((p) => p.progress)).toEqual([0.5]);
    expect(logged(Level.INFO, 'Unkown invalidation ')).toEqual(['Unkown invalidation null']);
  });

  test('a failing event is reported on the error stream and the next one is handled', async () => {
    await loadHome();
    const errors = collect(cloud.errorStream);
    // The value is the number 77 where a text is required, so reading fails before anything is
    // applied to the lamp.
    dispatch(eventLine('attr_change', { id: 'dev-1', attribute: { id: 1, value: 77 } }));
    dispatch(attrChangeLine('dev-1', '1', 1000));
    expect(errors).toHaveLength(1);
    expect(powerOf(registered('md-1'))).toBe('on');
    // The reading error names the member, not the value it held.
    expect(logged(Level.SEVERE, '==== Catch the exception to try to handle ')).toEqual([
      '==== Catch the exception to try to handle JsonReadError: missing or invalid "value"',
    ]);
  });

  test("a stream line's two INFO records, also for a line of a kind seen before", async () => {
    await loadHome();
    const peer = await connect();
    // Both lines arrive in one send, so they must be split at the line breaks. The second has the
    // same kind as the first but another device, attribute and time, so a record repeated from the
    // first line would show.
    peer.send(attrChangeLine('dev-1', 'PIN-4321', 1000) + '\n' + attrChangeLine('dev-2', 'PIN-8765', 2000, 2) + '\n');
    await settle();
    // Builds the attribute part expected in the log: id and time in clear, the value replaced by
    // the elided mark.
    const attribute = (id: number, time: number) =>
      `"attribute":{"id":${id},"value":"<elided>","updatedTimestamp":${time}}`;
    expect(logged(Level.INFO, 'onStreamMessage: {"public"')).toEqual([
      `onStreamMessage: {"public":{"sessionId":1,"seq":1,"event":"attr_change","data":{"id":"dev-1",${attribute(1, 1000)},"state":0,"reason":2}}}`,
      `onStreamMessage: {"public":{"sessionId":1,"seq":1,"event":"attr_change","data":{"id":"dev-2",${attribute(2, 2000)},"state":0,"reason":2}}}`,
    ]);
    // The same message logged a second time, now in the map text form without quotes, so eliding
    // must hold in both forms.
    expect(logged(Level.INFO, '_dispatchVelomireMessage: attr_change')).toEqual([
      '_dispatchVelomireMessage: attr_change, original: {public: {sessionId: 1, seq: 1, event: attr_change, data: {id: dev-1, attribute: {id: 1, value: <elided>, updatedTimestamp: 1000}, state: 0, reason: 2}}}',
      '_dispatchVelomireMessage: attr_change, original: {public: {sessionId: 1, seq: 1, event: attr_change, data: {id: dev-2, attribute: {id: 2, value: <elided>, updatedTimestamp: 2000}, state: 0, reason: 2}}}',
    ]);
    // Searches the records of all levels, not just the two kinds compared above.
    expect(records.map((r) => r.message).join('\n')).not.toMatch(/PIN-/);
  });

  test('logged messages carry no attribute values', async () => {
    await loadHome();
    // Carries a "data" member besides the value, and both must be elided.
    dispatch(eventLine('attr_change', { id: 'dev-1', attribute: { id: 99, value: 'PIN-4321', data: 'KEY-99' } }));
    const [line] = logged(Level.INFO, '_dispatchVelomireMessage: ');
    expect(line).toMatch(
      /^_dispatchVelomireMessage: attr_change, original: \{public: \{sessionId: 1, seq: 1, event: attr_change/,
    );
    expect(line).toContain('value: <elided>, data: <elided>');
    expect(records.map((r) => r.message).join('\n')).not.toMatch(/PIN-4321|KEY-99/);
  });
});

// Each test sends one or more invalidations and compares five collected lists: what was published,
// changed, added, removed and failed.
describe('invalidations', () => {
  let invalidations: Invalidation[];
  let changed: Array<Metadevice | undefined>;
  let added: Metadevice[];
  let removed: Metadevice[];
  let errors: unknown[];
  // A changed entry may be undefined, hence the optional access; it would show up as undefined in
  // the compared list.
  const ids = (ms: Array<Metadevice | undefined>) => ms.map((m) => m?.metadeviceId);

  // The home is loaded before the streams are collected, so announcements made while loading do
  // not count in the tests.
  beforeEach(async () => {
    await loadHome();
    invalidations = collect(cloud.invalidationStream);
    changed = collect(cloud.metadeviceChangedStream);
    added = collect(cloud.metadeviceAddedStream);
    removed = collect(cloud.metadeviceRemovedStream);
    errors = collect(cloud.errorStream);
  });

  test('profiles: the device is read anew; the old and then the new object are announced, nothing is published', async () => {
    // Kept because the registered object is replaced, not updated. The two differ in friendlyName,
    // so the comparison of the changed list also proves their order.
    const old = registered('md-1')!;
    rest.put(lampRecord('md-1', 'dev-1', { friendlyName: 'New profile' }));
    invalidate({ kind: 'profiles', type: 'device', id: 'dev-1', profileId: 'p2' });
    await settle();
    const fresh = registered('md-1')!;
    expect(fresh.friendlyName).toBe('New profile');
    expect(changed).toEqual([old, fresh]);
    expect(invalidations).toEqual([]);
    // Replacing the object must mend the links both ways: the new lamp knows its room, and the
    // room's children hold the new lamp instead of the old one.
    expect(fresh.parents.map((p) => p.metadeviceId)).toEqual(['r1']);
    expect(registered('r1')?.children).toEqual([fresh]);
  });

  test('add metadevices: the unregistered ones are fetched and announced, then the invalidation is published', async () => {
    rest.put(lampRecord('md-3', 'dev-3'));
    // Three cases in one message: md-3 is not registered and gets fetched, md-1 is registered and
    // is skipped, and the entry without an id is passed over.
    invalidate({
      kind: 'add',
      target: 'metadevices',
      values: [{ metadeviceId: 'md-3' }, { metadeviceId: 'md-1' }, {}],
    });
    await settle();
    expect(ids(added)).toEqual(['md-3']);
    // The space at the end of the prefix matters: without it, calls to getMetadeviceCapabilities
    // would be counted too.
    expect(rest.calls.filter((c) => c.startsWith('getMetadevice '))).toEqual(['getMetadevice md-3']);
    expect(invalidations.map((i) => i.constructor)).toEqual([MetadeviceAddInvalidation]);
  });

  test('remove devices: every metadevice of the device goes', async () => {
    // An unknown device removes nothing and raises no error, and the invalidation is still
    // published once for the whole message. The checks follow without settling, so the removal is
    // done by the time the call returns.
    invalidate({ kind: 'remove', target: 'devices', values: [{ deviceId: 'dev-2' }, { deviceId: 'unknown' }] });
    expect(ids(removed)).toEqual(['md-2']);
    expect(registered('md-2')).toBeUndefined();
    expect(invalidations.map((i) => i.constructor)).toEqual([DeviceRemoveInvalidation]);
  });

  test('remove metadevices: the metadevice goes and only the parents that held it are announced', async () => {
    invalidate({ kind: 'remove', target: 'metadevices', values: [{ metadeviceId: 'md-1' }, { metadeviceId: 'nope' }] });
    expect(ids(removed)).toEqual(['md-1']);
    // Only r1 held md-1, so it is the single parent announced. The unknown id 'nope' adds no entry
    // to either list.
    expect(ids(changed)).toEqual(['r1']);
    expect(registered('r1')?.childIds.has(id('md-1'))).toBe(false);
    expect(invalidations.map((i) => i.constructor)).toEqual([MetadeviceRemoveInvalidation]);
  });

  test('metadevice fields: the texts are stored and the metadevice announced once', async () => {
    // The description is stored from the field named 'fiendlyDescription'; the one named
    // 'friendlyDescription' leaves it untouched. Four fields in one message still lead to a single
    // announcement.
    invalidate({
      kind: 'update',
      type: 'metadevice',
      id: 'md-1',
      fields: [
        { name: 'friendlyName', value: 'Reading lamp' },
        { name: 'fiendlyDescription', value: 'by the sofa' },
        { name: 'friendlyDescription', value: 'ignored' },
        { name: 'tag', value: 'favourite' },
      ],
    });
    await settle();
    const m = registered('md-1')!;
    expect([m.friendlyName, m.friendlyDescription, m.tag]).toEqual(['Reading lamp', 'by the sofa', 'favourite']);
    expect(ids(changed)).toEqual(['md-1']);
    expect(invalidations.map((i) => i.constructor)).toEqual([MetadeviceFieldInvalidation]);
  });

  test('metadevice capabilities: read anew, with the schedule count', async () => {
    // The field only says that capabilities changed. The data, including the schedule count of 4,
    // comes from a separate REST call.
    invalidate({ kind: 'update', type: 'metadevice', id: 'md-1', fields: [{ name: 'capabilities', value: true }] });
    await settle();
    expect(rest.calls).toContain('getMetadeviceCapabilities md-1');
    expect(registered('md-1')?.scheduler.scheduleCount).toBe(4);
    expect(ids(changed)).toEqual(['md-1']);
  });

  test('unchanged fields announce nothing; an unknown metadevice is ignored', async () => {
    // 'Lamp md-1' is the name the lamp already has, so storing it changes nothing and no
    // announcement follows.
    invalidate({
      kind: 'update',
      type: 'metadevice',
      id: 'md-1',
      fields: [{ name: 'friendlyName', value: 'Lamp md-1' }],
    });
    invalidate({ kind: 'update', type: 'metadevice', id: 'nope', fields: [{ name: 'friendlyName', value: 'x' }] });
    await settle();
    expect(changed).toEqual([]);
    // Publishing does not depend on an effect: both messages reach the stream, even the one for a
    // metadevice that is not registered.
    expect(invalidations).toHaveLength(2);
  });

  test('accounts: the account is read again and published with the invalidation', async () => {
    invalidate({ kind: 'accounts' });
    await settle();
    expect(rest.calls).toContain('_fetchUserDetails');
    expect(invalidations).toHaveLength(1);
    expect(invalidations[0]).toBeInstanceOf(AccountsInvalidation);
    // Compared by identity: the published invalidation carries the very object that the account
    // request returned.
    expect((invalidations[0] as AccountsInvalidation).accountInfo).toBe(ACCOUNT_INFO);
  });

  // Kinds that are only passed on. Each row pairs a message with the class it must become, and the
  // four other lists have to stay empty.
  test.each([
    [{ kind: 'update', type: 'device', id: 'dev-1', fields: [] }, DeviceFieldInvalidation],
    [{ kind: 'location', id: 'dev-1' }, DeviceLocationInvalidation],
    [{ kind: 'timezone', id: 'dev-1', deviceTimezone: { timezone: 'UTC' } }, DeviceTimeZoneInvalidation],
    [{ kind: 'tags', id: 'dev-1', deviceTagAction: 'add' }, DeviceTagInvalidation],
    [{ kind: 'add', target: 'devices', values: [] }, DeviceAddInvalidation],
  ])('%o is published unchanged', async (data, kind) => {
    invalidate(data);
    await settle();
    expect(invalidations.map((i) => i.constructor)).toEqual([kind]);
    expect([changed, added, removed, errors]).toEqual([[], [], [], []]);
  });

  test('a kind without a class is reported on the error stream', () => {
    // No invalidation class exists for this kind, so it ends as one error and one SEVERE record,
    // and nothing is published.
    invalidate({ kind: 'invitations' });
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(UnknownInvalidationError);
    expect(logged(Level.SEVERE, '==== Catch the exception to try to handle ')).toHaveLength(1);
    expect(invalidations).toEqual([]);
  });

  test('children: invalidations within 5 s share one wait; new children are fetched and linked', async () => {
    // The wait is 5 s long, so the clock is faked; the async form of advancing also lets pending
    // promises run between the timers.
    jest.useFakeTimers();
    rest.put(placeRecord('r1', 'room', ['md-1', 'md-3']), lampRecord('md-3', 'dev-3'));
    const children = { kind: 'update', type: 'metadevice', id: 'r1', fields: [{ name: 'children', value: true }] };
    invalidate(children);
    await jest.advanceTimersByTimeAsync(2000);
    invalidate(children);
    await jest.advanceTimersByTimeAsync(2000);
    invalidate(children);
    // The messages come at 0, 2000 and 4000 ms, and this brings the clock to 4999. Nothing is
    // fetched yet, so the first message alone does not cut the wait short.
    await jest.advanceTimersByTimeAsync(999);
    expect(rest.calls.filter((c) => c === 'getMetadevice r1')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    // At 5000 ms all three go ahead together: later messages join the first one's wait and do not
    // restart it. They share the wait but not the fetch, so the room is read three times.
    expect(rest.calls.filter((c) => c === 'getMetadevice r1')).toHaveLength(3);
    expect(registered('r1')?.children.map((c) => c.metadeviceId)).toEqual(['md-1', 'md-3']);
    expect(registered('md-3')?.parents.map((p) => p.metadeviceId)).toEqual(['r1']);
    // Only the first two announcements are fixed: the room, then its new child. What the other two
    // runs announce is left open.
    expect(ids(changed).slice(0, 2)).toEqual(['r1', 'md-3']);
    expect(invalidations).toHaveLength(3);
  });
});

describe('token recovery', () => {
  // Recovery is limited by a counter that only a welcome resets. Here the restarted stream says
  // hello and then reports 906 again, so the single attempt is used up and the error is passed on.
  test('906: one recovery with fresh access; a restart that meets 906 again gives up with BadCredentialException', async () => {
    const errors = collect(cloud.errorStream);
    const first = await connect();
    first.send(ERROR_906);
    const second = await conduit.nextPeer();
    // One access for the first connection and one for the recovery.
    expect(rest.accessCount).toBe(2);
    second.send(HELLO);
    second.send(ERROR_906);
    await settle();
    expect(errors).toHaveLength(1);
    const failure = errors[0] as BadCredentialException;
    expect(failure).toBeInstanceOf(BadCredentialException);
    expect(failure.message).toBe('Invalid Velomire Access Token');
    // The server's own error travels inside the exception, so a listener can still read the code
    // 906.
    expect(failure.underlyingException).toBeInstanceOf(OrvexVelomireException);
    expect((failure.underlyingException as OrvexVelomireException).error?.code).toBe(906);
    expect(logged(Level.INFO, '_dispatchVelomireError bad access token; ')).toEqual([
      '_dispatchVelomireError bad access token; 1/1 refreshes attempted.',
    ]);
    // The restart has ended; the counter stays used, so no further access is fetched.
    expect(cloud.tokenRefreshAttempts).toBe(1);
    expect(rest.accessCount).toBe(2);
    expect(uncaught).toEqual([]);
  });

  test('906: after a recovery that reaches a welcome, a later invalid token is recovered again', async () => {
    const first = await connect();
    first.send(ERROR_906);
    const second = await conduit.nextPeer();
    second.send(HELLO);
    // A hello is not enough to reset the counter; the welcome sent next is what proves the new
    // token and brings it back to 0.
    expect(cloud.tokenRefreshAttempts).toBe(1);
    second.send(WELCOME);
    expect(cloud.tokenRefreshAttempts).toBe(0);
    second.send(ERROR_906);
    await conduit.nextPeer();
    // One access for connecting and one for each of the two recoveries.
    expect(rest.accessCount).toBe(3);
  });

  test('906 whose recovery meets a refused sign-in: the refusal goes up, nothing else, and the stream stays off', async () => {
    const errors = collect(cloud.errorStream);
    const refused = new OAuthAuthorizationError('invalid_grant', 'Token is not active', undefined, 400);
    const first = await connect();
    // Queued after connecting, so the first access succeeds and the one asked for by the recovery
    // is refused.
    rest.accessFailures.push(refused);
    first.send(ERROR_906);
    await settle();
    // The stream stays off: the app's sign-out follows from the refusal.
    expect([uncaught, errors, cloud.velomireClient.isActive]).toEqual([[refused], [], false]);
  });

  test('906 twice while recovering: the second finds the recovery running', () => {
    const error = Message.fromJson(parseJsonObject(ERROR_906))!.error;
    // Both calls are made without an await in between, so the second one arrives while the
    // recovery started by the first is still pending.
    cloud._dispatchVelomireError(error);
    cloud._dispatchVelomireError(error);
    expect(logged(Level.INFO, 'Velomire is already in process of recovering.')).toHaveLength(1);
  });
});

describe('a welcome after a lost connection', () => {
  // A welcome counts as a reconnection only if a connection was lost before it. The test walks
  // through a first start, a drop with its automatic reconnect, and a deliberate stop and start.
  test('is announced; the first welcome of a start is not, nor the one after a stop and start of the app', async () => {
    const reconnected = collect(cloud.velomireReconnectedStream);
    const first = await connect();
    expect(reconnected).toHaveLength(0);
    first.end();
    const second = await conduit.nextPeer();
    // The hello alone announces nothing; listeners hear of the new connection only with the
    // welcome.
    second.send(HELLO);
    expect(reconnected).toHaveLength(0);
    second.send(WELCOME);
    expect(reconnected).toHaveLength(1);
    // A stop by the app is not a lost connection, so the next welcome leaves the count at 1.
    cloud._stopVelomire();
    await connect();
    expect(reconnected).toHaveLength(1);
  });

  // The drop must be remembered across the recovery's restart: the second connection never reaches
  // a welcome, so the third one has to announce the return.
  test("is announced when a token recovery's restart is welcomed after a drop", async () => {
    const reconnected = collect(cloud.velomireReconnectedStream);
    const first = await connect();
    first.end();
    const second = await conduit.nextPeer();
    second.send(HELLO);
    second.send(ERROR_906);
    const third = await conduit.nextPeer();
    third.send(HELLO);
    third.send(WELCOME);
    await settle();
    // Two accesses in all: one for connecting and one for the recovery. The reconnect after the
    // drop asks for none.
    expect([rest.accessCount, reconnected.length]).toEqual([2, 1]);
  });
});
