/*
 * These tests render the plug control through buildPlugControl against a fake cloud and check what
 * a user sees and what gets written. The show helper turns a device recipe into a mounted page,
 * lets its timers settle and hands back the schedule callback. Outlet switches are checked through
 * the puts that reach the fake cloud, the timer dialog through the props its mock records. All
 * tests share one fake cloud and clock, so recorded mock calls are cleared after each test.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { buildPlugControl } from '@src/controls/builders/simpleDeviceBuilders';
import { TimerDialog } from '@src/dialogs/TimerDialog';
import { RecordingTileServices, TileTestScope } from '@src/metadevice/tile/testing';
import { item, numeric, sentPuts, type DeviceRecipe, type Fn } from '@src/models/testing/itemFixtures';

// The real dialog still renders inside the jest.fn; the wrapper only records its props. The
// factory uses requireActual because a plain import of the same path would return this mock.
jest.mock('@src/dialogs/TimerDialog', () => {
  const actual = jest.requireActual('@src/dialogs/TimerDialog');
  return { ...actual, TimerDialog: jest.fn(actual.TimerDialog) };
});

const fake = withFakeCloud({ clock: { now: new Date('2026-12-01T12:00:00Z') } });
beforeAll(plugInRetailerLook);
// Clearing drops recorded calls but keeps implementations, so TimerDialog goes on rendering the
// real dialog in later tests.
afterEach(() => {
  jest.clearAllMocks();
});

const settle = () => act(async () => jest.advanceTimersByTime(1000));
const outlets = (n: number) => Array.from({ length: n }, (_, i) => `outlet-${i + 1}`);
/**
 * Only the second outlet carries a name of its own; the others test the fallback label. With n = 2
 * and timers this gives two toggles followed by two timers.
 */
const strip = (n: number, timers = true): Fn[] => [
  ...outlets(n).map((o, i): Fn => ['toggle', o, i === 1 ? { name: 'Router' } : {}]),
  ...(timers ? outlets(n).map((o): Fn => ['timer', o, numeric(0, 720, 1)]) : []),
];

/**
 * The recipe is spread last, so it may override the device class. Page has to be a component
 * because useViewContext is a hook.
 */
async function show(recipe: DeviceRecipe) {
  const device = item(fake.cloud, { deviceClass: 'power-outlet', ...recipe });
  const onCreateSchedule = jest.fn();
  function Page() {
    return buildPlugControl(useViewContext(), !device.isAvailable, device, onCreateSchedule, 400);
  }
  await renderWithFoundation(
    <TileTestScope services={new RecordingTileServices()}>
      <Page />
    </TileTestScope>,
  );
  await settle();
  return { onCreateSchedule };
}

/**
 * Reads the props of the latest render, and throws when the dialog has not rendered in this test.
 */
const dialogProps = () => jest.mocked(TimerDialog).mock.calls.at(-1)![0];

/**
 * Grant and release share one pageX, which makes the gesture a tap with no sideways movement.
 */
async function flip(target: ReturnType<typeof screen.getByTestId>) {
  await fireEventAsync(target, 'responderGrant', { nativeEvent: { pageX: 10 } });
  await fireEventAsync(target, 'responderRelease', { nativeEvent: { pageX: 10 } });
  await act(async () => jest.advanceTimersByTime(100));
}

describe('the outlet list', () => {
  test('six outlets: badges, names, countdowns only from one minute; a switch writes its own toggle', async () => {
    await show({
      fns: strip(6),
      values: [
        ['toggle', 'outlet-1', 'on'],
        ['timer', 'outlet-3', 90],
        ['timer', 'outlet-4', 0],
      ],
    });
    const rows = outlets(6).map((_, i) => screen.getByTestId(`plug-row-${i + 1}`));
    expect(rows[0]).toHaveTextContent(/^1Outlet 1/);
    expect(rows[1]).toHaveTextContent(/^2Router/);
    expect(rows[5]).toHaveTextContent(/^6Outlet 6/);
    const badges = screen.getAllByTestId('plug-badge');
    // Only outlet 1 is on. The grey comes from 0x809e9e9e: its alpha 0x80 is 128 / 255, or 0.502.
    expect(badges.map((b) => StyleSheet.flatten(b.props.style).backgroundColor)).toEqual([
      'rgba(76, 175, 80, 1)',
      ...Array(5).fill('rgba(158, 158, 158, 0.502)'),
    ]);
    expect(screen.getAllByTestId('plug-countdown')).toHaveLength(1);
    // A timer of 90 minutes has already run for a moment after settle, so it reads 01:29 and the
    // seconds are left open.
    expect(rows[2]).toHaveTextContent(/01:29:\d\d/);
    await flip(screen.getAllByTestId('plug-switch')[1]);
    expect(sentPuts(fake.cloud)).toEqual(['d1: toggle/outlet-2="on"']);
  });

  test('a tap on a countdown opens that outlet’s timer, a minute the shortest', async () => {
    await show({ fns: strip(2), values: [['timer', 'outlet-2', 30]] });
    await fireEventAsync.press(screen.getByTestId('plug-countdown'));
    await settle();
    // The remaining time is exactly 1,800,000 ms although settle has moved the timers on: the
    // dialog gets the timer's value, not the ticking display.
    expect(dialogProps()).toMatchObject({ initialDuration: 60_000, timeRemaining: 30 * 60_000, pause: false });
  });

  test('no timers, no countdown; offline the list is dimmed and inert', async () => {
    await show({ fns: strip(2, false), available: false });
    expect(screen.queryByTestId('plug-countdown')).toBeNull();
    const body = screen.getByTestId('plug-control');
    expect(body).toHaveStyle({ opacity: 0.4 });
    expect(body.props.pointerEvents).toBe('none');
  });
});

describe('one outlet or none', () => {
  test.each([
    [0, /^Create a schedule or set a timer/, 'Set Auto-Off Timer'],
    [5, /^The product will turn off when the time expires\./, 'Stop Timer'],
  ])('a timer at %d minutes: the single page', async (minutes, text, button) => {
    const { onCreateSchedule } = await show({
      fns: [
        ['power', 'outlet-1'],
        ['timer', 'outlet-1', numeric(0, 720, 1)],
      ],
      values: [['timer', 'outlet-1', minutes]],
    });
    expect(screen.getByTestId('plug-single-text')).toHaveTextContent(text);
    // Only the start is matched, because a running timer puts its countdown after the label on the
    // same button.
    expect(screen.getByTestId('plug-single-timer')).toHaveTextContent(new RegExp('^' + button));
    expect(screen.queryAllByTestId('plug-countdown')).toHaveLength(minutes >= 1 ? 1 : 0);
    await fireEventAsync.press(screen.getByTestId('plug-single-schedule'));
    expect(onCreateSchedule).toHaveBeenCalledTimes(1);
  });

  test('no outlet: an empty section', async () => {
    await show({ fns: [['power-on-behavior', 'any']] });
    // The container is still rendered without outlets; it merely holds no text.
    expect(screen.getByTestId('plug-control')).not.toHaveTextContent(/./);
    expect(screen.queryByTestId('plug-list')).toBeNull();
  });
});
