/*
 * Exercises SmartControlImpl, which ties a smart switch to the devices it controls, against a fake
 * cloud and a fake clock. FakeSmartCloud adds the smart controller calls to the fake metadevice
 * cloud, and the builders below create a switch and target devices inside one home. Loading is
 * lazy: a test reads a getter to start a request, then advances the clock by 0 ms to let the reply
 * arrive. Models made through control() are remembered and disposed after each test, so their
 * timers do not outlive it.
 */
import { OrvexAbcTransmitterControlModelImpl } from '@foundation/control_models/models/abcTransmitterControlModel';
import { CircuitMode, circuitModeSelector } from '@foundation/control_models/models/circuitModel';
import {
  adopt,
  deviceWith,
  registryOf,
  sentStates,
  type FunctionRecipe,
} from '@foundation/control_models/testing/controlFixtures';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import { TimeoutException } from '@sdk/async/TimeoutException';
import { captureLogs } from '@sdk/logging/testing';
import { Level } from '@sdk/logging';
import { type FakeMetadeviceCloud, withFakeCloud } from '@sdk/metadevices/testing';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { DeviceClassInstance, SmartControlConfiguration } from '@sdk/models/smartControlConfiguration';
import { MetadeviceId, SemanticValue } from '@sdk/models/semantics';
import { FIRST_CHECK_INTERVAL_MS, SMART_CONTROL_CALL_TIMEOUT_MS, SmartControlImpl } from './SmartControl';

/**
 * Has to match the id of the home that beforeEach creates.
 */
const HOME = MetadeviceId('H');

/** A promise the test settles. */
function deferred<T>() {
  // The Promise constructor runs its executor at once, so both functions are assigned before
  // deferred returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Shares its devices, registry and change stream with the wrapped fake, so a state change made on
 * a device reaches the model as it would from the cloud. The three controller calls are mocks,
 * which lets a test count them or replace a reply.
 */
class FakeSmartCloud {
  readonly registry: ReturnType<typeof registryOf>;
  readonly metadeviceChangedStream: FakeMetadeviceCloud['changed'];
  /**
   * Read when the request is made, so a test sets it before the model is first asked for its
   * receivers.
   */
  targets: string[] | undefined = [];
  readonly getSmartControllerTargets = jest.fn(async (_id: MetadeviceId) => this.targets?.map(MetadeviceId));
  /**
   * Only lights and fans are configured, which is why a power outlet is no candidate below.
   */
  readonly getSmartControllerConfigurations = jest.fn(
    async () => new SmartControlConfiguration(['light', 'fan'].map((c) => new DeviceClassInstance(c, undefined))),
  );
  /**
   * Records the ids but does not change targets; what was stored is checked through the mock's
   * calls.
   */
  readonly putSmartControllerTargets = jest.fn(async (_id: MetadeviceId, _ids: readonly string[]) => undefined);

  constructor(readonly devices: FakeMetadeviceCloud) {
    this.registry = registryOf(devices);
    this.metadeviceChangedStream = devices.changed;
  }

  get metadevices(): MetadeviceInternal[] {
    return this.registry.metadevices;
  }

  metadeviceById(id: MetadeviceId): MetadeviceInternal | undefined {
    return this.devices.metadeviceById(id);
  }
}

let cloud: FakeSmartCloud;
let home: MetadeviceInternal;
let models: SmartControlImpl[];

// Declared first, so the models go while their states and the fake clock are still there.
afterEach(() => {
  // Some tests dispose of their model themselves, and those are passed over here.
  for (const m of models) if (!m.disposed) m.dispose();
});
const fake = withFakeCloud({ clock: true });
beforeEach(() => {
  cloud = new FakeSmartCloud(fake.cloud);
  home = deviceWith(fake.cloud, 'H', [], { typeId: 'metadevice.home' });
  models = [];
});
// Several tests spy on the transmitter model's prototype or on afLog, which would otherwise stay
// replaced for the tests after them.
afterEach(() => jest.restoreAllMocks());

/**
 * The function that makes a device ready as a target; target() leaves it out for ready: false.
 */
const receiverKeys: FunctionRecipe = {
  cls: 'abc-receiver-keys',
  type: 'object',
  value: { 'abc-manager-key-array': { abcManagerKeyArray: [] } },
};

/**
 * By default a device that meets every condition for a candidate: ready, with the hint, and of a
 * configured class. A recipe takes away one of these at a time.
 */
function target(id: string, recipe: { deviceClass?: string; hint?: boolean; ready?: boolean; name?: string } = {}) {
  const m = deviceWith(fake.cloud, id, recipe.ready === false ? [] : [receiverKeys], {
    available: true,
    deviceClass: recipe.deviceClass ?? 'light',
    hints: recipe.hint === false ? [] : ['smart-control-target'],
    friendlyName: recipe.name ?? id,
  });
  adopt(home, m);
  return m;
}

/**
 * Always has the id S and carries the target hint besides the trigger hint, so the hint alone does
 * not keep the switch out of its own candidates.
 */
function smartSwitch(mode = 'orvex-same', extra: FunctionRecipe[] = []) {
  const s = deviceWith(
    fake.cloud,
    'S',
    [{ cls: 'abc-transmitter-key', type: 'object' }, { cls: 'circuit-mode', type: 'category', value: mode }, ...extra],
    { deviceClass: 'switch', available: true, hints: ['smart-control-trigger', 'smart-control-target'] },
  );
  adopt(home, s);
  return s;
}

function control(s: MetadeviceInternal, homeId: MetadeviceId | undefined = HOME): SmartControlImpl {
  const model = new SmartControlImpl(cloud, s, homeId);
  models.push(model);
  return model;
}

/**
 * Brings a model to the state in which its target list is known. No time passes on the clock, so
 * the first link check is still its full interval away.
 */
async function loaded(model: SmartControlImpl): Promise<SmartControlImpl> {
  // Reading the getter is what sends the request.
  void model.connectedReceivers;
  await jest.advanceTimersByTimeAsync(0);
  expect(model.isLoading).toBe(false);
  return model;
}

describe('targets', () => {
  test('one request; the registry metadevices of the ids, unknown ones skipped, selected as a copy', async () => {
    const a = target('A');
    cloud.targets = ['A', 'gone'];
    const model = control(smartSwitch());
    const listener = jest.fn();
    model.addListener(listener);
    expect(model.connectedReceivers.size).toBe(0);
    expect(model.selectedReceivers.size).toBe(0);
    expect(cloud.getSmartControllerTargets).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(0);
    expect([...model.connectedReceivers]).toEqual([a]);
    // The unknown id stays in targetIds although it has no metadevice to show as connected.
    expect([...model.targetIds!]).toEqual(['A', 'gone']);
    // Two separate sets, so a change of the selection cannot alter what counts as connected.
    expect(model.selectedReceivers).not.toBe(model.connectedReceivers);
    expect([...model.selectedReceivers]).toEqual([a]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(cloud.getSmartControllerTargets).toHaveBeenCalledTimes(1);
  });

  test('a failed request is logged and not asked again; the model stays loading', async () => {
    cloud.getSmartControllerTargets.mockRejectedValueOnce(new Error('503'));
    const logs = captureLogs();
    const model = control(smartSwitch());
    void model.connectedReceivers;
    await jest.advanceTimersByTimeAsync(0);
    // The mock rejects only once, so a second request would succeed; the count of one shows that
    // none was made.
    void model.connectedReceivers;
    expect(cloud.getSmartControllerTargets).toHaveBeenCalledTimes(1);
    expect(model.isLoading).toBe(true);
    expect(logs.messages(Level.WARNING, 'SmartControlImpl')).toEqual(['Unable to load the targets of S']);
    logs.stop();
  });

  test('setTargets and removeReceivers before the target list fail and change nothing', async () => {
    // A reply that never comes keeps the model in the state before its target list.
    cloud.getSmartControllerTargets.mockReturnValue(new Promise(() => undefined));
    const model = control(smartSwitch());
    await expect(model.setTargets(new Set([MetadeviceId('A')]))).rejects.toThrow(
      'Unable to add device before response from service',
    );
    // removeReceivers throws directly, whereas setTargets returns a promise that rejects, hence
    // the two forms of assertion.
    expect(() => model.removeReceivers(new Set([MetadeviceId('A')]))).toThrow(
      'Unable to add device before response from service',
    );
    expect([model.targetIds, model.connected, cloud.putSmartControllerTargets.mock.calls.length]).toEqual([
      undefined,
      undefined,
      0,
    ]);
  });

  test('setTargets links the devices, stores them and resets the selection', async () => {
    const [a, b] = [target('A'), target('B')];
    const model = await loaded(control(smartSwitch()));
    await model.setTargets(new Set([a.metadeviceId, b.metadeviceId]));
    expect(cloud.putSmartControllerTargets.mock.calls).toEqual([['S', ['A', 'B']]]);
    // The receivers are written before the switch.
    expect(sentStates(fake.cloud).map(([id]) => id)).toEqual(['A', 'B', 'S']);
    expect([...model.selectedReceivers]).toEqual([a, b]);
  });

  test('an addReceivers that hangs fails setTargets after 20 s, before the targets are stored', async () => {
    // Replaced on the prototype because the model builds its transmitter model itself and the test
    // has no hold of that instance.
    jest
      .spyOn(OrvexAbcTransmitterControlModelImpl.prototype, 'addReceivers')
      .mockReturnValue(new Promise(() => undefined));
    const model = await loaded(control(smartSwitch()));
    const result = model.setTargets(new Set([MetadeviceId('A')]));
    // The expectation is attached before the clock moves. Otherwise the promise would reject
    // during the advance with nobody handling it.
    const failed = expect(result).rejects.toBeInstanceOf(TimeoutException);
    await jest.advanceTimersByTimeAsync(SMART_CONTROL_CALL_TIMEOUT_MS);
    await failed;
    // Linking comes before storing, so a link step that hangs leaves the stored targets as they
    // were.
    expect(cloud.putSmartControllerTargets).not.toHaveBeenCalled();
  });

  test('the work removeReceivers starts logs its failure and reaches no caller', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const logs = captureLogs();
    try {
      cloud.targets = ['A', 'B'];
      target('A');
      target('B');
      const model = await loaded(control(smartSwitch()));
      cloud.putSmartControllerTargets.mockRejectedValueOnce(new Error('500'));
      model.removeReceivers(new Set([MetadeviceId('A')]));
      // The ids change at once, before the cloud has answered.
      expect([...model.targetIds!]).toEqual(['B']);
      await jest.advanceTimersByTimeAsync(0);
      expect(logs.messages(Level.WARNING, 'SmartControlImpl')).toEqual(['Unable to remove receivers of S']);
      // Node reports a rejection nobody handled once the promise jobs of its turn have run.
      jest.useRealTimers();
      // Under the fake clock setImmediate would be faked too, and this wait would never end.
      await new Promise((resolve) => setImmediate(resolve));
      expect(cloud.putSmartControllerTargets.mock.calls).toEqual([['S', ['B']]]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the process, so it has to go even when an assertion above fails.
      process.off('unhandledRejection', unhandled);
      logs.stop();
    }
  });
});

describe('candidates', () => {
  // Each of the last three devices misses one condition: plain has no hint, old has no receiver
  // keys and plug is of a class that is not configured. By code units F (70) comes before L (76),
  // and L before l (108), which gives Fan, Lamp a, lamp b.
  test("the home's ready devices with the hint and a configured class, not the switch, by name in code units", async () => {
    target('b', { name: 'lamp b' });
    target('a', { name: 'Lamp a' });
    target('f', { name: 'Fan', deviceClass: 'fan' });
    target('plain', { hint: false });
    target('old', { ready: false });
    target('plug', { deviceClass: 'power-outlet' });
    const model = control(smartSwitch('orvex-same', [receiverKeys]));
    const listener = jest.fn();
    model.addListener(listener);
    expect(model.candidateReceivers).toEqual([]);
    // A second read while the configuration is still on its way must not send a second request.
    expect(model.candidateReceivers).toEqual([]);
    expect(cloud.getSmartControllerConfigurations).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.candidateReceivers.map((m) => m.friendlyName)).toEqual(['Fan', 'Lamp a', 'lamp b']);
    expect(control(fake.cloud.metadeviceById(MetadeviceId('S'))!, undefined).candidateReceivers).toEqual([]);
  });
});

describe('circuit mode', () => {
  test('a standard mode with two connected devices: the links and targets are emptied, then the mode written', async () => {
    cloud.targets = ['A', 'B'];
    target('A');
    target('B');
    const model = await loaded(control(smartSwitch()));
    await model.applyCircuitMode(CircuitMode.standardNondimmable);
    expect(cloud.putSmartControllerTargets.mock.calls).toEqual([['S', []]]);
    // The switch's transmitter key is written before its mode, and A and B get no write of their
    // own.
    expect(sentStates(fake.cloud).map(([id, selectors]) => id + ' ' + selectors.join())).toEqual([
      'S abc-transmitter-key.any',
      'S circuit-mode.any',
    ]);
    expect(String(model.metadevice.state.valueFor(circuitModeSelector)?.value)).toBe('standard-nondimmable');
    expect(model.connectedReceivers.size).toBe(0);
  });

  // With no receivers there is no link to undo, so neither the transmitter key nor the stored
  // targets are written.
  test('a standard mode with nothing connected only writes the mode', async () => {
    const model = await loaded(control(smartSwitch()));
    await model.applyCircuitMode(CircuitMode.defaultStandardDimmable);
    expect(cloud.putSmartControllerTargets).not.toHaveBeenCalled();
    expect(sentStates(fake.cloud)).toEqual([['S', ['circuit-mode.any']]]);
  });

  test('a maker mode links the three selected devices', async () => {
    const picked = [target('A'), target('B'), target('C')];
    const model = await loaded(control(smartSwitch('default-orvex-unknown')));
    model.setSelectedReceivers(new Set(picked));
    await model.applyCircuitMode(CircuitMode.orvexOther);
    expect(cloud.putSmartControllerTargets.mock.calls).toEqual([['S', ['A', 'B', 'C']]]);
    // Linking writes the three receivers and then the switch, as in setTargets; the last write to
    // S is the mode.
    expect(sentStates(fake.cloud).map(([id]) => id)).toEqual(['A', 'B', 'C', 'S', 'S']);
    expect(model.circuitMode).toBe(CircuitMode.orvexOther);
    expect([model.circuitPowerOn, model.allowsAbcPairing]).toEqual([true, true]);
  });

  // The second row adds a brightness function to the switch, and that alone turns the written
  // default from non-dimmable to dimmable.
  test.each([
    [[], 'default-standard-nondimmable'],
    [[{ cls: 'brightness', inst: 'primary' }], 'default-standard-dimmable'],
  ])('resetCircuitMode on a switch with %j writes %s', async (extra, mode) => {
    cloud.targets = ['A'];
    target('A');
    const model = await loaded(control(smartSwitch('orvex-same', extra)));
    await model.resetCircuitMode();
    expect(cloud.putSmartControllerTargets.mock.calls).toEqual([['S', []]]);
    expect([model.targetIds!.size, model.connected!.size, model.selectedReceivers.size]).toEqual([0, 0, 0]);
    expect(String(model.metadevice.state.valueFor(circuitModeSelector)?.value)).toBe(mode);
  });

  test('resetCircuitMode without clearing the pairing keeps the targets', async () => {
    cloud.targets = ['A'];
    target('A');
    const model = await loaded(control(smartSwitch()));
    // The connected device survives because only the mode is reset.
    await model.resetCircuitMode({ clearPairing: false });
    expect(cloud.putSmartControllerTargets).not.toHaveBeenCalled();
    expect(model.connected!.size).toBe(1);
  });

  test('a change of the switch rebuilds its models and notifies', () => {
    const s = smartSwitch('orvex-same');
    const model = control(s);
    const listener = jest.fn();
    model.addListener(listener);
    // Changes the switch's state directly, not through the model, so the model can learn of it
    // only from the device's change. Nothing here waits, which shows that the rebuild and the
    // notification happen synchronously.
    s.state.setIntended(new SemanticValue(circuitModeSelector, 'standard-dimmable'));
    expect([model.circuitMode, model.allowsAbcPairing, listener.mock.calls.length]).toEqual([
      CircuitMode.standardDimmable,
      false,
      1,
    ]);
  });
});

describe('link checks', () => {
  // The wait grows fourfold after each check: 5, 20, 80, 320 and then 1,280 s. The checks fall
  // just before and on a boundary to pin the waits to the millisecond. The mocked false shows that
  // such a result does not end the series.
  test('at 5 s, then after 20, 80 and 320 s, each after the one before has finished', async () => {
    const add = jest.spyOn(OrvexAbcTransmitterControlModelImpl.prototype, 'addReceivers').mockResolvedValue(false);
    cloud.targets = ['A'];
    target('A');
    const model = await loaded(control(smartSwitch()));
    // Moves the clock on by ms from where it stands and gives the total number of checks so far,
    // not those of this step.
    const checksAt = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      return add.mock.calls.length;
    };
    expect(await checksAt(FIRST_CHECK_INTERVAL_MS - 1)).toBe(0);
    expect(await checksAt(1)).toBe(1);
    expect(add.mock.calls[0][1]).toEqual(new Set(['A']));
    expect(await checksAt(20_000 - 1)).toBe(1);
    expect(await checksAt(1)).toBe(2);
    expect(await checksAt(80_000)).toBe(3);
    expect(await checksAt(320_000 - 1)).toBe(3);
    expect(await checksAt(1)).toBe(4);
    // The interval already holds the next wait: 5,000 multiplied by 4 four times is 1,280,000.
    expect(model.checkInterval).toBe(1_280_000);
  });

  test('a failed check only logs and the checks go on', async () => {
    const add = jest
      .spyOn(OrvexAbcTransmitterControlModelImpl.prototype, 'addReceivers')
      .mockRejectedValue(new Error('offline'));
    const model = await loaded(control(smartSwitch()));
    // 25 s cover the check at 5 s and the one 20 s later; a third is then scheduled despite both
    // failures.
    await jest.advanceTimersByTimeAsync(FIRST_CHECK_INTERVAL_MS + 20_000);
    expect([add.mock.calls.length, model.isCheckScheduled]).toEqual([2, true]);
  });

  test('a check with the targets not loaded logs the wait line and is the last', async () => {
    const handed: string[] = [];
    // Messages are handed to the log as functions, so the spy calls each one to get its text.
    jest.spyOn(afLog, 'log').mockImplementation((_level, message) => void handed.push(message()));
    const add = jest.spyOn(OrvexAbcTransmitterControlModelImpl.prototype, 'addReceivers');
    // Nothing reads connectedReceivers here, so the targets are never requested and the check
    // finds them missing.
    const model = control(smartSwitch());
    await jest.advanceTimersByTimeAsync(FIRST_CHECK_INTERVAL_MS);
    expect(handed).toEqual([
      'Wait to check abc connection since everything is not loaded, abcModel:true, targetMetadevices:false.',
    ]);
    expect(model.isCheckScheduled).toBe(false);
    // Ten minutes are far beyond the 20 s after which a second check would have followed.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(add).not.toHaveBeenCalled();
  });
});

describe('after dispose', () => {
  test('a check running at dispose schedules no other; late replies and changes are ignored', async () => {
    const check = deferred<boolean>();
    const add = jest
      .spyOn(OrvexAbcTransmitterControlModelImpl.prototype, 'addReceivers')
      .mockReturnValue(check.promise);
    const s = smartSwitch();
    const model = await loaded(control(s));
    // Held open, like the check, so that both replies can be made to arrive after dispose.
    const configuration = deferred<SmartControlConfiguration>();
    cloud.getSmartControllerConfigurations.mockReturnValue(configuration.promise);
    void model.candidateReceivers;
    await jest.advanceTimersByTimeAsync(FIRST_CHECK_INTERVAL_MS);
    expect(add).toHaveBeenCalledTimes(1);

    model.dispose();
    check.resolve(true);
    configuration.resolve(new SmartControlConfiguration([]));
    await jest.advanceTimersByTimeAsync(0);
    s.state.setIntended(new SemanticValue(circuitModeSelector, 'standard-dimmable'));
    await jest.advanceTimersByTimeAsync(60 * 60_000);
    // The interval is still the first 5 s: a check that ends after dispose neither lengthens it
    // nor schedules another.
    expect([add.mock.calls.length, model.isCheckScheduled, model.checkInterval]).toEqual([1, false, 5_000]);
    // The switch itself now holds standard-dimmable, but the disposed model keeps the mode it last
    // read.
    expect([model.configuration, model.circuitMode]).toEqual([undefined, CircuitMode.orvexSame]);
  });

  test('a target list that arrives after dispose changes nothing', async () => {
    const reply = deferred<MetadeviceId[]>();
    cloud.getSmartControllerTargets.mockReturnValue(reply.promise);
    const model = control(smartSwitch());
    void model.connectedReceivers;
    model.dispose();
    reply.resolve([MetadeviceId('A')]);
    await jest.advanceTimersByTimeAsync(0);
    // The late reply is dropped whole, so the model still counts as loading.
    expect([model.isLoading, model.targetIds]).toEqual([true, undefined]);
  });
});
