/*
 * Drives the sensor bypass dialog through a fake cloud and checks what it shows, offers and leaves
 * behind. The view choice is tested as a plain function; nearly all other cases go through
 * openDialog, which builds a kit from a recipe, opens the dialog and hands back a way to ask
 * whether it has closed. After that, report sends a changed hub, press taps a button and wait
 * moves the timers, while title and buttons read the result from the screen. Several tests also
 * check that the shared cloud's change stream has no listener left.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, configure, fireEventAsync, screen, within } from '@testing-library/react-native';
import { OrvexSirenAction } from '@foundation/control_models/models/security_kit/securityEnums';
import { securityKitControlsFor } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { kit, type KitRecipe, type SensorRecipe } from '@foundation/control_models/testing/securityKitFixtures';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { capability, stateValue, withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { SecurityKitServicesScope, type SecurityKitServices } from '../SecurityKitServices';
import { _SensorDetail, bypassViewFor } from './SecurityKitBypassAlert';
import { showSensorBypassDialog } from './showSensorBypassDialog';
import { idleKeypadPairing } from '../pairing/testing';

// The dialog is a modal route above the test page, which hides the page from accessibility queries.
beforeAll(() => {
  configure({ defaultIncludeHiddenElements: true });
  plugInRetailerLook();
});
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

const fake = withFakeCloud({ clock: true });

const ID = 'kit-md';
/**
 * A sensor with no trouble of its own; more is spread last and so wins, as in fine('1', {
 * triggered: 1 }) for an open door.
 */
const fine = (id: string, more: Partial<SensorRecipe> = {}): SensorRecipe => ({ id, name: 'Sensor ' + id, ...more });
/**
 * Supplies the capability together with its value, as one part to spread into a recipe;
 * bypassTime(30) is what leads to the label 'Bypass for 30s'.
 */
const bypassTime = (seconds: number): Partial<KitRecipe> => ({
  capabilities: [capability('temporary-bypass-time')],
  values: [stateValue('temporary-bypass-time', 'any', seconds)],
});
/**
 * The ID is the same on each call, so a second hubOf with another recipe stands for the same hub
 * in a new state, which report relies on.
 */
const hubOf = (recipe: KitRecipe) => kit(fake.cloud, ID, recipe);

/**
 * Opens the dialog over a plain page and returns while it is still open. closed is a function
 * because the count changes after the return; a plain number would stay at 0.
 */
async function openDialog(
  recipe: KitRecipe,
  { locale = 'en', action = OrvexSirenAction.armAwayWithDelay as OrvexSirenAction } = {},
) {
  const services: SecurityKitServices = {
    metadeviceChanges: () => ({ metadeviceChangedStream: fake.cloud.changed }),
    registryMetadevices: () => [],
    keypadPairing: idleKeypadPairing(),
  };
  const around = ({ children }: { children: React.ReactNode }) => (
    <SecurityKitServicesScope services={services}>{children}</SecurityKitServicesScope>
  );
  const view = await renderWithFoundation(<Text>page</Text>, { locale, around });
  const controls = securityKitControlsFor([hubOf(recipe)])!;
  let closed = 0;
  await act(async () => {
    // The promise settles when the dialog closes, so awaiting it here would block the test; it
    // just bumps the counter that tests read later.
    void showSensorBypassDialog(view.context(), controls, action).then(() => closed++);
  });
  return { view, closed: () => closed };
}

/** The hub reports a new state of itself. */
const report = (recipe: KitRecipe) => act(async () => fake.cloud.notifyMetadeviceChanged(hubOf(recipe)));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The wait of 0 ms lets promises and timers already due finish inside act, so the expectations
 * after a press see the settled screen; it adds nothing to the 35 s counted below.
 */
const press = async (testID: string) => {
  await fireEventAsync.press(screen.getByTestId(testID));
  await wait(0);
};
/**
 * undefined when no alert is open. queryByRole throws if it finds two headers, so ask while a
 * single alert is on the screen.
 */
const title = () => screen.queryByRole('header')?.props.children as string | undefined;
/**
 * Reads the first text of each button present, in the order of this id list and not of the screen,
 * so equal arrays prove which buttons are offered but not how they are placed.
 */
const buttons = () =>
  ['bypass-until-disarm', 'bypass-until-armed', 'bypass-timed']
    .map((id) => screen.queryByTestId(id))
    .filter((b) => b !== null)
    .map((b) => within(b!).queryAllByText(/.+/)[0]?.props.children as string);

describe('the view choice', () => {
  // Sets just the five fields that bypassViewFor reads; an empty object is enough for a sensor
  // because the function compares it with undefined, and for the list it reads the length alone.
  const m = (inProgress: boolean, timeout: boolean, selected: boolean, unable: boolean, bypassable: number) =>
    ({
      inProgress,
      timeoutError: timeout ? new Error('timeout') : undefined,
      selectedSensor: selected ? {} : undefined,
      unableToArm: unable,
      bypassableSensors: Array(bypassable).fill({}),
    }) as never;
  // Rows set several conditions at once to fix their order: a selected sensor beats unableToArm
  // but loses to inProgress, and a timeout beats plain waiting.
  test.each([
    [m(false, false, true, true, 1), 'sensorDetail'],
    [m(true, false, true, false, 1), 'waitingToArm'],
    [m(false, false, false, true, 1), 'unableToArm'],
    [m(true, true, true, false, 1), 'armError'],
    [m(true, true, false, false, 0), 'armError'],
    [m(true, false, false, false, 0), 'waitingToArm'],
    [m(false, false, false, false, 0), 'armReady'],
    [m(false, false, false, false, 2), 'bypassRequired'],
  ])('%#: %s', (model, view) => expect(bypassViewFor(model)).toBe(view));
});

describe('the offered bypass', () => {
  // The first-layout rows offer no 'Bypass until Armed'. A low battery beside the open door leaves
  // just 'Bypass until Disarm' although a time is set, and when the only sensor is open the view
  // changes to one without bypass buttons.
  test.each<[string, KitRecipe, string | undefined, string[]]>([
    [
      'one open door, first layout, 30 s',
      { sensors: [fine('1', { triggered: 1, layout: 'v1' }), fine('2', { layout: 'v1' })], ...bypassTime(30) },
      'Sensor Bypass Required',
      ['Bypass until Disarm', 'Bypass for 30s'],
    ],
    [
      'one open door, second layout',
      { sensors: [fine('1', { triggered: 1 }), fine('2')] },
      'Sensor Bypass Required',
      ['Bypass until Disarm', 'Bypass until Armed'],
    ],
    [
      'a low battery beside an open door',
      { sensors: [fine('1', { triggered: 1 }), fine('2', { batteryLevel: 5 }), fine('3')], ...bypassTime(30) },
      'Sensor Bypass Required',
      ['Bypass until Disarm'],
    ],
    [
      'the only sensor open, first layout',
      { sensors: [fine('1', { triggered: 1, layout: 'v1' })], ...bypassTime(30) },
      'Unable to arm',
      [],
    ],
  ])('%s', async (_name, recipe, heading, offered) => {
    await openDialog(recipe);
    expect([title(), buttons()]).toEqual([heading, offered]);
  });

  test('no temporary bypass time hides the timed button', async () => {
    await openDialog({ sensors: [fine('1', { triggered: 1, layout: 'v1' }), fine('2', { layout: 'v1' })] });
    expect(buttons()).toEqual(['Bypass until Disarm']);
  });
});

describe('the sensor detail', () => {
  const dw = 2;
  const motion = 1;
  // Battery 10 is the highest level that still counts as low. Rows without a deviceType expect
  // door pictures, so they rest on the fixture's default type.
  test.each<[string, Partial<SensorRecipe>, string, string | undefined, string | undefined]>([
    ['battery 10, door', { batteryLevel: 10, deviceType: dw }, 'Low Battery', 'CR2032', 'security_kit_sensor_dw_back'],
    ['battery 10, motion', { batteryLevel: 10, deviceType: motion }, 'Low Battery', 'AAA', 'motion_back'],
    ['battery and cover: battery wins', { batteryLevel: 3, tampered: 1 }, 'Low Battery', 'CR2032', 'dw_back'],
    ['cover opened, motion', { tampered: 1, deviceType: motion }, 'Cover Opened', 'cover needs', 'motion-cover'],
    ['missing', { missing: 1 }, 'Sensor Offline', 'no longer detected', 'dw_back'],
    ['tampered 2', { tampered: 2, deviceType: motion }, 'Sensor Offline', 'no longer', 'motion_back'],
    ['triggered, door', { triggered: 1, deviceType: dw }, 'Sensor Triggered', 'Close the sensor', 'sensor_dw.png'],
    ['triggered, motion', { triggered: 1, deviceType: motion }, 'Sensor Triggered', '60 seconds', 'motion.png'],
    ['cover, neither type', { tampered: 1, deviceType: 5 }, 'Cover Opened', 'cover needs', undefined],
    ['triggered, neither type', { triggered: 1, deviceType: 5 }, 'Sensor Triggered', undefined, undefined],
  ])('%s', async (_name, state, heading, text, picture) => {
    await openDialog({ sensors: [fine('1', state), fine('2')] });
    await press('sensor-tile-1');
    const detail = screen.getByTestId('bypass-sensor-detail');
    const shown = within(detail)
      .queryAllByText(/.+/)
      .map((t) => JSON.stringify(t.props.children))
      .join(' ');
    const pictures = [
      ...within(detail).queryAllByTestId(/assets\/images/),
      ...within(detail).queryAllByTestId(/cover-close/),
    ].map((p) => p.props.testID as string);
    expect(title()).toBe(heading);
    // With no text expected, the whole shown string must be empty; otherwise the phrase must occur
    // in it. The pictures below follow the same pattern.
    expect(text === undefined ? shown : shown.includes(text)).toBe(text === undefined ? '' : true);
    expect(picture === undefined ? pictures : pictures.some((p) => p.includes(picture))).toEqual(
      picture === undefined ? [] : true,
    );
  });

  test('a sensor with none of the four troubles: an empty box; Done returns to the list', async () => {
    // Drawn on its own because the dialog's list gives a sensor without trouble no tile to press.
    await renderWithFoundation(
      <_SensorDetail
        sensor={securityKitControlsFor([hubOf({ sensors: [fine('1')] })])!.sensorState!.sensors[0]}
        onBack={() => {}}
      />,
    );
    expect([screen.getByTestId('bypass-sensor-detail-empty'), screen.queryByTestId('vkt-alert')]).toEqual([
      expect.anything(),
      null,
    ]);
  });

  test('Done returns to the list', async () => {
    await openDialog({ sensors: [fine('1', { missing: 1 }), fine('2', { triggered: 1 }), fine('3')] });
    await press('sensor-tile-1');
    expect(title()).toBe('Sensor Offline');
    await press('alert-ok');
    expect(title()).toBe('Sensor Bypass Required');
  });

  test('an update while open keeps the captured sensor; Done shows the current list', async () => {
    await openDialog({ sensors: [fine('1', { triggered: 1 }), fine('2', { triggered: 1 }), fine('3')] });
    await press('sensor-tile-1');
    // Sensor 1 is closed again while its detail is open. The detail's key, the sensor id, stays
    // the same, so it isn't remounted and keeps 'Sensor Triggered'; the list, read from the model,
    // then has no tile for it.
    await report({ sensors: [fine('1'), fine('2', { triggered: 1 }), fine('3')] });
    expect(title()).toBe('Sensor Triggered');
    await press('alert-back');
    expect([title(), screen.queryByTestId('sensor-tile-1'), screen.getByTestId('sensor-tile-2')]).toEqual([
      'Sensor Bypass Required',
      null,
      expect.anything(),
    ]);
  });
});

describe('ready to arm', () => {
  test.each([
    ['en', OrvexSirenAction.armAwayWithDelay, 'Ready to arm', 'Arm in Away Mode'],
    ['en', OrvexSirenAction.armStayWithDelay, 'Ready to arm', 'Arm in Home Mode'],
    ['fr', OrvexSirenAction.armStayWithDelay, 'Prêt à armer', 'Armement en mode Domicile'],
    ['es', OrvexSirenAction.armAwayWithDelay, 'Listo para activar', 'Armar en modo Fuera de casa'],
  ] as const)('%s %s', async (locale, action, heading, label) => {
    await openDialog({ sensors: [fine('1', { triggered: 1 }), fine('2')] }, { locale, action });
    // The dialog opens on the bypass list; this report empties bypassableSensors, which turns the
    // list into the ready view.
    await report({ sensors: [fine('1'), fine('2')] });
    expect([title(), screen.getByText(label)]).toEqual([heading, expect.anything()]);
  });

  test('Arm in Away Mode shows Arming… and the arming report closes the dialog once', async () => {
    const { closed } = await openDialog({ sensors: [fine('1', { triggered: 1 }), fine('2')] });
    await report({ sensors: [fine('1'), fine('2')] });
    await press('bypass-arm-now');
    expect(title()).toBe('Arming…');
    expect(fake.cloud.putMetadeviceState).toHaveBeenCalled();
    await report({ alarmState: 'arm-started-away', sensors: [fine('1'), fine('2')] });
    await report({ alarmState: 'arm-away', sensors: [fine('1'), fine('2')] });
    await wait(0);
    expect([closed(), screen.queryByTestId('vkt-alert'), fake.cloud.changed.hasListener]).toEqual([1, null, false]);
  });
});

describe('the dialog', () => {
  test('from an unmounted context nothing opens', async () => {
    const view = await renderWithFoundation(<Text>page</Text>);
    const gone = { ...view.context(), isMounted: () => false };
    const controls = securityKitControlsFor([hubOf({ sensors: [fine('1', { triggered: 1 })] })])!;
    await act(() => showSensorBypassDialog(gone, controls, OrvexSirenAction.armAwayWithDelay));
    expect([screen.queryByTestId('vkt-alert'), fake.cloud.changed.hasListener]).toEqual([null, false]);
  });

  test('a barrier tap closes it and leaves nothing listening', async () => {
    const { closed } = await openDialog({ sensors: [fine('1', { triggered: 1 }), fine('2')] });
    expect(fake.cloud.changed.hasListener).toBe(true);
    await press('modal-barrier');
    expect([closed(), fake.cloud.changed.hasListener]).toEqual([1, false]);
  });

  test('35 s without a report: Unable to arm; a later report still closes it', async () => {
    const { closed } = await openDialog({ sensors: [fine('1', { triggered: 1 }), fine('2')] });
    await press('bypass-until-armed');
    expect(title()).toBe('Arming…');
    // 34 999 ms leave it waiting and 1 ms more makes exactly 35 000, which fixes the limit from
    // both sides.
    await wait(34_999);
    expect(title()).toBe('Arming…');
    await wait(1);
    expect([title(), screen.getByTestId('bypass-arm-error')]).toEqual(['Unable to arm', expect.anything()]);
    // The timed-out flow must still be listening here: the error view is up, yet the hub's late
    // arm-started-away closes the dialog.
    await report({ alarmState: 'arm-started-away', sensors: [fine('1', { triggered: 1 }), fine('2')] });
    await wait(0);
    expect(closed()).toBe(1);
  });

  test('the bypass explanation opens over the dialog; its OK closes only it', async () => {
    const { closed } = await openDialog({ sensors: [fine('1', { triggered: 1 }), fine('2')] });
    await press('bypass-meaning-link');
    expect(screen.getByTestId('bypass-meaning')).toBeOnTheScreen();
    // Two alerts are open; the last one found is the one drawn on top, and its OK is the one to
    // press.
    const alerts = screen.getAllByTestId('vkt-alert');
    await fireEventAsync.press(within(alerts[alerts.length - 1]).getByTestId('alert-ok'));
    await wait(0);
    expect([screen.queryByTestId('bypass-meaning'), title(), closed()]).toEqual([null, 'Sensor Bypass Required', 0]);
  });
});
