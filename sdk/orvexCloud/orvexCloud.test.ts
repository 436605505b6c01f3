import { MissingAccountError, MissingValueError } from '@sdk/client';
import { parseJsonObject, type JsonOut } from '@sdk/json';
import type { ClientApplicationInfo } from '@sdk/models';
import { Level } from '@sdk/logging';
import { SemanticStateValueData, setSemanticValueCodec } from '@sdk/models/semanticStateData';
import { clearAllMetadeviceStates } from '@sdk/metadevices';
import { SemanticColorRGB } from '@sdk/metadevices/structuredValues';
import { VelomireClient } from '@sdk/velomire';
import { MemoryVelomireConduit } from '@platform/velomireConduit/memoryConduit';
import { OrvexCloud } from './orvexCloud';
import { lampRecord, placeRecord } from '@sdk/metadevices/testing';
import { Gate, attrChangeLine, eventLine } from './testing/cloudFixtures';
import {
  cloud,
  collect,
  connect,
  dispatch,
  id,
  invalidate,
  loadHome,
  logged,
  powerOf,
  registered,
  rest,
  settle,
  withFacadeForEachTest,
} from './testing/facadeHarness';

withFacadeForEachTest();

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

describe('children the app writes while a read of them runs', () => {
  const childrenOf = (text: string) => registered(text)?.children.map((c) => c.metadeviceId);

  beforeEach(async () => {
    await loadHome([placeRecord('g1', 'group', [])]);
    rest.calls.length = 0;
  });

  test('a refetch answered before a link reached the cloud keeps the link; one begun after takes the record', async () => {
    const gate = new Gate();
    rest.gates.set('getMetadevice g1', gate);
    const refetch = cloud._fetchMetadevice(id('g1'));
    await registered('g1')!.addChild(id('md-2'));
    gate.open();
    await refetch;
    expect(childrenOf('g1')).toEqual(['md-2']);
    expect(registered('md-2')?.parents.map((p) => p.metadeviceId)).toContain('g1');

    rest.put(placeRecord('g1', 'group', ['md-1']));
    await cloud.fetchMetadevice(id('g1'));
    expect(childrenOf('g1')).toEqual(['md-1']);
  });

  test('a link written through an older copy holds in the registered one too, which is announced', async () => {
    const older = registered('g1')!;
    await cloud.fetchMetadevice(id('g1'));
    const newer = registered('g1')!;
    const changed = collect(cloud.metadeviceChangedStream);
    await older.addChild(id('md-2'));
    expect([childrenOf('g1'), older.childIds.has(id('md-2'))]).toEqual([['md-2'], true]);
    expect(changed.map((m) => m === newer || m?.metadeviceId)).toEqual(['md-2', true]);
  });

  test('a full load read before an unlink reached the cloud keeps the unlink', async () => {
    rest.put(placeRecord('g1', 'group', ['md-1']));
    await cloud.fetchMetadevice(id('g1'));
    const gate = new Gate();
    rest.gates.set('getAllMetadevices acc-1', gate);
    const load = cloud.getAllMetadevicesInAccount();
    await registered('g1')!.removeChild(id('md-1'));
    gate.open();
    await load;
    expect(childrenOf('g1')).toEqual([]);
  });

  test('a children notice goes to the registered copy and does not bring back a child unlinked during its read', async () => {
    jest.useFakeTimers();
    rest.put(placeRecord('g1', 'group', ['md-1', 'md-2']));
    const noticed = registered('g1')!;
    invalidate({ kind: 'update', type: 'metadevice', id: 'g1', fields: [{ name: 'children', value: true }] });
    await cloud.fetchMetadevice(id('g1'));
    const newer = registered('g1')!;
    expect(newer).not.toBe(noticed);
    const gate = new Gate();
    rest.gates.set('getMetadevice g1', gate);
    const changed = collect(cloud.metadeviceChangedStream);
    await jest.advanceTimersByTimeAsync(5000);
    await newer.removeChild(id('md-1'));
    gate.open();
    await jest.advanceTimersByTimeAsync(0);
    expect(childrenOf('g1')).toEqual(['md-2']);
    expect(changed.filter((m) => m?.metadeviceId === 'g1').every((m) => m === newer)).toBe(true);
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
