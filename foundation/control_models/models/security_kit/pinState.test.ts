/*
 * Checks a security hub's PIN slots against a fake cloud: which slot counts as free, when adding
 * is offered, what the writes send and how an entry derives its status. `set` and `slots` build
 * recipes, `pinsOf` turns them into a hub model, and the tests act on that model, then read the
 * cloud's mocks or the secure store. The store is module state of the code under test, so a new
 * one is handed in before each test. Models are snapshots, so a test that needs the lists after a
 * write builds a second model.
 */
import { MemorySecureStore } from '@platform/secureStore/secureStore';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { SemanticLockPIN } from '@sdk/metadevices/structuredValues';
import { SemanticChangeReason, SemanticChangeStatus } from '@sdk/models/semantics';
import { kit, type PinRecipe } from '../../testing/securityKitFixtures';
import { selectorOf } from '../../util/orvexControlModelBuilder';
import { LOCAL_APP_PIN_KEY, PIN_REMOVAL_WAIT_MS, PinInfo, setPinSecureStore } from './pinState';
import { OrvexPinType } from './securityEnums';
import { securityKitControlsFor } from './securitySystemControlsModel';

/**
 * Several tests read `mock.calls[0]`, which is their own write only if the mocks start each test
 * with no recorded calls.
 */
const fake = withFakeCloud();
let secure: MemorySecureStore;
// `localAppPin` is written only while absent, so a store kept between tests would let an earlier
// PIN hide a later write.
beforeEach(() => {
  secure = new MemorySecureStore();
  setPinSecureStore(secure);
});
// Runs after a failing test too, so the fake clock of the removal test cannot leak into the next
// one.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Type 0 is the code of a permanent PIN. Leaving out `name` gives a slot that holds a PIN but does
 * not count as named.
 */
const set = (pin: string, name?: string, active = true): Omit<PinRecipe, 'slot'> => ({
  name,
  pin: { active, type: 0, pin },
});
/**
 * Numbers the slots from "1" to `count`; a slot missing from `filled` gets neither name nor PIN,
 * and keys above `count` are dropped.
 */
const slots = (filled: Record<string, Omit<PinRecipe, 'slot'>>, count = 10): PinRecipe[] =>
  Array.from({ length: count }, (_, i) => ({ slot: String(i + 1), ...(filled[String(i + 1)] ?? {}) }));
/**
 * The state defaults to disarmed because adding is withheld in the armed and triggered states
 * tried below.
 */
const pinsOf = (pins: PinRecipe[], alarmState = 'disarmed') =>
  securityKitControlsFor([kit(fake.cloud, 'k', { pins, alarmState })])!.pinState!;

describe('the PIN list', () => {
  test('the free slot is the first in text order whose value is no PIN: "10" comes right after "1"', () => {
    expect(pinsOf(slots({ '1': set('1111', 'A') })).firstFreePinSlot()?.functionInstance).toBe('10');
    // an emptied slot still holds a PIN record
    const emptied = slots({ '1': set('1111', 'A'), '10': set('', undefined, false) });
    // In text order the slots run "1", "10", "2". The first two now decode as PINs, the second
    // although inactive, so "2" is next.
    expect(pinsOf(emptied).firstFreePinSlot()?.functionInstance).toBe('2');
  });

  test('the add action: while fewer than ten are named, on an available, disarmed hub', () => {
    const named = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [String(i + 1), set('100' + i, 'P' + i)]));
    expect(pinsOf(slots(named)).addPinAction).toBeUndefined();
    // Replacing slot 10 drops its name but keeps a PIN there, so nine slots count as named, one
    // below the limit.
    const nineAndUnnamed = { ...named, '10': set('9999') };
    expect(pinsOf(slots(nineAndUnnamed)).addPinAction).toBeDefined();
    // One named PIN is far below the limit, so only the alarm state can withhold the action here.
    expect(pinsOf(slots({ '1': set('1111', 'A') }), 'arm-away').addPinAction).toBeUndefined();
  });

  test('lists slots by name, and finds one by its selector', () => {
    const pins = pinsOf(slots({ '1': set('1111', 'Zed'), '2': set('2222', 'Amy') }, 3));
    // The unfilled slot 3 sorts first by its empty name; Amy of slot 2 comes before Zed of slot 1,
    // so list position says nothing about the slot number.
    expect(pins.pins.map((p) => [p.name ?? '', p.isNamedPin])).toEqual([
      ['', false],
      ['Amy', true],
      ['Zed', true],
    ]);
    expect(pins.pinFor(selectorOf('pin', '2'))?.name).toBe('Amy');
    expect(pins.pinFor(selectorOf('pin', 'any'))).toBeUndefined();
  });
});

describe('PIN writes', () => {
  test('addPin names the free slot, then writes and commits the PIN; "localAppPin" is written once', async () => {
    const pins = pinsOf(slots({ '1': set('1111', 'A') }, 3));
    // The returned entry is built on the phone with status pending; it is not read back from the
    // hub.
    const added = await pins.addPinAction!({ name: 'Robin', pin: '4321', type: OrvexPinType.permanent });
    expect([added?.selector.toString(), added?.name, added?.status]).toEqual([
      'pin.2',
      'Robin',
      SemanticChangeStatus.pending,
    ]);
    expect(fake.cloud.putMetadeviceDecoration).toHaveBeenCalledWith('k', selectorOf('pin', '2'), 'Robin');
    const sent = fake.cloud.putMetadeviceState.mock.calls[0][0].state.values![0];
    // The text form of a PIN hides its digits, so this checks the active flag and type only; the
    // digits are checked through the store below.
    expect([sent.functionInstance, String(sent.value)]).toEqual(['2', '{ active:true, pinType:0, pin:<elided> }']);
    expect(await secure.read(LOCAL_APP_PIN_KEY)).toBe('4321');

    // The list of entries is fixed in the constructor, so a second model is needed to see slot 2
    // as taken. The next free slot is then 3.
    const rebuilt = securityKitControlsFor([pins.metadevice])!.pinState!;
    const again = await rebuilt.addPin({ name: 'Sam', pin: '8765', type: OrvexPinType.permanent });
    expect(again?.selector.toString()).toBe('pin.3');
    // Sam's PIN is permanent and active as well, yet the entry stays 4321 because the key already
    // has a value.
    expect(await secure.read(LOCAL_APP_PIN_KEY)).toBe('4321');
  });

  test('a one-time or inactive PIN never writes "localAppPin"; a failed commit is reported, not passed on', async () => {
    const pins = pinsOf(slots({ '1': set('1111', 'A') }, 3));
    // Refuses only the first state write. The rename uses another mock and still succeeds, so the
    // failure hits the commit inside `setPin`.
    fake.cloud.putMetadeviceState.mockRejectedValueOnce(new Error('refused'));
    await expect(pins.addPin({ name: 'Once', pin: '5555', type: OrvexPinType.oneTime })).resolves.toBeDefined();
    expect(await secure.read(LOCAL_APP_PIN_KEY)).toBeUndefined();
  });

  test('a failed rename ends addPin before anything is written', async () => {
    // The rename is the first step of `addPin` and its rejection is not caught there, so `setPin`
    // is never reached.
    fake.cloud.putMetadeviceDecoration.mockRejectedValueOnce(new Error('no'));
    await expect(
      pinsOf(slots({ '1': set('1111', 'A') }, 3)).addPin({ name: 'X', pin: '1', type: 'permanent' }),
    ).rejects.toThrow('no');
    expect(fake.cloud.putMetadeviceState).not.toHaveBeenCalled();
  });

  test('no free slot or a hub no longer disarmed: addPin gives none', async () => {
    // The only slot is taken, so the search for a free one ends with none.
    expect(
      await pinsOf(slots({ '1': set('1', 'A') }, 1)).addPin({ name: 'X', pin: '2', type: 'permanent' }),
    ).toBeUndefined();
    // Slots 2 and 3 are free here; the hub's state alone stops the call. `addPin` checks this
    // itself, so calling it directly does not get round the condition on `addPinAction`.
    expect(
      await pinsOf(slots({ '1': set('1', 'A') }, 3), 'triggered').addPin({ name: 'X', pin: '2', type: 'permanent' }),
    ).toBeUndefined();
  });

  test('removePin renames to empty, writes the emptied PIN, commits and waits 500 ms', async () => {
    // The fake clock must be in place before `removePin` starts its wait, or that wait would run
    // on real time.
    jest.useFakeTimers();
    const pins = pinsOf(slots({ '1': set('1111', 'A'), '2': set('2222', 'B') }, 3));
    let done = false;
    // Not awaited here: the promise settles only once the clock is moved on below.
    const removal = pins.removePin(selectorOf('pin', '2')).then(() => (done = true));
    // Moving the clock by 0 ms lets the pending promise steps run, so the rename, write and commit
    // happen before the wait is measured.
    await jest.advanceTimersByTimeAsync(0);
    expect(fake.cloud.putMetadeviceDecoration).toHaveBeenCalledWith('k', selectorOf('pin', '2'), '');
    expect(String(fake.cloud.putMetadeviceState.mock.calls[0][0].state.values![0].value)).toBe(
      '{ active:false, pinType:0, pin:<elided> }',
    );
    // At 499 ms the removal must still be waiting; the one further millisecond reaches 500 and
    // lets it finish.
    await jest.advanceTimersByTimeAsync(PIN_REMOVAL_WAIT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await removal;
    // Reads the hub back from the cloud. The slot still holds a PIN record, now inactive, and its
    // empty name is what makes `isNamedPin` false.
    const slot = securityKitControlsFor([fake.cloud.metadeviceById('k' as never)!])!.pinState!.pinFor(
      selectorOf('pin', '2'),
    )!;
    expect([slot.name, slot.pin?.active, slot.isNamedPin]).toEqual(['', false, false]);
  });
});

describe('one entry', () => {
  const lockPin = new SemanticLockPIN(true, 0, '1234');
  // The getter tests in order: a time-out not set by the phone, then current with a PIN, then no
  // PIN, and pending for the rest. That is why the client time-out row, which holds a PIN, ends as
  // pending.
  test.each([
    { status: SemanticChangeStatus.timeout, reason: SemanticChangeReason.service, pin: lockPin, derived: 'duplicate' },
    // The phone's own deadline is no refusal by the device.
    {
      status: SemanticChangeStatus.timeout,
      reason: SemanticChangeReason.clientTimeout,
      pin: lockPin,
      derived: 'pending',
    },
    { status: SemanticChangeStatus.current, reason: SemanticChangeReason.service, pin: lockPin, derived: 'saved' },
    { status: SemanticChangeStatus.current, reason: SemanticChangeReason.none, pin: undefined, derived: 'available' },
    { status: SemanticChangeStatus.pending, reason: SemanticChangeReason.client, pin: lockPin, derived: 'pending' },
  ])('$status ($reason), a PIN held: $derived', ({ status, reason, pin, derived }) => {
    // The status does not depend on the owner; it is there because the constructor asks for one.
    const owner = pinsOf(slots({}, 1));
    expect(new PinInfo(selectorOf('pin', '1'), 'A', pin, owner, status, reason).pinStateStatus).toBe(derived);
  });

  test('canRemove: an empty or inactive slot always; an active named PIN only beside another one', () => {
    const two = pinsOf(slots({ '1': set('1111', 'A'), '2': set('2222', 'B'), '3': set('', undefined, false) }, 4));
    expect(two.pins.map((p) => [p.selector.functionInstance, p.canRemove])).toEqual([
      ['3', true],
      ['4', true],
      ['1', true],
      ['2', true],
    ]);
    // An unnamed active PIN does not count as the other one.
    const one = pinsOf(slots({ '1': set('1111', 'A'), '2': set('2222') }, 2));
    // Only slot 1 is both named and active, so the count is 1 and stays below the 2 that removal
    // needs.
    expect(one.pinFor(selectorOf('pin', '1'))!.canRemove).toBe(false);
    // The count covers the whole list, not the entry asked, so the unnamed active PIN is held back
    // too.
    expect(one.pinFor(selectorOf('pin', '2'))!.canRemove).toBe(false);
  });

  test('rename and setPin write to the entry’s own slot', async () => {
    const entry = pinsOf(slots({ '1': set('1111', 'A'), '2': set('2222', 'B') }, 2)).pinFor(selectorOf('pin', '2'))!;
    await entry.rename('Bea');
    await entry.setPin('97531', OrvexPinType.oneTime);
    expect(fake.cloud.putMetadeviceDecoration).toHaveBeenCalledWith('k', selectorOf('pin', '2'), 'Bea');
    // The rename went through the decoration mock, so the first state write is the PIN. `toJson`
    // shows the digits that the text form hides, and one-time gives type 1.
    const sent = fake.cloud.putMetadeviceState.mock.calls[0][0].state.values![0];
    expect([sent.functionInstance, (sent.value as SemanticLockPIN).toJson()]).toEqual([
      '2',
      { active: true, type: 1, pin: '97531' },
    ]);
  });
});
