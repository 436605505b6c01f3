/*
 * Mounts the whole device page over a fake cloud and checks which sections it shows, in what
 * order, and what it keeps between builds. Devices come from `deviceWith`, and `page` wraps one in
 * a new item model, so a rerender plays the part of a change in the device. The smart-control
 * factory, the remote's controls and the timer menu are mocks, and the tests read what the page
 * hands them. The registry getter, the features and the dialogs are shared module state, so
 * whatever a test replaces has to be put back.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { deviceWith, type FunctionRecipe } from '@foundation/control_models/testing/controlFixtures';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { withFakeCloud } from '@sdk/metadevices/testing';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { hexToBytes } from '@sdk/util';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { clearFeaturesForTesting, installFeaturesForTesting } from '@src/common/testing/features';
import { ScriptedSmartControl } from '@src/corvella_mode/testing';
import { RemoteControls } from '@src/devices/remote/RemoteControls';
import { MetadeviceTileStyleInfo } from '@src/metadevice/tile/MetadeviceTileStyleInfo';
import { RecordingTileServices, TileTestScope } from '@src/metadevice/tile/testing';
import { itemModelDialogs, resetItemModelDialogs } from '@src/models/itemModelDialogs';
import { metadeviceRegistry } from '@src/models/operations/metadeviceRegistry';
import { smartControlFactoryFor } from '@src/models/operations/smartControlFactory';
import { hub } from '@src/models/operations/testing/gatewayFixtures';
import { itemOf } from '@src/models/testing/itemFixtures';
import { buildLightingControls } from './builders/lightingBuilders';
import { MetadeviceControls } from './MetadeviceControls';
import { showTimerMenu } from './timers';

// Returns undefined unless a test sets a return value, so the page has no smart-control section by
// default.
jest.mock('@src/models/operations/smartControlFactory', () => ({ smartControlFactoryFor: jest.fn() }));
jest.mock('@src/devices/remote/RemoteControls', () => ({ RemoteControls: jest.fn(() => null) }));
// The page chains `.catch` on the result, so the mock has to return a promise.
jest.mock('./timers', () => ({ showTimerMenu: jest.fn(async () => undefined) }));
// The real builder still draws the section; the wrapper only records its arguments.
// `requireActual` is needed because a plain import would give the mock back.
jest.mock('./builders/lightingBuilders', () => {
  const actual = jest.requireActual('./builders/lightingBuilders');
  return { buildLightingControls: jest.fn(actual.buildLightingControls) };
});

const T0 = Date.UTC(2026, 4, 1, 12);
/**
 * Used both as the remote's device id and in the fan's key array; the operated-by row depends on
 * the two matching.
 */
const REMOTE_ID = 'c0de7e0000000002';
const style = new MetadeviceTileStyleInfo({
  verticalMargin: 0,
  horizontalMargin: 0,
  cornerRadius: 0,
  showDivider: false,
  frosted: false,
  opensControlSheet: false,
  handlesTap: false,
});
/**
 * Read at module load, before any `beforeEach` replaces the getter, so that `afterEach` can
 * restore it.
 */
const realRegistry = metadeviceRegistry.metadevices;

/**
 * One second past T0, so a one-minute limit that began at T0 has 59 seconds left.
 */
const fake = withFakeCloud({ clock: { now: T0 + 1000 } });
let registryReads: jest.Mock;
beforeAll(plugInRetailerLook);
beforeEach(() => {
  // A new mock for each test starts the read count at zero. It lists the registry at call time, so
  // a device added later would show up if the page looked again.
  registryReads = jest.fn(() => [...fake.cloud.registry.values()]);
  metadeviceRegistry.metadevices = registryReads;
  installFeaturesForTesting({ corvella_connect: false });
});
afterEach(() => {
  metadeviceRegistry.metadevices = realRegistry;
  clearFeaturesForTesting();
  // Clears recorded calls but keeps implementations: the lighting wrapper goes on drawing, and a
  // return value set by a test also stays.
  jest.clearAllMocks();
});

const bytes = (hex: string) => [...hexToBytes(hex)];
/**
 * Makes one key entry per id: 16 hex digits become 8 bytes, and `'11'.repeat(32)` becomes a
 * 32-byte key.
 */
const receiverKeys = (...deviceIds: string[]): FunctionRecipe => ({
  cls: 'abc-receiver-keys',
  type: 'object',
  value: {
    'abc-manager-key-array': {
      abcManagerKeyArray: deviceIds.map((d) => ({ deviceId: bytes(d), key: bytes('11'.repeat(32)) })),
    },
  },
});

/** A ceiling fan with a light, on for a minute's max-on time since T0, operated by the remote and one unknown transmitter. */
function fanLight(): MetadeviceInternal {
  // The remote has to be registered before the page's first build, the one time the page looks for
  // transmitters. The other id in the key array has no device at that point.
  deviceWith(fake.cloud, 'remote', [], { deviceClass: 'remote', deviceId: REMOTE_ID, friendlyName: 'Patio Remote' });
  return deviceWith(
    fake.cloud,
    'fan',
    [
      { cls: 'brightness', value: 50, range: { min: 0, max: 100, step: 1 } },
      { cls: 'fan-speed', inst: 'fan-speed', type: 'category', value: 'low' },
      { cls: 'power', inst: 'primary', type: 'category', value: 'on', time: T0 },
      { cls: 'max-on-time', value: 1, range: { min: 0, max: 600, step: 1 } },
      receiverKeys(REMOTE_ID, 'ffffffffffffffff'),
    ],
    { available: true, deviceClass: 'ceiling-fan' },
  );
}

// The lighting section hears the app's lifecycle through the tiles' services.
const tileServices = new RecordingTileServices();
/**
 * Each call makes a new item model for the same metadevice, while the mounted page keeps its state
 * object.
 */
const page = (m: MetadeviceInternal) => (
  <TileTestScope services={tileServices}>
    <MetadeviceControls itemModel={itemOf(m)} width={400} styleInfo={style} onCreateSchedule={() => {}} />
  </TileTestScope>
);

/** The page's rows and dividers, top down. */
const rows = () =>
  screen
    .getByTestId('metadevice-controls')
    .children.map((child) => (typeof child === 'string' ? child : String(child.props.testID)));

// The loop yields lighting, divider, fan. The operated-by rows are then pushed and the countdown
// unshifted directly, past `addControlSection`, so neither brings a divider.
test('the countdown first, a divider only between two sections, the operated-by rows last without one', async () => {
  await renderWithFoundation(page(fanLight()));
  expect(rows()).toEqual([
    'control-section-countdown',
    'control-section-lighting',
    'divider-line',
    'control-section-fan',
    'control-section-operatedBy',
  ]);
  // The lighting section heads a fan's sections.
  expect(jest.mocked(buildLightingControls).mock.calls[0][3]).toBe(true);
});

test('one row per known transmitter, found once for the life of the page', async () => {
  const fan = fanLight();
  const view = await renderWithFoundation(page(fan));
  expect(screen.getAllByTestId('operated-by-row')).toHaveLength(1);
  expect(screen.getByTestId('operated-by-row')).toHaveTextContent('Operated by Patio Remote.');
  // A second transmitter the registry learns of later stays off the page.
  deviceWith(fake.cloud, 'other', [], {
    deviceClass: 'remote',
    deviceId: 'ffffffffffffffff',
    friendlyName: 'Hall Remote',
  });
  // The new item model reaches the state, but its `started` flag keeps `initState` from running
  // twice, so the registry is still read once.
  await view.rerender(page(fan));
  expect(screen.getAllByTestId('operated-by-row')).toHaveLength(1);
  expect(registryReads).toHaveBeenCalledTimes(1);
});

test('the countdown counts down and opens the timer menu of the descriptor’s instance', async () => {
  await renderWithFoundation(page(fanLight()));
  // 60 seconds from T0 less the one already gone.
  expect(screen.getByTestId('control-countdown').props.accessibilityLabel).toBe('00:00:59');
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(screen.getByTestId('control-countdown').props.accessibilityLabel).toBe('00:00:57');
  await fireEventAsync.press(screen.getByTestId('control-section-countdown'));
  // The third argument holds the menu's options. The recipe's power instance is `primary`, so
  // `light-power` comes from the device properties and not from the function that is on.
  expect(jest.mocked(showTimerMenu).mock.calls[0][2]).toEqual({ semanticInstance: 'light-power' });
});

test('a remote gets the Wi-Fi gateway set-up only while no hub serves it', async () => {
  const remote = deviceWith(fake.cloud, 'r', [], { available: true, deviceClass: 'remote', deviceId: REMOTE_ID });
  const view = await renderWithFoundation(page(remote));
  // Looks up the last call each time it is used, so after a rerender it gives the newest props.
  const given = () => jest.mocked(RemoteControls).mock.lastCall![0];
  expect(screen.getByTestId('control-section-remote')).toBeOnTheScreen();
  expect(given().onSetUpGateway).toBeInstanceOf(Function);
  // Linking the hub does not touch the mounted page; the rerender makes it ask for gateway
  // candidates again.
  hub(fake.cloud, 'h1', REMOTE_ID);
  await view.rerender(page(remote));
  expect(given().onSetUpGateway).toBeUndefined();
});

test('once the gateway set-up closes the page looks again: a hub now serving the remote takes the set-up away', async () => {
  const remote = deviceWith(fake.cloud, 'r', [], { available: true, deviceClass: 'remote', deviceId: REMOTE_ID });
  // The hub is linked while the dialog is up.
  itemModelDialogs.setUpMicroHub = jest.fn(async () => {
    hub(fake.cloud, 'h1', REMOTE_ID);
    return undefined;
  });
  // The dialogs object outlives the test and `clearAllMocks` does not restore it, so the reset has
  // to run even when an expectation fails.
  try {
    await renderWithFoundation(page(remote));
    const given = () => jest.mocked(RemoteControls).mock.lastCall![0];
    // No rerender follows: the page must rebuild through its own `notifyListeners` once the
    // dialog's promise settles, and the async `act` lets that happen.
    await act(async () => given().onSetUpGateway!());
    expect(itemModelDialogs.setUpMicroHub).toHaveBeenCalledTimes(1);
    expect(given().onSetUpGateway).toBeUndefined();
  } finally {
    resetItemModelDialogs();
  }
});

class FakeSmartControl extends ScriptedSmartControl {
  readonly disposed = jest.fn();
  override dispose(): void {
    this.disposed();
    super.dispose();
  }
}

// The factory is there in both rows, so the feature alone decides whether the section shows.
test.each([
  ['on', true],
  ['off', false],
])(
  'with "corvella_connect" %s, a smart switch’s model is made on first use and disposed with the page',
  async (_, on) => {
    installFeaturesForTesting({ corvella_connect: on });
    const smartSwitch = deviceWith(fake.cloud, 's', [], { available: true, deviceClass: 'switch' });
    const model = new FakeSmartControl(smartSwitch);
    const create = jest.fn(() => model);
    // Two levels: the page's lookup returns `create`, and `create` makes the model only when a
    // view asks for it.
    jest.mocked(smartControlFactoryFor).mockReturnValue(create as never);
    const view = await renderWithFoundation(page(smartSwitch));
    expect(screen.queryByTestId('corvella-mode-widget') !== null).toBe(on);
    await view.rerender(page(smartSwitch));
    expect(create).toHaveBeenCalledTimes(on ? 1 : 0);
    expect(model.disposed).not.toHaveBeenCalled();
    await act(async () => view.unmount());
    // With the feature off no model was ever made, so there is none to dispose.
    expect(model.disposed).toHaveBeenCalledTimes(on ? 1 : 0);
  },
);
