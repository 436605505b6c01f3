import { StreamController } from '@sdk/async';
import { OrvexTemperatureUnit } from '@sdk/client/temperatureUnit';
import type { MetadeviceDecorationBody } from '@sdk/models/metadeviceBodies';
import { SemanticStateData } from '@sdk/models/semanticStateData';
import { MetadeviceId, SemanticFunctionSelector } from '@sdk/models/semantics';
import type { AttributeChange } from '@sdk/models/deviceEvents';
import { MetadeviceScheduleActionRequest, MetadeviceScheduleData } from '@sdk/models/metadeviceSchedule';
import type { DeviceTimezone } from '@sdk/models/deviceTimezone';
import type { MetadeviceLocation } from '@sdk/models/metadeviceLocation';
import type { Metadevice } from './metadevice';
import { MissingAccountError, type HttpOrvexClient } from '@sdk/client';
import { MetadeviceCloudImpl, UnregisteredMetadeviceError, type MetadeviceCloudFacade } from './metadeviceCloud';
import type { MetadeviceInternal } from './metadeviceInternal';
import { withFakeCloud } from './testing/fakeCloudKit';
import { build, deviceRecord } from './testing/metadeviceFixtures';

function restClient() {
  const done = async (..._args: unknown[]): Promise<void> => undefined;
  return {
    temperatureUnit: OrvexTemperatureUnit.celsius,
    putMetadeviceState: jest.fn(async (_a: string, id: string, _s: SemanticStateData) => new SemanticStateData(id, [])),
    updateMetadevice: jest.fn(done),
    deleteMetadevice: jest.fn(done),
    putMetadeviceDecorations: jest.fn(done),
    putMetadeviceLocation: jest.fn(done),
    putMetadeviceTimezone: jest.fn(done),
    addMetadeviceChild: jest.fn(done),
    removeMetadeviceChild: jest.fn(done),
    getMetadeviceSchedules: jest.fn(async (..._args: unknown[]): Promise<unknown[]> => []),
    postScheduleActions: jest.fn(async (..._args: unknown[]): Promise<unknown> => undefined),
  };
}

class Facade implements MetadeviceCloudFacade {
  readonly client = restClient();
  accountId: string | undefined = 'acc-1';
  readonly registry = new Map<MetadeviceId, MetadeviceInternal>();
  readonly metadeviceChangedStream = new StreamController<Metadevice | undefined>({ broadcast: true });
  readonly metadeviceRemovedStream = new StreamController<Metadevice>({ broadcast: true });
  readonly removed: Metadevice[] = [];
  readonly fetchMetadevice = jest.fn(async () => undefined);
  readonly temperatureUnit = OrvexTemperatureUnit.fahrenheit;
  readonly localeName = 'nb_NO';
  readonly attributeChangeStream = new StreamController<AttributeChange>({ broadcast: true });
  readonly fine = jest.fn();
  readonly noteChildrenWritten = jest.fn();

  constructor() {
    this.metadeviceRemovedStream.stream.listen((m) => this.removed.push(m));
  }

  requireClient(): HttpOrvexClient {
    return this.client as unknown as HttpOrvexClient;
  }

  requireAccountId(): string {
    if (this.accountId === undefined) throw new MissingAccountError();
    return this.accountId;
  }

  metadeviceById(id: MetadeviceId): MetadeviceInternal | undefined {
    return this.registry.get(id);
  }

  removeMetadeviceFromMaps(m: Metadevice): void {
    this.registry.delete(m.metadeviceId);
  }
}

let facade: Facade;
let link: MetadeviceCloudImpl;
const register = (fields: Parameters<typeof build>[1]) => {
  const m = build(link, fields);
  facade.registry.set(m.metadeviceId, m);
  return m;
};

withFakeCloud();
beforeEach(() => {
  facade = new Facade();
  link = new MetadeviceCloudImpl(facade);
});

describe('metadevice edits through the link', () => {
  test.each([
    [
      'tag with the own picture',
      { image: 'own.png' },
      () => link.updateTag(MetadeviceId('a'), 'T'),
      ['Lamp', 'Desk', 'own.png', 'T'],
    ],
    [
      'tag with the default picture',
      { image: '' },
      () => link.updateTag(MetadeviceId('a'), 'T'),
      ['Lamp', 'Desk', 'def.png', 'T'],
    ],
    [
      'image',
      { image: 'own.png' },
      () => link.updateImage(MetadeviceId('a'), 'new.png'),
      ['Lamp', 'Desk', 'new.png', 'old-tag'],
    ],
    [
      'rename keeps an empty own picture',
      { image: '' },
      () => link.renameMetadevice(MetadeviceId('a'), 'Kitchen'),
      ['Kitchen', 'Desk', '', 'old-tag'],
    ],
  ])('%s', async (_, fields, call, expected) => {
    register(
      deviceRecord('a', {
        friendlyName: 'Lamp',
        friendlyDescription: 'Desk',
        tag: 'old-tag',
        description: { defaultImage: 'def.png' },
        ...fields,
      }),
    );
    await call();
    expect(facade.client.updateMetadevice).toHaveBeenCalledWith('acc-1', 'a', ...expected, 'nb_NO');
  });

  test.each([
    ['tag', (m: MetadeviceInternal) => m.updateTag('T'), (m: MetadeviceInternal) => m.tag],
    ['image', (m: MetadeviceInternal) => m.updateImage('x.png'), (m: MetadeviceInternal) => m.ownImage],
    ['name', (m: MetadeviceInternal) => m.renameMetadevice('N'), (m: MetadeviceInternal) => m.friendlyName],
  ])('a %s edit of an unregistered metadevice fails, sends nothing and keeps the field', async (_, edit, field) => {
    const m = build(link, deviceRecord('a', { friendlyName: 'Lamp', tag: 't', image: 'i.png' }));
    const before = field(m);
    await expect(edit(m)).rejects.toBeInstanceOf(UnregisteredMetadeviceError);
    await expect(edit(m)).rejects.toThrow(
      /^The metadevice a is not registered; its (tag|picture|name) cannot be changed$/,
    );
    expect(field(m)).toBe(before);
    expect(facade.client.updateMetadevice).not.toHaveBeenCalled();
  });

  test("every call goes to the facade's account, and without one rejects before sending", async () => {
    facade.accountId = 'acc-2';
    const a = MetadeviceId('a');
    register(deviceRecord('a'));
    const calls: Array<[Exclude<keyof ReturnType<typeof restClient>, 'temperatureUnit'>, () => Promise<unknown>]> = [
      ['putMetadeviceState', () => link.putMetadeviceState({ metadeviceId: a, state: new SemanticStateData('a', []) })],
      ['updateMetadevice', () => link.updateTag(a, 't')],
      ['updateMetadevice', () => link.updateImage(a, 'p.png')],
      ['updateMetadevice', () => link.renameMetadevice(a, 'N')],
      ['putMetadeviceTimezone', () => link.putTimezone(a, {} as DeviceTimezone)],
      ['putMetadeviceLocation', () => link.putLocation(a, {} as MetadeviceLocation)],
      ['addMetadeviceChild', () => link.addMetadeviceChild(a, MetadeviceId('c'))],
      ['removeMetadeviceChild', () => link.removeMetadeviceChild(a, MetadeviceId('c'))],
      [
        'putMetadeviceDecorations',
        () => link.putMetadeviceDecoration(a, new SemanticFunctionSelector('power', 'any'), 'x'),
      ],
      ['getMetadeviceSchedules', () => link.getMetadeviceSchedules(a)],
      ['deleteMetadevice', () => link.deleteMetadevice(a)],
    ];
    for (const [request, call] of calls) {
      await call();
      expect(facade.client[request].mock.calls.at(-1)?.[0]).toBe('acc-2');
    }
    register(deviceRecord('a'));
    facade.accountId = undefined;
    for (const [request, call] of calls) {
      const before = facade.client[request].mock.calls.length;
      let result: Promise<unknown> | undefined;
      expect(() => (result = call())).not.toThrow();
      await expect(result).rejects.toBeInstanceOf(MissingAccountError);
      expect(facade.client[request].mock.calls).toHaveLength(before);
    }
  });

  test('a decoration of the instance "any" sends no instance and the locale', async () => {
    await link.putMetadeviceDecoration(MetadeviceId('a'), new SemanticFunctionSelector('power', 'any'), 'Main');
    const body = facade.client.putMetadeviceDecorations.mock.calls[0][2] as MetadeviceDecorationBody;
    expect(body.toJson()).toEqual({
      functionClass: 'power',
      functionInstance: undefined,
      name: 'Main',
      image: undefined,
      tag: undefined,
      locale: 'nb_NO',
    });
  });

  test('state, location, time zone and children go to the account', async () => {
    const state = new SemanticStateData('a', []);
    await link.putMetadeviceState({ metadeviceId: MetadeviceId('a'), state });
    await link.addMetadeviceChild(MetadeviceId('p'), MetadeviceId('c'));
    await link.removeMetadeviceChild(MetadeviceId('p'), MetadeviceId('c'));
    expect(facade.client.putMetadeviceState).toHaveBeenCalledWith('acc-1', 'a', state);
    expect(facade.client.addMetadeviceChild).toHaveBeenCalledWith('acc-1', 'p', 'c');
    expect(facade.client.removeMetadeviceChild).toHaveBeenCalledWith('acc-1', 'p', 'c');
    expect(link.temperatureUnit).toBe('fahrenheit');
  });
});

describe('deleting', () => {
  test('a device is forgotten with its children once the cloud has deleted it', async () => {
    const hub = register(deviceRecord('hub', { children: ['c1'] }));
    const c1 = register(deviceRecord('c1'));
    await link.deleteMetadevice(MetadeviceId('hub'));
    expect(facade.client.deleteMetadevice).toHaveBeenCalledWith('acc-1', 'hub');
    expect(facade.removed).toEqual([c1, hub]);
    expect(facade.registry.size).toBe(0);
  });

  test('a failed request leaves the registry as it was', async () => {
    register(deviceRecord('hub', { children: ['c1'] }));
    register(deviceRecord('c1'));
    facade.client.deleteMetadevice.mockRejectedValueOnce(new Error('500'));
    await expect(link.deleteMetadevice(MetadeviceId('hub'))).rejects.toThrow('500');
    expect(facade.removed).toEqual([]);
    expect([...facade.registry.keys()]).toEqual(['hub', 'c1']);
  });

  test('an unregistered metadevice sends nothing', async () => {
    await link.deleteMetadevice(MetadeviceId('ghost'));
    expect(facade.client.deleteMetadevice).not.toHaveBeenCalled();
  });

  test('a room is deleted without touching its members', async () => {
    register({ id: 'room', typeId: 'metadevice.room', children: ['c1'] });
    register(deviceRecord('c1'));
    await link.deleteMetadevice(MetadeviceId('room'));
    expect(facade.removed.map((m) => m.metadeviceId)).toEqual(['room']);
    expect([...facade.registry.keys()]).toEqual(['c1']);
  });
});

test('changes reach the facade stream', () => {
  const seen: Array<Metadevice | undefined> = [];
  link.metadeviceChangeStream.listen((m) => seen.push(m));
  const m = build(link, deviceRecord('a'));
  link.notifyMetadeviceChanged(m);
  expect(seen).toEqual([m]);
});

describe('schedule calls through the link', () => {
  test('schedules are read in the current account as schedule records', async () => {
    await link.getMetadeviceSchedules(MetadeviceId('a'));
    expect(facade.client.getMetadeviceSchedules).toHaveBeenCalledWith('acc-1', 'a', MetadeviceScheduleData.fromJson);
  });

  test('schedule actions for a metadevice the facade does not hold post nothing', async () => {
    await expect(
      link.performScheduleActions(MetadeviceId('gone'), new MetadeviceScheduleActionRequest([])),
    ).rejects.toThrow();
    expect(facade.client.postScheduleActions).not.toHaveBeenCalled();
  });
});
