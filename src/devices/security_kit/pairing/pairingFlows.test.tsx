/*
 * Runs the key fob and sensor pairing flows from start to finish against a fake cloud and a fake
 * clock. A test opens a flow over a plain page, walks through the dialog by test ids, and then
 * plays the hub by sending new reports of it. A peripheral that first appears in a report during
 * the wait is the new one; the tests then look for the done page, the end of learn mode and the
 * name written to the cloud. The keypad flow is not opened here, so its services are idle ones.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, cleanup, configure, fireEventAsync, screen } from '@testing-library/react-native';
import { securityKitControlsFor } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { kit, type KitRecipe, type SensorRecipe } from '@foundation/control_models/testing/securityKitFixtures';
import { SensorPairState } from '@foundation/controls_widgets/security_kit/pairing/SensorPairState';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { SecurityKitServicesScope, type SecurityKitServices } from '../SecurityKitServices';
import { PAIRING_DIALOG_TRANSITION_MS } from './PairingDialogPage';
import { startKeyFobPairing, startSensorPairing } from './pairingFlows';
import { idleKeypadPairing } from './testing';

// The dialog is a modal route above the test page, which hides the page from accessibility queries.
beforeAll(() => {
  // This setting is global to the testing library, so it is put back after the last test.
  configure({ defaultIncludeHiddenElements: true });
  plugInRetailerLook();
});
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

const HUB = 'kit-1';
afterEach(async () => {
  // The pairing animations run until their dialog goes: it goes while the clock is still fake.
  await cleanup();
});
/**
 * Its place below the cleanup hook matters: Jest's default runner calls afterEach hooks in the
 * order they are registered, so a teardown set up here comes after the dialog has gone.
 */
const fake = withFakeCloud({ clock: true });
afterEach(() => jest.restoreAllMocks());

type Flow = 'sensor' | 'keyfob';
/**
 * The name is optional because a newly paired peripheral is reported without one; the flow is what
 * names it.
 */
const door = (id: string, name?: string): SensorRecipe => ({ id, name, deviceType: 2 });
const motion = (id: string, name?: string): SensorRecipe => ({ id, name, deviceType: 1 });
const fob = (id: string, name?: string) => ({ id, name, config: '1' });

/**
 * Opens the flow and returns while the dialog is still up, with the two learn mocks and a way to
 * ask whether the flow has ended.
 */
async function open(flow: Flow, recipe: KitRecipe, locale = 'en') {
  const services: SecurityKitServices = {
    // The flow hears the hub through the fake cloud's stream, the same one that report feeds.
    metadeviceChanges: () => ({ metadeviceChangedStream: fake.cloud.changed }),
    registryMetadevices: () => [],
    keypadPairing: idleKeypadPairing(),
  };
  const around = ({ children }: { children: React.ReactNode }) => (
    <SecurityKitServicesScope services={services}>{children}</SecurityKitServicesScope>
  );
  const view = await renderWithFoundation(<Text>kit page</Text>, { locale, around });
  const controls = securityKitControlsFor([kit(fake.cloud, HUB, recipe)])!;
  const learn = { learnStart: jest.fn(async () => {}), learnEnd: jest.fn(async () => {}) };
  // Set when the flow's promise resolves, which happens on closing the dialog. It is handed out as
  // a function because a plain value would stay false for the caller.
  let closed = false;
  // The promise is deliberately not awaited: it stays pending as long as the dialog is open, and
  // waiting here would hang the test.
  await act(async () => {
    const start = flow === 'sensor' ? startSensorPairing : startKeyFobPairing;
    void start(view.context(), controls, learn).then(() => (closed = true));
  });
  return { learn, closed: () => closed };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = async (testID: string) => {
  // The extra 1.1 s of fake time lets timers started by the press run out before the next step
  // looks for its page.
  await fireEventAsync.press(screen.getByTestId(testID));
  await wait(1_100);
};
/** The hub reports itself anew (a fresh metadevice object each time, as the cloud sends it). */
const report = (recipe: KitRecipe, id = HUB) =>
  act(async () => fake.cloud.notifyMetadeviceChanged(kit(fake.cloud, id, recipe)));
/**
 * Keeps the selector and the name of each decoration written to the cloud and drops the first
 * argument, so a test can compare pairs such as keyfob-state.3 and Spare Fob.
 */
const renamed = () =>
  (fake.cloud.putMetadeviceDecoration.mock.calls as unknown as Array<[unknown, unknown, string]>).map(
    ([, selector, name]) => [String(selector), name],
  );

/** Through the name and instruction pages to the wait for the new peripheral. */
async function toWaiting(name: string) {
  await fireEventAsync.changeText(screen.getByTestId('pairing-name'), name);
  await press('pairing-next');
  await press('pairing-next');
}

describe('the pairing dialog route', () => {
  test('black at half opacity, labelled, not closed by a barrier tap; the page grows in as it fades', async () => {
    const { closed } = await open('keyfob', { keyFobs: [fob('1', 'Alex')] });
    const barrier = screen.getByTestId('modal-barrier');
    expect(barrier.props.accessibilityLabel).toBe('Pair Additional Sensors');
    // The colour 0x80000000 has an alpha of 128, and 128 / 255 rounds to 0.502.
    expect(StyleSheet.flatten(barrier.props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.502)');
    const scale = () => StyleSheet.flatten(screen.getByTestId('pairing-dialog-page').props.style).transform[0].scale;
    // Two digits mean within 0.005, since the page is caught at the start of its growth.
    expect(scale()).toBeCloseTo(0.87, 2);
    await wait(PAIRING_DIALOG_TRANSITION_MS);
    expect(scale()).toBe(1);
    await fireEventAsync.press(barrier);
    await wait(0);
    expect(screen.getByTestId('pairing-name')).toBeTruthy();
    expect(closed()).toBe(false);
  });

  test('closing the dialog ends the flow and disposes its pairing state, which hears the hub no more', async () => {
    // The flow builds its state itself, so the spy sits on the prototype to catch that instance.
    const dispose = jest.spyOn(SensorPairState.prototype, 'dispose');
    const { closed, learn } = await open('keyfob', { keyFobs: [fob('1', 'Alex')] });
    await press('alert-close');
    expect(closed()).toBe(true);
    expect(dispose).toHaveBeenCalledTimes(1);
    // A report sent after closing must find no listener, so the second fob in it may not end learn
    // mode.
    await report({ alarmState: 'learning', keyFobs: [fob('1', 'Alex'), fob('2')] });
    expect(learn.learnEnd).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pairing-dialog-page')).toBeNull();
  });
});

describe('the key fob flow', () => {
  test('the snapshot follows the hub until the wait; another kit is ignored; a new fob is named', async () => {
    const { learn } = await open('keyfob', { keyFobs: [fob('1', 'Alex')] });
    expect(screen.getByText('Add Keyfob')).toBeTruthy();
    // a fob paired elsewhere before the wait joins the snapshot
    await report({ keyFobs: [fob('1', 'Alex'), fob('2', 'Sam')] });
    // From here the snapshot is fixed at fobs 1 and 2, and an id outside it counts as new.
    await toWaiting('Spare Fob');
    expect(learn.learnStart).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('assets/images/general/keyfob_pair.png')).toBeTruthy();
    // The hub is learning, but both fobs are already known, so this must not finish the pairing.
    await report({ alarmState: 'learning', keyFobs: [fob('1', 'Alex'), fob('2', 'Sam')] });
    // Fob 3 is new here but belongs to another kit, which the filter on the hub's id leaves out.
    await report({ alarmState: 'learning', keyFobs: [fob('1'), fob('2'), fob('3')] }, 'kit-2');
    expect(screen.queryByTestId('pairing-done')).toBeNull();
    // Now fob 3 comes from the right hub: the done page appears, learn mode ends once and the
    // typed name goes to that fob alone.
    await report({ alarmState: 'learning', keyFobs: [fob('1', 'Alex'), fob('2', 'Sam'), fob('3')] });
    await wait(0);
    expect(screen.getByTestId('pairing-done')).toBeTruthy();
    expect(learn.learnEnd).toHaveBeenCalledTimes(1);
    expect(renamed()).toEqual([['keyfob-state.3', 'Spare Fob']]);
  });

  test('the pictures are squares 0.4 of the screen (400 wide) wide', async () => {
    await open('keyfob', { keyFobs: [] });
    await fireEventAsync.changeText(screen.getByTestId('pairing-name'), 'Fob');
    await press('pairing-next');
    // 0.4 × 400 = 160 for the picture's height and for both sides of the square around it.
    const side = StyleSheet.flatten(screen.getByTestId('assets/images/general/keyfob_battery.png').props.style).height;
    const square = StyleSheet.flatten(screen.getByTestId('keyfob-picture-square').props.style);
    expect([side, square.width, square.height]).toEqual([160, 160, 160]);
  });
});

describe('the sensor flow', () => {
  test.each([
    ['en', 'door', door('4'), 'Door/Window Sensor'],
    ['fr', 'door', door('4'), 'Capteur de porte/fenêtre'],
    ['es', 'door', door('4'), 'Sensor de puerta/ventana'],
    ['en', 'motion', motion('4'), 'Motion Sensor'],
    ['fr', 'motion', motion('4'), 'Capteur de mouvement'],
    ['es', 'motion', motion('4'), 'Sensor de movimiento'],
  ] as const)(
    '%s, %s: its pictures, and with no name typed the new sensor gets the default name',
    async (locale, type, added, name) => {
      // These two are in the kit before the dialog opens and stay in the later report, which
      // leaves id 4 as the one that is new.
      const sensors = [door('1', 'Patio'), motion('2', 'Hall')];
      const { learn } = await open('sensor', { sensors }, locale);
      await press(type === 'door' ? 'select-doorWindow' : 'select-motion');
      // An empty field makes the flow fall back on the default name, which must match both the
      // chosen type and the language.
      await fireEventAsync.changeText(screen.getByTestId('pairing-name'), '');
      await press('pairing-next');
      expect(screen.getByTestId(type === 'door' ? 'sensor-dw-cover-open' : 'sensor-motion-cover-open')).toBeTruthy();
      await press('pairing-next');
      expect(screen.getByTestId(type === 'door' ? 'dw-press-pair' : 'motion-press-pair')).toBeTruthy();
      await report({ alarmState: 'learning', sensors: [...sensors, added] });
      await wait(0);
      expect(screen.getByTestId('pairing-done')).toBeTruthy();
      expect(learn.learnEnd).toHaveBeenCalledTimes(1);
      expect(renamed()).toEqual([['sensor-state.4', name]]);
    },
  );

  test('the type page comes first and the back arrow is offered from the name page on', async () => {
    await open('sensor', { sensors: [] });
    expect(screen.getByTestId('select-doorWindow')).toBeTruthy();
    // The type page is the first stage of the sensor flow, so there is nothing to go back to yet.
    expect(screen.queryByTestId('alert-back')).toBeNull();
    await press('select-doorWindow');
    expect(screen.getByTestId('alert-back')).toBeTruthy();
    await press('alert-back');
    expect(screen.getByTestId('select-doorWindow')).toBeTruthy();
  });
});
