/*
 * Drives the timer menu and its dialog through the rendered screen, against a fake cloud and a
 * fake clock. `openMenu` builds a device and opens the menu on it, `dialogProps` reads what the
 * dialog was given, and `start` confirms it, after which the puts sent to the cloud show the
 * minutes written. The badge's measures and the naming of power functions are checked separately
 * at the end.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { adopt, deviceWith } from '@foundation/control_models/testing/controlFixtures';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { SemanticFunctionSelector } from '@sdk/models/semantics';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { TimerDialog } from '@src/dialogs/TimerDialog';
import { categories, item, numeric, sentPuts, type DeviceRecipe, type Fn } from '@src/models/testing/itemFixtures';
import { buildTimerActiveBadge, powerFunctionName, showTimerMenu } from './timers';

// The real dialog still renders and can be pressed; wrapping it in `jest.fn` only adds a record of
// the props it was called with.
jest.mock('@src/dialogs/TimerDialog', () => {
  const actual = jest.requireActual('@src/dialogs/TimerDialog');
  return { ...actual, TimerDialog: jest.fn(actual.TimerDialog) };
});

const MIN = 60_000;
const fake = withFakeCloud({ clock: { now: new Date('2026-12-01T12:00:00Z') } });
beforeAll(plugInRetailerLook);
afterEach(() => {
  // Clears the recorded calls but keeps the implementation, so the wrapped dialog goes on
  // rendering in the next test.
  jest.clearAllMocks();
});

/**
 * Runs a second of fake time inside `act`, so that timers due by then fire and their state updates
 * are applied before the next expectation.
 */
const settle = () => act(async () => jest.advanceTimersByTime(1000));
const timer = (instance: string, range = numeric(0, 720, 1)): Fn => ['timer', instance, range];
/**
 * The props of the latest render. It throws when the dialog has not rendered since the last clear,
 * so a test for no dialog has to look at the mock itself.
 */
const dialogProps = () => jest.mocked(TimerDialog).mock.calls.at(-1)![0];

async function openMenu(recipe: DeviceRecipe, semanticInstance?: string) {
  const device = item(fake.cloud, { deviceClass: 'power-outlet', ...recipe });
  const view = await renderWithFoundation(<Text>page</Text>);
  // The promise is dropped with `void` because, with a single timer or a given instance, it
  // settles only once the dialog closes; awaiting it here would wait for a press that comes later.
  await act(async () => void showTimerMenu(view.context(), device, { semanticInstance }));
  await settle();
  return device;
}

async function start() {
  await fireEventAsync.press(screen.getByTestId('dialog-ok'));
  await settle();
}

describe('showTimerMenu', () => {
  // The picker is left where it starts: the step of 5 gives 300,000 ms, which is written back as 5
  // minutes. The current value 0 counts as not running, hence no `timeRemaining`.
  test('one timer: its dialog at once, the step as the shortest choice, the minutes written to it', async () => {
    await openMenu({ fns: [timer('any', numeric(0, 600, 5))], values: [['timer', 'any', 0]] });
    expect(screen.queryByTestId('sheet-menu')).toBeNull();
    expect(dialogProps()).toMatchObject({
      title: 'Set Auto-Off Timer',
      initialDuration: 5 * MIN,
      timeRemaining: undefined,
      minDuration: 0,
      maxDuration: 600 * MIN,
      stepMinutes: 5,
      pause: false,
    });
    await start();
    expect(sentPuts(fake.cloud)).toEqual(['d1: timer/any=5']);
  });

  test('three timers: "Select Timer" named by toggle, outlet label and power; a row sets its own timer', async () => {
    await openMenu({
      fns: [
        ['toggle', 'outlet-1', { name: 'Porch Lights' }],
        ['toggle', 'outlet-2'],
        ['power', 'usb-1', { name: 'Charger' }],
        timer('outlet-1', numeric(0, 600, 5)),
        timer('outlet-2', numeric(0, 600, 5)),
        timer('usb-1', numeric()),
      ],
    });
    const menu = screen.getByTestId('sheet-menu');
    expect(menu).toHaveTextContent(/^Select Timer/);
    expect(screen.getAllByTestId('sheet-menu-symbol')).toHaveLength(3);
    // Three ways to a label: a toggle with a name, a toggle without one that falls to the
    // instance's label, and no toggle at all, where the power function's name is taken.
    expect(['Porch Lights', 'Outlet 2', 'Charger'].map((t) => screen.getByLabelText(t))).toHaveLength(3);
    await fireEventAsync.press(screen.getByLabelText('Charger'));
    await settle();
    // Chosen from the menu: a minute is the shortest; a timer without a range runs up to a day.
    expect(dialogProps()).toMatchObject({
      initialDuration: MIN,
      minDuration: 0,
      maxDuration: 1440 * MIN,
      stepMinutes: 1,
    });
    await start();
    expect(sentPuts(fake.cloud)).toEqual(['d1: timer/usb-1=1']);
  });

  test('from the menu the shortest choice is a minute even with a longer step', async () => {
    await openMenu({ fns: [timer('outlet-1', numeric(0, 600, 5)), timer('outlet-2', numeric(0, 600, 5))] });
    // This device has neither a toggle nor a power function, so the row's label is the bare
    // instance.
    await fireEventAsync.press(screen.getByLabelText('outlet-2'));
    await settle();
    expect(dialogProps()).toMatchObject({ initialDuration: MIN, stepMinutes: 5 });
  });

  test('a given instance opens its dialog, a running timer with its countdown; a device without timers opens nothing', async () => {
    await openMenu({ fns: [timer('outlet-1'), timer('outlet-2')], values: [['timer', 'outlet-2', 20]] }, 'outlet-2');
    expect(dialogProps()).toMatchObject({ timeRemaining: 20 * MIN });
    await fireEventAsync.press(screen.getByTestId('dialog-cancel'));
    await settle();
    expect(sentPuts(fake.cloud)).toEqual([]);

    // The first half has already rendered the dialog, and without this clear its calls would fail
    // the expectation below.
    jest.mocked(TimerDialog).mockClear();
    await openMenu({ id: 'd2', fns: [['power', 'primary']] });
    expect(TimerDialog).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sheet-menu')).toBeNull();
  });

  test('the descriptor names the dialog: "Set Timer" for a dehumidifier', async () => {
    await openMenu({ deviceClass: 'dehumidifier', fns: [timer('any'), ['mode', 'any', categories('dry')]] });
    expect(dialogProps().title).toBe('Set Timer');
  });
});

test.each([
  [undefined, 15],
  [20, 20],
])('the badge at size %s: radius, padding and icon follow the size', async (fontSize, s) => {
  const view = await renderWithFoundation(<Text>page</Text>);
  // The first render only supplies a view context; the badge then takes the page's place. At the
  // default 15 the radius is 6 and the padding 9 by 6.
  await view.rerender(buildTimerActiveBadge(view.context(), fontSize === undefined ? {} : { fontSize }));
  expect(screen.getByTestId('timer-active-badge')).toHaveStyle({
    backgroundColor: 'rgba(56, 142, 60, 1)',
    borderRadius: 0.4 * s,
    paddingHorizontal: 0.6 * s,
    paddingVertical: 0.4 * s,
  });
  expect(screen.getByText('Timer Active')).toHaveStyle({ fontWeight: '700', color: 'rgba(255, 255, 255, 1)' });
  expect(screen.getByTestId('timer-active-icon')).toHaveStyle({ width: s, height: s });
});

describe('powerFunctionName', () => {
  const outlet1 = new SemanticFunctionSelector('power', 'outlet-1');
  const plugWith = (capabilityName: string | undefined, childName?: string) => {
    const plug = deviceWith(
      fake.cloud,
      'plug',
      [{ cls: 'power', inst: 'outlet-1', type: 'category', name: capabilityName }],
      {
        deviceClass: 'power-outlet',
      },
    );
    if (childName !== undefined) {
      const part = deviceWith(fake.cloud, 'part', [{ cls: 'power', inst: 'outlet-1', type: 'category' }], {
        friendlyName: childName,
      });
      const other = deviceWith(fake.cloud, 'other', [{ cls: 'power', inst: 'outlet-2', type: 'category' }], {
        friendlyName: 'Other Part',
      });
      // The child with the other outlet is adopted first, so a lookup that took the first child
      // without comparing selectors would answer "Other Part".
      adopt(plug, other, part);
    }
    return plug;
  };

  // The rows hold functions, so each plug is built when its test runs and not while the table is
  // read. In the first row the plug's own name is set too, which shows that the child goes before
  // it.
  test.each([
    ['the child that has the function', () => plugWith('Decorated', 'Porch Lights'), 'Porch Lights'],
    ['else the function’s own name', () => plugWith('Decorated'), 'Decorated'],
    ['else its instance', () => plugWith(undefined), 'outlet-1'],
  ])('%s', (_name, plug, expected) => {
    expect(powerFunctionName({ selector: outlet1 }, plug())).toBe(expected);
  });
});
