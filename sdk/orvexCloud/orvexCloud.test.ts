import { BadCredentialException, MissingAccountError, MissingValueError } from '@sdk/client';
import { parseJsonObject, type JsonOut } from '@sdk/json';
import type { ClientApplicationInfo } from '@sdk/models';
import { Level, type LogRecord } from '@sdk/logging';
import { captureLogs, type CapturedLogs } from '@sdk/logging/testing';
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
import { MetadeviceId, SemanticFunctionSelector } from '@sdk/models/semantics';
import { SemanticStateValueData, setSemanticValueCodec } from '@sdk/models/semanticStateData';
import { clearAllMetadeviceStates, type Metadevice, type MetadeviceInternal } from '@sdk/metadevices';
import { SemanticColorRGB } from '@sdk/metadevices/structuredValues';
import { Message, OrvexVelomireException, VelomireClient } from '@sdk/velomire';
import { MemoryVelomireConduit, type MemoryVelomirePeer } from '@platform/velomireConduit/memoryConduit';
import { OrvexCloud } from './orvexCloud';
import { lampRecord, placeRecord, type Json } from '@sdk/metadevices/testing';
import { ACCOUNT_INFO, FakeRestClient, Gate, attrChangeLine, eventLine } from './testing/cloudFixtures';

const HELLO = '{"hello":{"version":"2","heartbeat":60}}\n';
const WELCOME = '{"welcome":{"sessionId":1,"seq":0}}\n';
const ERROR_906 = '{"error":{"code":906,"message":"bad token"}}\n';
const power = new SemanticFunctionSelector('power', 'light-power');
const id = (text: string) => MetadeviceId(text);

let rest: FakeRestClient;
let conduit: MemoryVelomireConduit;
let cloud: OrvexCloud;
let records: LogRecord[];
let logs: CapturedLogs;
let uncaught: unknown[];

function collect<T>(controller: { stream: { listen(f: (v: T) => void): unknown } }): T[] {
  const out: T[] = [];
  controller.stream.listen((v) => out.push(v));
  return out;
}

function logged(level: Level, prefix: string): string[] {
  return records.filter((r) => r.level === level && r.message.startsWith(prefix)).map((r) => r.message);
}

function dispatch(line: string): void {
  const message = Message.fromJson(parseJsonObject(line));
  if (message === undefined) throw new Error('not a message: ' + line);
  cloud._dispatchVelomireMessage(message);
}

const invalidate = (data: Json) => dispatch(eventLine('invalidate', data));

async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

function powerOf(m: MetadeviceInternal | undefined): unknown {
  return m?.state.valueFor(power)?.value;
}

const registered = (text: string) => cloud.metadeviceById(id(text));

/** Starts the stream over the memory conduit up to the welcome. */
async function connect(paused = false): Promise<MemoryVelomirePeer> {
  const started = cloud._startVelomire(paused);
  const peer = await conduit.nextPeer();
  peer.send(HELLO);
  peer.send(WELCOME);
  await started;
  return peer;
}

/** A home holding a room holding md-1 (device dev-1), and md-2 (device dev-2). */
async function loadHome(extra: Json[] = []): Promise<void> {
  rest.put(
    placeRecord('h1', 'home', ['r1']),
    placeRecord('r1', 'room', ['md-1']),
    lampRecord('md-1', 'dev-1'),
    lampRecord('md-2', 'dev-2'),
    ...extra,
  );
  await cloud.getAllMetadevicesInAccount();
}

beforeEach(() => {
  rest = new FakeRestClient();
  conduit = new MemoryVelomireConduit();
  uncaught = [];
  cloud = new OrvexCloud(new VelomireClient(conduit), {
    localeName: 'en_US',
    onUncaughtError: (e) => uncaught.push(e),
  });
  cloud.client = rest.asClient();
  cloud.accountInfo = ACCOUNT_INFO;
  logs = captureLogs(Level.ALL);
  records = logs.records;
});

afterEach(() => {
  cloud.stop();
  clearAllMetadeviceStates();
  logs.stop();
  jest.useRealTimers();
});

describe('fetching metadevices', () => {
  test('concurrent fetches of one id share one request; the first caller decides about announcing', async () => {
    rest.put(lampRecord('md-1', 'dev-1'));
    const gate = new Gate();
    rest.gates.set('getMetadevice md-1', gate);
    const added = collect(cloud.metadeviceAddedStream);
    const first = cloud._fetchMetadevice(id('md-1'));
    const second = cloud._fetchMetadevice(id('md-1'), { notifyAdd: true });
    gate.open();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(a?.[0].metadeviceId).toBe('md-1');
    expect(rest.calls).toEqual(['getMetadevice md-1']);
    expect(logged(Level.INFO, '_fetchMetadevice Already fetching ')).toEqual([
      '_fetchMetadevice Already fetching md-1 return future',
    ]);
    expect(added).toEqual([]);
    await cloud.fetchMetadevice(id('md-1'));
    expect(rest.calls).toHaveLength(2);
  });

  test('a failed fetch gives undefined to every caller, not an error', async () => {
    const results = await Promise.all([cloud._fetchMetadevice(id('gone')), cloud.fetchMetadevice(id('gone'))]);
    expect(results).toEqual([undefined, undefined]);
    expect(logged(Level.SEVERE, '_fetchMetadevice failed to fetch metadevice ')).toHaveLength(1);
  });

  test('a refetch keeps the parents, the scheduler and the place in the device index', async () => {
    await loadHome();
    const old = registered('md-1')!;
    expect(old.parents.map((p) => p.metadeviceId)).toEqual(['r1']);
    rest.put(lampRecord('md-1', 'dev-1', { friendlyName: 'Renamed' }));
    const fresh = await cloud.fetchMetadevice(id('md-1'));
    expect(fresh).not.toBe(old);
    expect(fresh?.friendlyName).toBe('Renamed');
    expect(fresh?.parents.map((p) => p.metadeviceId)).toEqual(['r1']);
    expect(fresh?.scheduler).toBe(old.scheduler);
    expect(cloud.metadevicesByDeviceId.get('dev-1')).toEqual([fresh]);
    expect(logged(Level.FINEST, 'Replacing metadevice ')).toEqual(['Replacing metadevice md-1']);
  });

  test('a parent device brings its children, linked both ways; a failed child fails the children, not the parent', async () => {
    rest.put(
      lampRecord('kit', 'dev-kit', { children: ['part-a', 'part-b'] }),
      lampRecord('part-a', 'dev-a'),
      lampRecord('part-b', 'dev-b'),
    );
    const added = collect(cloud.metadeviceAddedStream);
    const result = await cloud._fetchMetadevice(id('kit'), { notifyAdd: true });
    expect(result?.map((m) => m.metadeviceId)).toEqual(['kit', 'part-a', 'part-b']);
    expect(added.map((m) => m.metadeviceId)).toEqual(['kit', 'part-a', 'part-b']);
    expect(registered('part-a')?.parents.map((p) => p.metadeviceId)).toEqual(['kit']);

    clearAllMetadeviceStates();
    cloud.metadevicesById.clear();
    rest.records.delete('part-b');
    expect(await cloud._fetchMetadevice(id('kit'))).toBeUndefined();
    expect(registered('kit')).toBeDefined();
    expect(registered('part-a')).toBeUndefined();
  });

  test('the full load reads first: a failed read leaves the registry as it was', async () => {
    await loadHome();
    const before = cloud.metadevices;
    rest.failAllMetadevices = true;
    await expect(cloud.getAllMetadevicesInAccount()).rejects.toThrow('Service unavailable');
    expect(cloud.metadevices).toEqual(before);
    expect(powerOf(registered('md-1'))).toBeUndefined();
    expect(cloud.metadevicesByDeviceId.size).toBe(2);
  });
});

describe('calls without a client or an account', () => {
  // Each needs the client; those marked also need the account (or the signed-in user).
  const calls: Array<[string, boolean, (c: OrvexCloud) => Promise<unknown>]> = [
    ['getAccountInfo', false, (c) => c.getAccountInfo()],
    ['fetchMetadevices', false, (c) => c.fetchMetadevices('acc-2')],
    ['fetchChildMetadevices', true, (c) => c.fetchChildMetadevices(registered('h1')!, ['md-1'])],
    ['createMetadevice', true, (c) => c.createMetadevice('Kitchen', 'room')],
    ['_associateMetadevice', true, (c) => c._associateMetadevice('a-1', undefined, id('h1'), undefined)],
    ['getAllMetadevicesInAccount', true, (c) => c.getAllMetadevicesInAccount()],
    ['getMetadeviceEvents', true, (c) => c.getMetadeviceEvents(['md-1'])],
    ['getDeviceVersions', true, (c) => c.getDeviceVersions('dev-1')],
    ['usersWithAccess', true, (c) => c.usersWithAccess()],
    ['addUserAccess', true, (c) => c.addUserAccess('share', 'guest')],
    ['removeUserAccess', true, (c) => c.removeUserAccess('user-2')],
    ['requestShareToken', true, (c) => c.requestShareToken()],
    ['postClientApplicationInfo', true, (c) => c.postClientApplicationInfo({} as ClientApplicationInfo)],
    ['deleteClientApplicationInfo', true, (c) => c.deleteClientApplicationInfo('phone-1')],
    ['getSmartControllerConfigurations', false, (c) => c.getSmartControllerConfigurations()],
    ['getSmartControllerTargets', true, (c) => c.getSmartControllerTargets(id('md-1'))],
    ['putSmartControllerTargets', true, (c) => c.putSmartControllerTargets(id('md-1'), ['md-2'])],
    ['getSemanticDescription', false, (c) => c.getSemanticDescription('dev-1', 3)],
  ];
  const withAccount = calls.filter(([, needsAccount]) => needsAccount);

  async function expectRejectedUnsent(call: (c: OrvexCloud) => Promise<unknown>): Promise<void> {
    let result: Promise<unknown> | undefined;
    expect(() => (result = call(cloud))).not.toThrow();
    await expect(result).rejects.toBeInstanceOf(MissingValueError);
    expect(rest.calls).toEqual([]);
  }

  beforeEach(async () => {
    await loadHome();
    rest.calls.length = 0;
  });

  test.each(calls)('%s without a client rejects before sending', async (_, _needsAccount, call) => {
    cloud.client = undefined;
    await expectRejectedUnsent(call);
  });

  test.each(withAccount)('%s without an account rejects before sending', async (_, _needsAccount, call) => {
    cloud.accountInfo = undefined;
    await expectRejectedUnsent(call);
  });

  test('the account is the selected one, else the own one; without either the one account error', async () => {
    expect(cloud.requireAccountId()).toBe('acc-1');
    cloud.selectedAccountId = 'acc-2';
    expect(cloud.requireAccountId()).toBe('acc-2');
    cloud.selectedAccountId = undefined;
    cloud.accountInfo = undefined;
    expect(() => cloud.requireAccountId()).toThrow(MissingAccountError);
    await expect(cloud.getAllMetadevicesInAccount()).rejects.toBeInstanceOf(MissingAccountError);
  });
});

describe('creating and associating', () => {
  test('a created room is registered and announced', async () => {
    const added = collect(cloud.metadeviceAddedStream);
    const room = await cloud.createMetadevice('Kitchen', 'room');
    expect(rest.calls).toEqual(['createMetadevice metadevice.room']);
    expect([room.friendlyName, registered(room.metadeviceId)]).toEqual(['Kitchen', room]);
    expect(added).toEqual([room]);
  });

  test('an associated device is linked under its parent with its parts, takes the cached status, and is announced', async () => {
    await loadHome();
    dispatch(eventLine('status_change', { id: 'dev-kit', status: { available: true, updatedTimestamp: 10 } }));
    rest.association = lampRecord('kit', 'dev-kit', { compoundChildren: [lampRecord('part', 'dev-part')] });
    const added = collect(cloud.metadeviceAddedStream);
    const changed = collect(cloud.metadeviceChangedStream);
    const kit = await cloud._associateMetadevice('assoc-1', undefined, id('r1'), 'UTC');
    expect(rest.calls).toContain('associateMetadevice assoc-1 under r1');
    expect(kit.isAvailable).toBe(true);
    expect(registered('r1')?.children.map((c) => c.metadeviceId)).toEqual(['md-1', 'kit', 'part']);
    expect(registered('part')?.parents.map((p) => p.metadeviceId)).toEqual(['kit', 'r1']);
    expect(added.map((m) => m.metadeviceId)).toEqual(['kit', 'part']);
    expect(changed.map((m) => m?.metadeviceId)).toEqual(['r1']);
  });

  test('an add invalidation waits for a running association and does not fetch the device again', async () => {
    await loadHome();
    rest.association = lampRecord('kit', 'dev-kit');
    const gate = new Gate();
    rest.gates.set('associateMetadevice assoc-2 under r1', gate);
    const association = cloud._associateMetadevice('assoc-2', undefined, id('r1'), undefined);
    invalidate({ kind: 'add', target: 'metadevices', values: [{ metadeviceId: 'kit' }] });
    await settle();
    gate.open();
    await association;
    await settle();
    expect(rest.calls.filter((c) => c.startsWith('getMetadevice '))).toEqual([]);
    expect(logged(Level.INFO, 'Release _associateMetadeviceInProgress')).toHaveLength(1);
  });

  test('an unregistered parent fails before anything is sent', async () => {
    await expect(cloud._associateMetadevice('assoc-3', undefined, id('nowhere'), undefined)).rejects.toThrow(
      'Unable to find parent',
    );
    expect(rest.calls).toEqual([]);
  });
});

describe('dispatch of device events', () => {
  test('an attribute change reaches both metadevices of a device; the stream gets it only while listened to', async () => {
    await loadHome([lampRecord('md-1b', 'dev-1', { semanticDescriptionKey: 'second' })]);
    expect(cloud.attributeChangeStream.hasListener).toBe(false);
    dispatch(attrChangeLine('dev-1', '1', 1000));
    expect([powerOf(registered('md-1')), powerOf(registered('md-1b')), powerOf(registered('md-2'))]).toEqual([
      'on',
      'on',
      undefined,
    ]);
    const changes: AttributeChange[] = collect(cloud.attributeChangeStream);
    dispatch(attrChangeLine('dev-1', '0', 2000));
    expect(changes.map((c) => c.attribute?.value)).toEqual(['0']);
    expect([powerOf(registered('md-1')), powerOf(registered('md-1b'))]).toEqual(['off', 'off']);
  });

  test('removing one metadevice of a device leaves the others indexed and updated', async () => {
    await loadHome([lampRecord('md-1b', 'dev-1', { semanticDescriptionKey: 'second' })]);
    dispatch(eventLine('status_change', { id: 'dev-1', status: { available: true, updatedTimestamp: 10 } }));
    invalidate({ kind: 'remove', target: 'metadevices', values: [{ metadeviceId: 'md-1' }] });
    expect(cloud.metadevicesByDeviceId.get('dev-1')?.map((m) => m.metadeviceId)).toEqual(['md-1b']);
    expect(cloud.deviceStatuses.has('dev-1')).toBe(true);
    dispatch(attrChangeLine('dev-1', '1', 1000));
    expect(powerOf(registered('md-1b'))).toBe('on');

    invalidate({ kind: 'remove', target: 'metadevices', values: [{ metadeviceId: 'md-1b' }] });
    expect(cloud.metadevicesByDeviceId.has('dev-1')).toBe(false);
    expect(cloud.deviceStatuses.has('dev-1')).toBe(false);
  });

  test('a status change is cached before it is applied, and a metadevice loaded later takes it', async () => {
    const changed = collect(cloud.metadeviceChangedStream);
    dispatch(eventLine('status_change', { id: 'dev-9', status: { available: true, updatedTimestamp: 10 } }));
    expect(cloud.deviceStatuses.get('dev-9')?.available).toBe(true);
    expect(changed).toEqual([]);
    rest.put(lampRecord('md-9', 'dev-9'));
    await cloud.getAllMetadevicesInAccount();
    expect(registered('md-9')?.isAvailable).toBe(true);
  });

  test('a handler that waits does not hold back the next message', async () => {
    await loadHome([lampRecord('md-3', 'dev-3')]);
    cloud.metadevicesById.delete(id('md-3'));
    const gate = new Gate();
    rest.gates.set('getMetadevice md-3', gate);
    const added = collect(cloud.metadeviceAddedStream);
    invalidate({ kind: 'add', target: 'metadevices', values: [{ metadeviceId: 'md-3' }] });
    dispatch(attrChangeLine('dev-1', '1', 1000));
    expect(powerOf(registered('md-1'))).toBe('on');
    expect(added).toEqual([]);
    gate.open();
    await settle();
    expect(added.map((m) => m.metadeviceId)).toEqual(['md-3']);
  });

  test('firmware progress goes to its stream; hello and welcome are no events', () => {
    const progress: OTAProgress[] = collect(cloud.otaProgressStream);
    dispatch(eventLine('device:ota_progress', { id: 'dev-1', offset: 5, total: 10, state: 1 }, 'private'));
    dispatch(HELLO);
    expect(progress.map((p) => p.progress)).toEqual([0.5]);
    expect(logged(Level.INFO, 'Unkown invalidation ')).toEqual(['Unkown invalidation null']);
  });

  test('a failing event is reported on the error stream and the next one is handled', async () => {
    await loadHome();
    const errors = collect(cloud.errorStream);
    dispatch(eventLine('attr_change', { id: 'dev-1', attribute: { id: 1, value: 77 } }));
    dispatch(attrChangeLine('dev-1', '1', 1000));
    expect(errors).toHaveLength(1);
    expect(powerOf(registered('md-1'))).toBe('on');
    // The reading error names the member, not the value it held.
    expect(logged(Level.SEVERE, '==== Catch the exception to try to handle ')).toEqual([
      '==== Catch the exception to try to handle JsonReadError: missing or invalid "value"',
    ]);
  });

  test('logged messages carry no attribute values', async () => {
    await loadHome();
    dispatch(eventLine('attr_change', { id: 'dev-1', attribute: { id: 99, value: 'PIN-4321', data: 'KEY-99' } }));
    const [line] = logged(Level.INFO, '_dispatchVelomireMessage: ');
    expect(line).toMatch(
      /^_dispatchVelomireMessage: attr_change, original: \{public: \{sessionId: 1, seq: 1, event: attr_change/,
    );
    expect(line).toContain('value: <elided>, data: <elided>');
    expect(records.map((r) => r.message).join('\n')).not.toMatch(/PIN-4321|KEY-99/);
  });
});

describe('invalidations', () => {
  let invalidations: Invalidation[];
  let changed: Array<Metadevice | undefined>;
  let added: Metadevice[];
  let removed: Metadevice[];
  let errors: unknown[];
  const ids = (ms: Array<Metadevice | undefined>) => ms.map((m) => m?.metadeviceId);

  beforeEach(async () => {
    await loadHome();
    invalidations = collect(cloud.invalidationStream);
    changed = collect(cloud.metadeviceChangedStream);
    added = collect(cloud.metadeviceAddedStream);
    removed = collect(cloud.metadeviceRemovedStream);
    errors = collect(cloud.errorStream);
  });

  test('profiles: the device is read anew; the old and then the new object are announced, nothing is published', async () => {
    const old = registered('md-1')!;
    rest.put(lampRecord('md-1', 'dev-1', { friendlyName: 'New profile' }));
    invalidate({ kind: 'profiles', type: 'device', id: 'dev-1', profileId: 'p2' });
    await settle();
    const fresh = registered('md-1')!;
    expect(fresh.friendlyName).toBe('New profile');
    expect(changed).toEqual([old, fresh]);
    expect(invalidations).toEqual([]);
    expect(fresh.parents.map((p) => p.metadeviceId)).toEqual(['r1']);
    expect(registered('r1')?.children).toEqual([fresh]);
  });

  test('add metadevices: the unregistered ones are fetched and announced, then the invalidation is published', async () => {
    rest.put(lampRecord('md-3', 'dev-3'));
    invalidate({
      kind: 'add',
      target: 'metadevices',
      values: [{ metadeviceId: 'md-3' }, { metadeviceId: 'md-1' }, {}],
    });
    await settle();
    expect(ids(added)).toEqual(['md-3']);
    expect(rest.calls.filter((c) => c.startsWith('getMetadevice '))).toEqual(['getMetadevice md-3']);
    expect(invalidations.map((i) => i.constructor)).toEqual([MetadeviceAddInvalidation]);
  });

  test('remove devices: every metadevice of the device goes', async () => {
    invalidate({ kind: 'remove', target: 'devices', values: [{ deviceId: 'dev-2' }, { deviceId: 'unknown' }] });
    expect(ids(removed)).toEqual(['md-2']);
    expect(registered('md-2')).toBeUndefined();
    expect(invalidations.map((i) => i.constructor)).toEqual([DeviceRemoveInvalidation]);
  });

  test('remove metadevices: the metadevice goes and only the parents that held it are announced', async () => {
    invalidate({ kind: 'remove', target: 'metadevices', values: [{ metadeviceId: 'md-1' }, { metadeviceId: 'nope' }] });
    expect(ids(removed)).toEqual(['md-1']);
    expect(ids(changed)).toEqual(['r1']);
    expect(registered('r1')?.childIds.has(id('md-1'))).toBe(false);
    expect(invalidations.map((i) => i.constructor)).toEqual([MetadeviceRemoveInvalidation]);
  });

  test('metadevice fields: the texts are stored and the metadevice announced once', async () => {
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
    invalidate({ kind: 'update', type: 'metadevice', id: 'md-1', fields: [{ name: 'capabilities', value: true }] });
    await settle();
    expect(rest.calls).toContain('getMetadeviceCapabilities md-1');
    expect(registered('md-1')?.scheduler.scheduleCount).toBe(4);
    expect(ids(changed)).toEqual(['md-1']);
  });

  test('unchanged fields announce nothing; an unknown metadevice is ignored', async () => {
    invalidate({
      kind: 'update',
      type: 'metadevice',
      id: 'md-1',
      fields: [{ name: 'friendlyName', value: 'Lamp md-1' }],
    });
    invalidate({ kind: 'update', type: 'metadevice', id: 'nope', fields: [{ name: 'friendlyName', value: 'x' }] });
    await settle();
    expect(changed).toEqual([]);
    expect(invalidations).toHaveLength(2);
  });

  test('accounts: the account is read again and published with the invalidation', async () => {
    invalidate({ kind: 'accounts' });
    await settle();
    expect(rest.calls).toContain('_fetchUserDetails');
    expect(invalidations).toHaveLength(1);
    expect(invalidations[0]).toBeInstanceOf(AccountsInvalidation);
    expect((invalidations[0] as AccountsInvalidation).accountInfo).toBe(ACCOUNT_INFO);
  });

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
    invalidate({ kind: 'invitations' });
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(UnknownInvalidationError);
    expect(logged(Level.SEVERE, '==== Catch the exception to try to handle ')).toHaveLength(1);
    expect(invalidations).toEqual([]);
  });

  test('children: invalidations within 5 s share one wait; new children are fetched and linked', async () => {
    jest.useFakeTimers();
    rest.put(placeRecord('r1', 'room', ['md-1', 'md-3']), lampRecord('md-3', 'dev-3'));
    const children = { kind: 'update', type: 'metadevice', id: 'r1', fields: [{ name: 'children', value: true }] };
    invalidate(children);
    await jest.advanceTimersByTimeAsync(2000);
    invalidate(children);
    await jest.advanceTimersByTimeAsync(2000);
    invalidate(children);
    await jest.advanceTimersByTimeAsync(999);
    expect(rest.calls.filter((c) => c === 'getMetadevice r1')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(rest.calls.filter((c) => c === 'getMetadevice r1')).toHaveLength(3);
    expect(registered('r1')?.children.map((c) => c.metadeviceId)).toEqual(['md-1', 'md-3']);
    expect(registered('md-3')?.parents.map((p) => p.metadeviceId)).toEqual(['r1']);
    expect(ids(changed).slice(0, 2)).toEqual(['r1', 'md-3']);
    expect(invalidations).toHaveLength(3);
  });
});

describe('the stream', () => {
  test('start: fresh access, the user token and the socket host; stop forgets the access', async () => {
    const peer = await connect();
    expect(peer.endpoint).toEqual({ host: 'stream.local.test', port: 7443 });
    expect(JSON.parse(peer.written[1]).login).toMatchObject({ channelId: 'chan-1', accessToken: 'stream-token' });
    expect(logged(Level.FINEST, '_startVelomire Got velomire access: ')[0]).not.toContain('stream-token');
    cloud._stopVelomire();
    expect(cloud.velomireAccess).toBeUndefined();
    await connect();
    expect(rest.accessCount).toBe(2);
  });

  test('pauses nest: two pauses need two resumes, and held messages then come in order', async () => {
    await loadHome();
    const peer = await connect(true);
    cloud.pauseVelomireMessages();
    expect(logged(Level.WARNING, 'Velomire message subscription is already paused.')).toHaveLength(1);
    peer.send(attrChangeLine('dev-1', '1', 1000) + '\n' + attrChangeLine('dev-1', '0', 2000) + '\n');
    cloud.resumeVelomireMessages();
    expect(powerOf(registered('md-1'))).toBeUndefined();
    cloud.resumeVelomireMessages();
    expect(powerOf(registered('md-1'))).toBe('off');
    cloud.resumeVelomireMessages();
    expect(logged(Level.WARNING, 'Velomire message subscription is already resumed.')).toHaveLength(1);
  });

  test('without a subscription pause and resume only warn', () => {
    cloud.pauseVelomireMessages();
    cloud.resumeVelomireMessages();
    expect(logged(Level.WARNING, 'Velomire does not have a message subscription')).toEqual([
      'Velomire does not have a message subscription, can not pause',
      'Velomire does not have a message subscription, can not resume.',
    ]);
  });

  test('906: one recovery with fresh access; a restart that meets 906 again gives up with BadCredentialException', async () => {
    const errors = collect(cloud.errorStream);
    const first = await connect();
    first.send(ERROR_906);
    const second = await conduit.nextPeer();
    expect(rest.accessCount).toBe(2);
    second.send(HELLO);
    second.send(ERROR_906);
    await settle();
    expect(errors).toHaveLength(1);
    const failure = errors[0] as BadCredentialException;
    expect(failure).toBeInstanceOf(BadCredentialException);
    expect(failure.message).toBe('Invalid Velomire Access Token');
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
    expect(cloud.tokenRefreshAttempts).toBe(1);
    second.send(WELCOME);
    expect(cloud.tokenRefreshAttempts).toBe(0);
    second.send(ERROR_906);
    await conduit.nextPeer();
    expect(rest.accessCount).toBe(3);
  });

  test('906 twice while recovering: the second finds the recovery running', () => {
    const error = Message.fromJson(parseJsonObject(ERROR_906))!.error;
    cloud._dispatchVelomireError(error);
    cloud._dispatchVelomireError(error);
    expect(logged(Level.INFO, 'Velomire is already in process of recovering.')).toHaveLength(1);
  });
});

test('making a facade installs the structured-value codec', () => {
  const passThrough = { fromJson: (v: unknown) => v, toJson: (v: unknown) => v as JsonOut };
  const colour = () =>
    SemanticStateValueData.fromJson(parseJsonObject('{"value": {"color-rgb": {"r": 1, "g": 2, "b": 3}}}')).value;
  setSemanticValueCodec(passThrough);
  expect(colour()).not.toBeInstanceOf(SemanticColorRGB);
  new OrvexCloud(new VelomireClient(new MemoryVelomireConduit())).stop();
  expect(colour()).toEqual(new SemanticColorRGB(1, 2, 3));
});
