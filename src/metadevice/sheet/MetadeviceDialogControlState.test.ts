/*
 * Drives the control sheet's state object without drawing a sheet, moving a fake clock through the
 * rise, the landing and the closing. Each test loads a home, builds the state and calls
 * `initState`, which starts the rise. Where closing matters, a route holding just a mocked `pop`
 * goes in first, so closes can be counted.
 */
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { MetadeviceDialogControlState } from './MetadeviceDialogControlState';
import { controlSheetFor, LAUNCH_MS } from './metadeviceDialogRules';
import { PanelTestHome } from './testing/panelTestHome';

let home: PanelTestHome;
withFakeCloud({ clock: true });
beforeEach(async () => {
  home = await PanelTestHome.create();
});

test('closing twice before the route has gone tells the schedule editor once and pops once', async () => {
  const lamp = home.product({ id: 'lamp', kind: 'light' });
  await home.load();
  const onDismissed = jest.fn();
  const state = new MetadeviceDialogControlState(
    { ...controlSheetFor(lamp.metadeviceId), forSchedulerUse: true, onDismissed },
    { openSettings: () => {} },
  );
  const pop = jest.fn();
  state.route = { pop } as unknown as RouteHandle;
  state.initState();
  jest.advanceTimersByTime(300);
  // Without this build the state holds no item model, and `_dismissDialog` would pop the route but
  // skip `onDismissed`, whose values are worked out from that model.
  state.didBuild(home.itemModel(lamp));
  state.onBackgroundTap();
  state._dismissDialog();
  // -100 is past the pull limit, so it would ask for a close if `_onScroll` did not return early
  // on a closing sheet.
  state._onScroll(-100);
  expect([onDismissed.mock.calls.length, pop.mock.calls.length, state.stage]).toEqual([1, 1, 'dismissing']);
  state.dispose();
});

test('the background is dead while the card rises and closes it once the card stands; the render the landing asks for comes a frame later', async () => {
  const lamp = home.product({ id: 'lamp', kind: 'light' });
  await home.load();
  const state = new MetadeviceDialogControlState(controlSheetFor(lamp.metadeviceId), { openSettings: () => {} });
  const pop = jest.fn();
  state.route = { pop } as unknown as RouteHandle;
  const renders = jest.fn();
  state.addListener(renders);
  state.initState();
  jest.advanceTimersByTime(LAUNCH_MS / 2);
  state.onBackgroundTap();
  const rising = [state.stage, pop.mock.calls.length];
  // The rise and the frame that draws its end, then the next frame.
  jest.advanceTimersByTime(LAUNCH_MS / 2 + 16);
  // The end of the rise has cleared `launching`, but its listener only queued a frame for the
  // render, so the count is still 0.
  const landed = [state.stage, state.launching, renders.mock.calls.length];
  jest.advanceTimersByTime(16);
  state.onBackgroundTap();
  expect([rising, landed, renders.mock.calls.length, pop.mock.calls.length]).toEqual([
    ['launching', 0],
    ['resting', false, 0],
    1,
    1,
  ]);
  state.dispose();
});

// The browser draws the sheet a few frames after its route opened (`useHeldSince`); the phone at once.
test.each([
  { name: 'drawn with its route', openedBefore: undefined, startsAt: 0, restsAfter: LAUNCH_MS },
  {
    name: 'drawn a third of the rise after its route',
    openedBefore: LAUNCH_MS / 3,
    startsAt: 1 / 3,
    restsAfter: (2 * LAUNCH_MS) / 3,
  },
  { name: 'drawn after the whole rise', openedBefore: LAUNCH_MS + 50, startsAt: 1, restsAfter: 0 },
])(
  'a sheet $name rises from where it would stand had it come with its route',
  async ({ openedBefore, startsAt, restsAfter }) => {
    const lamp = home.product({ id: 'lamp', kind: 'light' });
    await home.load();
    const state = new MetadeviceDialogControlState(controlSheetFor(lamp.metadeviceId), { openSettings: () => {} });
    // Must come before `initState`, which reads it once. A third of the rise gone gives 1/3;
    // `LAUNCH_MS + 50` gives more than 1 and is clamped to 1.
    if (openedBefore !== undefined) state.openingSince = performance.now() - openedBefore;
    state.initState();
    const start = Math.round(state._launchController.progress * 1000) / 1000;
    // Looks 20 ms before the expected rest, then 20 ms after it. For the last case 0 - 20 becomes
    // 0, so the card must rest before the clock moves.
    jest.advanceTimersByTime(Math.max(0, restsAfter - 20));
    const shortly = state.stage;
    jest.advanceTimersByTime(40);
    expect([start, shortly, state.stage]).toEqual([
      Math.round(startsAt * 1000) / 1000,
      startsAt < 1 ? 'launching' : 'resting',
      'resting',
    ]);
    state.dispose();
  },
);
