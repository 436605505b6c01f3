/*
 * These tests pair a transmitter with receivers on a fake cloud and check what each device sends.
 * Small builders create devices from class names and byte-array values; an operation runs on the
 * model against the cloud's registry, and the recorded commits are rendered as short texts such as
 * "A keys=[T:new]" for comparison. A fixed byte source makes a new key predictable. The remaining
 * tests look at the receiver class, the lookup of linked devices and the drawing of the key
 * directly, without going through the commits.
 */
import {
  SemanticAbcManagerKeyArray,
  SemanticAbcManagerKeyInfo,
  SemanticRemoteListArray,
} from '@sdk/metadevices/structuredValues';
import { withFakeCloud } from '@sdk/metadevices/testing';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { MetadeviceId } from '@sdk/models/semantics';
import { hexToBytes } from '@sdk/util';
import { adopt, deviceWith, registryOf, type FunctionRecipe } from '../testing/controlFixtures';
import {
  AbcRevieverDeviceImpl,
  OrvexAbcTransmitterControlModelImpl,
  abcTransmitterFor,
  generateManagerKey,
} from './abcTransmitterControlModel';

const T_ID = 'aa00000000000001';
const O_ID = 'bb00000000000002';
const K = '12345678'.repeat(8);
const K2 = '87654321'.repeat(8);
/** Every byte 251, the largest that is drawn: each digit is 251 % 9 = 8. */
const eights = (bytes: Uint8Array) => bytes.fill(251);
/**
 * 251 lies below the limit of 252, so no byte is drawn again and one buffer of 64 bytes fills the
 * whole key.
 */
const NEW = '8'.repeat(64);

/**
 * The expectations count on every test starting with an empty registry and no recorded calls; the
 * offline test, for one, expects exactly its own three devices.
 */
const fake = withFakeCloud();

const bytes = (hex: string) => [...hexToBytes(hex)];
const keyJson = ([deviceId, key]: [string, string]) => ({ deviceId: bytes(deviceId), key: bytes(key) });

/**
 * Without a key the function is still declared, only its value is undefined, so the device still
 * counts as a transmitter but its managerKey is undefined.
 */
function transmitter(key?: string, available = true): MetadeviceInternal {
  return deviceWith(
    fake.cloud,
    'T',
    [
      {
        cls: 'abc-transmitter-key',
        type: 'object',
        value: key === undefined ? undefined : { 'abc-manager-key-info': keyJson([T_ID, key]) },
      },
    ],
    { deviceClass: 'switch', available, deviceId: T_ID },
  );
}

/**
 * Order and duplicates are passed on as given, which the cases with two entries for one device id
 * rely on.
 */
const keysFunction = (keys: Array<[string, string]>): FunctionRecipe => ({
  cls: 'abc-receiver-keys',
  type: 'object',
  value: { 'abc-manager-key-array': { abcManagerKeyArray: keys.map(keyJson) } },
});

function receiver(id: string, keys: Array<[string, string]> = [], available = true): MetadeviceInternal {
  return deviceWith(fake.cloud, id, [keysFunction(keys)], { available });
}

/** A receiver of two parts, "P-1" and "P-2", with their remote lists. */
function twoPart(lists: [string[], string[]], keys: Array<[string, string]> = []): MetadeviceInternal {
  // The description key "outlet-1" must equal the instance of the matching remote list on P:
  // updateLinks finds a part's list through it.
  const parts = [1, 2].map((i) => deviceWith(fake.cloud, 'P-' + i, [], { semanticDescriptionKey: 'outlet-' + i }));
  const remoteList = (i: number): FunctionRecipe => ({
    cls: 'remote-list',
    inst: 'outlet-' + i,
    type: 'object',
    value: { 'remote-list-array': { remoteListArray: lists[i - 1].map((d) => ({ deviceId: bytes(d) })) } },
  });
  // Keys and both lists sit on P, not on its parts, so a change to either part is sent as one
  // commit of P.
  const p = deviceWith(fake.cloud, 'P', [keysFunction(keys), remoteList(1), remoteList(2)], {
    available: true,
    children: ['P-1', 'P-2'],
  });
  for (const part of parts) part.addParent(p.metadeviceId);
  return p;
}

const idName = (id: string) => (id === T_ID ? 'T' : id === O_ID ? 'O' : id);
const keyName = (key: string) => (key === K ? 'K' : key === K2 ? 'K2' : key === NEW ? 'new' : key);

function show(v: unknown): string {
  if (v instanceof SemanticAbcManagerKeyArray)
    return '[' + v.abcManagerKeyArray.map((k) => idName(k.deviceId) + ':' + keyName(k.key)).join(',') + ']';
  if (v instanceof SemanticAbcManagerKeyInfo) return idName(v.deviceId) + ':' + keyName(v.key);
  if (v instanceof SemanticRemoteListArray)
    return '[' + v.remoteListArray.map((d) => idName(d.deviceId)).join(',') + ']';
  return String(v);
}

/** Each commit: the device and what it sent, e.g. "A keys=[T:new]". */
function sent(): string[] {
  // Calls stay in the order they were made and values in the order they were recorded, so the
  // expected texts also fix that remote lists come before keys and the transmitter after its
  // receivers.
  return fake.cloud.putMetadeviceState.mock.calls.map(([{ metadeviceId, state }]) =>
    [
      metadeviceId,
      ...(state.values ?? []).map((v) => {
        // Both remote lists share one class, so the instance tells them apart; other classes
        // shorten to their last word, "abc-receiver-keys" to "keys" and "abc-transmitter-key" to
        // "key".
        const name = v.functionClass === 'remote-list' ? v.functionInstance : (v.functionClass ?? '').split('-').pop();
        return name + '=' + show(v.toSemanticValue().value);
      }),
    ].join(' '),
  );
}

describe('addReceivers', () => {
  // Each world is a function because the table is built while tests are collected, whereas the
  // devices must be created inside the running test. The transmitter must come first in the array.
  test.each([
    {
      case: 'a single-function target without the key, and no transmitter key: a new key for both',
      world: () => [transmitter(), receiver('A')],
      targets: ['A'],
      force: false,
      sent: ['A keys=[T:new]', 'T key=T:new'],
      result: true,
    },
    {
      case: 'the same once both hold the key: nothing',
      world: () => [transmitter(K), receiver('A', [[T_ID, K]])],
      targets: ['A'],
      force: false,
      sent: [],
      result: false,
    },
    {
      case: 'the same with forceRefresh: the transmitter key again',
      world: () => [transmitter(K), receiver('A', [[T_ID, K]])],
      targets: ['A'],
      force: true,
      sent: ['T key=T:K'],
      result: true,
    },
    {
      case: 'a changed key is put in place of the old entry',
      // Setting an existing Map key keeps its position, so T stays second behind O and only its
      // key changes from K2 to K.
      world: () => [
        transmitter(K),
        receiver('A', [
          [O_ID, K2],
          [T_ID, K2],
        ]),
      ],
      targets: ['A'],
      force: false,
      sent: ['A keys=[O:K2,T:K]'],
      result: true,
    },
    {
      case: 'empty targets: every link goes, the transmitter key is emptied, unavailable receivers are left',
      // D holds two entries for T and loses both, keeping O. E has nothing to remove, so it sends
      // nothing, and U is filtered out before any link is updated.
      world: () => [
        transmitter(K),
        receiver('A', [[T_ID, K]]),
        twoPart([[T_ID], [T_ID, O_ID]], [[T_ID, K]]),
        receiver('D', [
          [T_ID, K],
          [O_ID, K2],
          [T_ID, K],
        ]),
        receiver('U', [[T_ID, K]], false),
        receiver('E'),
      ],
      targets: [],
      force: false,
      sent: ['A keys=[]', 'P outlet-1=[] outlet-2=[O] keys=[]', 'D keys=[O:K2]', 'T key=:'],
      result: true,
    },
    {
      case: 'only part 2 is a target: its list gains the transmitter, part 1 loses it, the receiver gains the key',
      // P itself is not in the targets, but one targeted part is enough for it to hold the key.
      world: () => [transmitter(K), twoPart([[T_ID], []])],
      targets: ['P-2'],
      force: false,
      sent: ['P outlet-1=[] outlet-2=[T] keys=[T:K]'],
      result: true,
    },
    {
      case: 'a target that is unavailable is not touched',
      world: () => [transmitter(K), receiver('U', [], false)],
      targets: ['U'],
      force: false,
      sent: [],
      result: false,
    },
    {
      case: 'a transmitter cleared to zeros gets a new key',
      world: () => [transmitter('0'.repeat(64)), receiver('A')],
      targets: ['A'],
      force: false,
      sent: ['A keys=[T:new]', 'T key=T:new'],
      result: true,
    },
  ])('$case', async ({ world, targets, force, sent: expected, result }) => {
    const [t] = world();
    const model = new OrvexAbcTransmitterControlModelImpl(t, eights);
    const ids = new Set(targets.map(MetadeviceId));
    await expect(model.addReceivers(registryOf(fake.cloud), ids, { forceRefresh: force })).resolves.toBe(result);
    expect(sent()).toEqual(expected);
  });

  test('an offline transmitter, or one without a device id, fails before anything is recorded', async () => {
    const offline = transmitter(undefined, false);
    receiver('A');
    const targets = new Set([MetadeviceId('A')]);
    await expect(abcTransmitterFor([offline])!.addReceivers(registryOf(fake.cloud), targets)).rejects.toThrow(
      'Unable to add receivers since device is offline',
    );
    const noId = deviceWith(fake.cloud, 'S', [{ cls: 'abc-transmitter-key', type: 'object' }], {
      available: true,
      deviceId: null,
    });
    await expect(abcTransmitterFor([noId])!.addReceivers(registryOf(fake.cloud), targets)).rejects.toThrow(
      "The transmitter's device id must be known",
    );
    // The three devices are the offline transmitter, A and S; zero intended values on each shows
    // that both errors came before any record.
    expect([...fake.cloud.registry.values()].map((m) => m.state.intendedValues.size)).toEqual([0, 0, 0]);
  });

  // B is no target but holds T's key, so it has a removal to commit. That puts A, B and T in
  // flight together: A hangs while the other two fail.
  test("a receiver's failure is swallowed; the transmitter's is reported after the receivers end", async () => {
    const t = transmitter();
    receiver('A');
    receiver('B', [[T_ID, K]]);
    let finishA!: () => void;
    const others = new Set<string>();
    let othersFailed!: () => void;
    const bothFailed = new Promise<void>((resolve) => (othersFailed = resolve));
    fake.cloud.putMetadeviceState.mockImplementation(async ({ metadeviceId, state }) => {
      if (metadeviceId === 'A') await new Promise<void>((resolve) => (finishA = resolve));
      if (metadeviceId === 'B' || metadeviceId === 'T') {
        others.add(metadeviceId);
        if (others.size === 2) othersFailed();
        throw new Error(metadeviceId + ' failed');
      }
      return state;
    });
    // One mock serves as both handlers, so an early success would be noticed as well as an early
    // failure.
    const settled = jest.fn();
    const done = new OrvexAbcTransmitterControlModelImpl(t, eights)
      .addReceivers(registryOf(fake.cloud), new Set([MetadeviceId('A')]))
      .then(settled, settled);
    await bothFailed;
    // Lets both failures run through the commits before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).not.toHaveBeenCalled();
    finishA();
    await done;
    // B's commit precedes T's in the list and the first rejection is the one thrown, so a leaked
    // receiver failure would show up here as "B failed".
    expect(settled).toHaveBeenCalledWith(new Error('T failed'));
  });
});

describe('receivers', () => {
  test('addKey keeps the first place of a device id; removeKey drops every entry of the transmitter', () => {
    const d = new AbcRevieverDeviceImpl(
      receiver('D', [
        [T_ID, K2],
        [O_ID, K],
        [T_ID, K],
      ]),
    );
    // The map folds the two T entries into one holding the later key, K. That equals the key
    // offered, so nothing is recorded.
    expect(d.addKey(T_ID, new SemanticAbcManagerKeyInfo(T_ID, K))).toBe(false);
    expect(d.removeKey(T_ID)).toBe(true);
    expect(show(d.metadevice.state.intendedValues.values().next().value?.value)).toBe('[O:K]');
    // The recorded intended value is what the next read returns, so T is already gone.
    expect(d.removeKey(T_ID)).toBe(false);
  });

  test('an unreadable key value counts as an empty list', () => {
    const m = deviceWith(fake.cloud, 'X', [{ cls: 'abc-receiver-keys', type: 'object', value: 'garbage' }], {
      available: true,
    });
    expect(new AbcRevieverDeviceImpl(m).removeKey(T_ID)).toBe(false);
  });
});

describe('linkedReceivers', () => {
  test("the home's ready receivers holding the key: a single one itself, a two-part one its listed parts", () => {
    const home = deviceWith(fake.cloud, 'H', [], { typeId: 'metadevice.home' });
    const t = transmitter(K);
    const a = receiver('A', [[T_ID, K]]);
    const p = twoPart([[O_ID], [T_ID]], [[T_ID, K]]);
    // B holds the key but is never adopted by the home, and C is adopted but holds only O's key;
    // each fails a different condition.
    const elsewhere = receiver('B', [[T_ID, K]]);
    const other = receiver('C', [[O_ID, K]]);
    adopt(home, t, a, p, other);
    void elsewhere;
    const linked = abcTransmitterFor([t])!.linkedReceivers(registryOf(fake.cloud));
    expect([...linked].map((m) => m.metadeviceId)).toEqual(['A', 'P-2']);
  });

  test('a transmitter without a home has none', () => {
    const t = transmitter(K);
    receiver('A', [[T_ID, K]]);
    // A holds the key, yet the search stops before looking at receivers because there is no home
    // to compare with.
    expect(abcTransmitterFor([t])!.linkedReceivers(registryOf(fake.cloud)).size).toBe(0);
  });
});

describe('the manager key', () => {
  test('64 digits from 0 to 8, the bytes 252 to 255 drawn again', () => {
    let round = 0;
    const source = (b: Uint8Array) => {
      round++;
      // The first round gives 252..255 and 0..8 alternately: only the low bytes count.
      for (let i = 0; i < b.length; i++) b[i] = round === 1 && i % 2 === 0 ? 252 + (i % 4) : i % 9;
    };
    const key = generateManagerKey(T_ID, source).key;
    expect(key).toMatch(/^[0-8]{64}$/);
    // Round one yields 32 usable digits from the odd positions, 1, 3, 5, 7 and so on; round two
    // supplies the other 32.
    expect(round).toBe(2);
    expect(key.slice(0, 4)).toBe('1357');
    expect(generateManagerKey(T_ID).key).toMatch(/^[0-8]{64}$/);
  });

  test('only a single metadevice with a transmitter key gets a transmitter model', () => {
    const t = transmitter(K);
    expect(abcTransmitterFor([t])?.managerKey?.key).toBe(K);
    // The count is checked before the capability, so even the same transmitter given twice yields
    // no model.
    expect(abcTransmitterFor([t, t])).toBeUndefined();
    expect(abcTransmitterFor([receiver('A')])).toBeUndefined();
  });
});
