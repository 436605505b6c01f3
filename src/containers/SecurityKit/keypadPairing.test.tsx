/*
 * Tests the keypad pairing services alone, then the pairing flow that runs on them. A hand-driven
 * store supplies the discovered products and the Bluetooth state, a fake cloud holds the registry,
 * and `setUp` joins both to a kit that stands in a room and, unless told otherwise, in a home. A
 * discovered keypad takes one of two paths: a new one is associated under the home, one already in
 * the account is looked up in the registry. In both cases the store hears of the keypad, and in
 * the flow it is then renamed.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, cleanup, configure, fireEventAsync, screen } from '@testing-library/react-native';
import { securityKitControlsFor } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { kit } from '@foundation/control_models/testing/securityKitFixtures';
import type { DeviceLocator } from '@foundation/device_locator/DeviceLocator';
import { KeypadAssociation } from '@foundation/controls_widgets/security_kit/pairing/pairingState';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { QuellanBluetoothState } from '@quellan/index';
import { Timer } from '@sdk/async/Timer';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, deviceRecord, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { MetadeviceLocation, MetadeviceLocationSourceType } from '@sdk/models/metadeviceLocation';
import { MetadeviceId } from '@sdk/models/semantics';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { WildDeviceItemModel, WildKeypadItemModel } from '@src/components/device_onboarding_neue/WildDeviceItemModel';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { startKeypadPairing } from '@src/devices/security_kit/pairing/pairingFlows';
import { SecurityKitServicesScope } from '@src/devices/security_kit/SecurityKitServices';
import { AppState } from '@src/store/AppState';
import type { StoreDispatch } from '@src/store/middleware';
import { keypadPairingServicesOver, type KeypadPairingDependencies } from './keypadPairingServices';

beforeAll(() => {
  configure({ defaultIncludeHiddenElements: true });
  plugInRetailerLook();
});
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

// Declared first, so the pages go while their states and the fake clock are still there.
afterEach(async () => {
  await cleanup();
});
const fake = withFakeCloud({ clock: true });
let base: AppState;
beforeEach(async () => {
  // Made anew for each test. `testStore` copies this reference when called, so it has to be called
  // inside a test and not while the tests are being declared.
  base = new AppState(await SettingsState.fromData(undefined, async () => memoryPackageInfo));
});

/**
 * The item models take a timer; this one is cancelled at once, so it never fires during a test.
 */
const expired = Timer.once(0, () => {});
expired.cancel();
/**
 * The second value is the ID with 'as-' in front, so 'dev-a' carries 'as-dev-a'. The two differ so
 * that an expectation shows which of them was passed on.
 */
const keypadItem = (deviceId: string, isInAccount = false) =>
  new WildKeypadItemModel(deviceId, 'as-' + deviceId, undefined, expired, isInAccount);
const lightItem = new WildDeviceItemModel('bulb', 'as-bulb', undefined, expired, false);

/** A store whose state the test sets; it records what is dispatched. */
function testStore() {
  let state = base;
  const listeners = new Set<() => void>();
  const dispatched: Array<{ type: string; metadevice?: MetadeviceInternal }> = [];
  const dispatch = ((action: { type: string; metadevice?: MetadeviceInternal }) => {
    // Actions are only recorded. They neither change the state nor call the listeners; `set` and
    // `touch` do that.
    dispatched.push(action);
    return undefined;
  }) as unknown as StoreDispatch;
  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    dispatch,
    dispatched,
    listeners,
    set(changes: { items?: readonly WildDeviceItemModel[]; bluetooth?: string }) {
      // Each call makes a new AppState, even when the values in it are equal to the old ones.
      // Listeners thus see a new state and have to compare the values themselves to notice a
      // repeat.
      state = new AppState(state.settingsState, {
        ...state,
        setupModeDeviceState: state.setupModeDeviceState.copyWith({ items: changes.items }),
        quellanState:
          changes.bluetooth === undefined
            ? state.quellanState
            : state.quellanState.copyWith({ bluetoothState: new QuellanBluetoothState(changes.bluetooth) }),
      });
      // Walks a copy, so a listener added during the round is not called until the next one.
      for (const l of [...listeners]) l();
    },
    /** The store hears of an action that changed nothing. */
    touch() {
      // The state object stays the same here, unlike in `set`, which is how a listener can tell
      // that nothing is new.
      for (const l of [...listeners]) l();
    },
  };
}

const FIX = new MetadeviceLocation(45.5, -73.6, MetadeviceLocationSourceType.initialDeviceAssociate);
const HOME = MetadeviceId('home-1');

/** The kit in a room of a home (or in the room only); the association answers a new keypad. */
function setUp({ inHome = true, located = true } = {}) {
  const fix = located ? FIX : undefined;
  const hub = kit(fake.cloud, 'kit-1');
  const room = build(fake.cloud, placeRecord('room-1', 'room', ['kit-1']));
  fake.cloud.register(room);
  // The room is the hub's first parent and is there in every setup. A home is added only on
  // request, so the tests can show that a room alone is not enough.
  hub.addParent(room.metadeviceId);
  if (inHome) {
    const home = build(fake.cloud, placeRecord('home-1', 'home', ['room-1', 'kit-1']));
    fake.cloud.register(home);
    hub.addParent(home.metadeviceId);
  }
  const existing = build(fake.cloud, deviceRecord('kp-old', { deviceId: 'dev-old' }));
  fake.cloud.register(existing);
  // Built but, unlike the old keypad, not registered by this code: the tests get it as the answer
  // of `associate`.
  const keypad = build(fake.cloud, deviceRecord('kp-new', { deviceId: 'dev-new' }));
  const store = testStore();
  const associate = jest.fn(async () => keypad);
  const dependencies: KeypadPairingDependencies = {
    associate,
    registryMetadevices: () => [...fake.cloud.registry.values()],
    // Without a fix the locator still resolves, with undefined; it does not reject.
    locator: () => ({ locate: async () => fix }) as unknown as DeviceLocator,
    localTimeZone: () => 'America/Toronto',
  };
  return { hub, keypad, existing, store, associate, services: keypadPairingServicesOver(store, dependencies) };
}

describe('the keypad pairing services', () => {
  test('each new store state gives its keypads as associations; other products and repeats of a state give none', () => {
    const { store, services } = setUp();
    const seen: Array<KeypadAssociation | undefined> = [];
    const subscription = services.discoveredKeypads().listen((a) => seen.push(a));
    // The light is passed over and the two keypads come in list order, with their account flag.
    // `touch` then adds nothing, but the next state gives 'dev-a' a second time: repeats are
    // judged by state, not by device. That makes three associations.
    store.set({ items: [lightItem, keypadItem('dev-a'), keypadItem('dev-old', true)] });
    store.touch();
    store.set({ items: [keypadItem('dev-a')] });
    expect(seen).toEqual([
      new KeypadAssociation('dev-a', 'as-dev-a', false),
      new KeypadAssociation('dev-old', 'as-dev-old', true),
      new KeypadAssociation('dev-a', 'as-dev-a', false),
    ]);
    subscription.cancel();
    // Cancelling must also take the listener off the store.
    expect(store.listeners.size).toBe(0);
  });

  test('the Bluetooth state: its text now, then each change once', () => {
    const { store, services } = setUp();
    store.set({ bluetooth: 'off' });
    expect(services.bluetoothState()).toBe('off');
    const texts: string[] = [];
    services.bluetoothStates().listen((t) => texts.push(t));
    // The listener starts at 'off', so this repeat gives nothing although the state object is new.
    // Of the four that follow, 'on' is told once, the item change and the second 'on' are silent,
    // and 'nonsense' arrives as 'unknown'.
    store.set({ bluetooth: 'off' });
    store.set({ bluetooth: 'on' });
    store.set({ items: [keypadItem('dev-a')] });
    store.set({ bluetooth: 'on' });
    store.set({ bluetooth: 'nonsense' });
    expect(texts).toEqual(['on', 'unknown']);
  });

  test.each([
    ['with a fix', true],
    ['without one (location refused)', false],
  ])('a new keypad is associated under the home, %s, in the phone zone; the store hears of it', async (_, located) => {
    const { hub, keypad, store, associate, services } = setUp({ located });
    const fix = located ? FIX : undefined;
    await expect(services.associateKeypad(hub, 'as-dev-new')).resolves.toBe(keypad);
    // The parent is the home, although the kit's first parent is the room. A missing fix is passed
    // on as undefined and does not stop the association.
    expect(associate).toHaveBeenCalledWith('as-dev-new', fix, HOME, 'America/Toronto');
    expect(store.dispatched).toEqual([
      expect.objectContaining({ type: 'MetadeviceAssociateCompleteAction', metadevice: keypad }),
    ]);
  });

  test('a kit in no home: the association fails before the cloud is asked', async () => {
    const { hub, store, associate, services } = setUp({ inHome: false });
    await expect(services.associateKeypad(hub, 'as-dev-new')).rejects.toThrow('in no home');
    // Shows the order of the steps: the home is looked for first, so a kit without one causes
    // neither a cloud call nor an action.
    expect(associate).not.toHaveBeenCalled();
    expect(store.dispatched).toEqual([]);
  });

  test('a keypad already in the account is found in the registry, and the store hears of it; an unknown one is none', async () => {
    const { existing, store, services } = setUp();
    // The search goes by device ID, 'dev-old', and not by the metadevice's own ID, 'kp-old'.
    await expect(services.findKeypad('dev-old')).resolves.toBe(existing);
    await expect(services.findKeypad('dev-gone')).resolves.toBeUndefined();
    // Exactly one action: the search that found nothing dispatches none.
    expect(store.dispatched).toEqual([expect.objectContaining({ metadevice: existing })]);
  });
});

describe('the keypad flow', () => {
  async function open(setup: ReturnType<typeof setUp>) {
    const services = {
      metadeviceChanges: () => ({ metadeviceChangedStream: fake.cloud.changed }),
      registryMetadevices: () => [...fake.cloud.registry.values()],
      keypadPairing: setup.services,
    };
    const around = ({ children }: { children: React.ReactNode }) => (
      <SecurityKitServicesScope services={services}>{children}</SecurityKitServicesScope>
    );
    const view = await renderWithFoundation(<Text>kit page</Text>, { around });
    // The `void` keeps act from waiting for the flow itself, which goes on until the test has
    // walked through its pages.
    await act(async () => void startKeypadPairing(view.context(), securityKitControlsFor([setup.hub])!));
  }
  // Moves the fake clock inside act, so that the redraws caused by timers and settled promises are
  // done when it returns.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const press = async (testID: string) => {
    await fireEventAsync.press(screen.getByTestId(testID));
    await wait(1_100);
  };
  // Walks from the name page over the cover page to the point where the flow waits for a keypad.
  // The tests put the keypad in the store only after this.
  async function toWaiting(name: string) {
    await fireEventAsync.changeText(screen.getByTestId('pairing-name'), name);
    await press('pairing-next');
    expect(screen.getByTestId('keypad-cover-open')).toBeTruthy();
    await press('pairing-next');
  }

  test('a new keypad is associated and given the default name', async () => {
    const setup = setUp();
    setup.store.set({ bluetooth: 'on' });
    await open(setup);
    // The name is left empty, which is why the rename below is expected with 'Keypad'.
    await toWaiting('');
    await act(async () => setup.store.set({ items: [keypadItem('dev-new')] }));
    // No time passes, but timers already due run and pending promises settle, so the association
    // and the rename are done before they are checked.
    await wait(0);
    expect(setup.associate).toHaveBeenCalledWith('as-dev-new', FIX, HOME, 'America/Toronto');
    expect(fake.cloud.renameMetadevice).toHaveBeenCalledWith(setup.keypad.metadeviceId, 'Keypad');
  });

  test('a keypad in the account: no association, the registry metadevice', async () => {
    const setup = setUp();
    setup.store.set({ bluetooth: 'on' });
    await open(setup);
    await toWaiting('Front Door');
    // The true flag marks the keypad as one of the account, which sends the flow to the registry
    // and past the association.
    await act(async () => setup.store.set({ items: [keypadItem('dev-old', true)] }));
    await wait(0);
    expect(setup.associate).not.toHaveBeenCalled();
    expect(setup.store.dispatched).toEqual([expect.objectContaining({ metadevice: setup.existing })]);
    // A keypad found in the account is renamed as well, to the name typed in this run.
    expect(fake.cloud.renameMetadevice).toHaveBeenCalledWith(setup.existing.metadeviceId, 'Front Door');
  });

  test('a kit in no home ends on the retry page', async () => {
    const setup = setUp({ inHome: false });
    setup.store.set({ bluetooth: 'on' });
    await open(setup);
    await toWaiting('Hall');
    await act(async () => setup.store.set({ items: [keypadItem('dev-new')] }));
    // The association rejects because the kit has no home; the wait gives the flow time to show
    // the retry page.
    await wait(1_100);
    expect(screen.getByTestId('pairing-retry')).toBeTruthy();
  });

  test('while Bluetooth is off the Bluetooth notice shows, until it turns on', async () => {
    const setup = setUp();
    setup.store.set({ bluetooth: 'off' });
    await open(setup);
    expect(screen.getByTestId('assets/images/general/bluetooth-logo.png')).toBeTruthy();
    expect(screen.queryByTestId('pairing-name')).toBeNull();
    // The flow is not started again: the same one moves from the notice to the name page when the
    // store reports 'on'.
    await act(async () => setup.store.set({ bluetooth: 'on' }));
    await wait(1_100);
    expect(screen.getByTestId('pairing-name')).toBeTruthy();
  });
});
