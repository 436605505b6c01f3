/*
 * Drives the device control sheet through the whole app, with a fake cloud and fake timers in
 * place of the network and the clock. Each test first awaits sheetApp, which builds the home and
 * pushes a plain host page, then opens a sheet from that page's context and moves time on by hand.
 * Results are read from the rendered tree, the top route's name, the promise the sheet answers and
 * the writes the home recorded. The launch animation matters throughout: some gestures are ignored
 * until it has run, so tests call launched before using them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { SemanticValue, type MetadeviceId } from '@sdk/models/semantics';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { MessageType } from '@foundation/change_notifying/models/systemMessageKinds';
import type { RecordingHaptics } from '@platform/haptics/haptics';
import { standardRoute } from '@foundation/widgets/navigation/routeTable';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { renderApp, resetApp } from '@src/app/testing/appHarness';
import { installAppPlatform } from '@src/common/appPlatform';
import { DbSystemMessagesModel } from '@src/common/DbSystemMessagesModel';
import { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';
import type { DialogDeviceAction } from '@src/devices/device_properties/DialogDeviceAction';
import { MetadeviceRemoveSucceededAction } from '@src/components/metadevice_redux/metadeviceListActions';
import {
  BANNER_HEIGHT,
  controlSheetFor,
  LAUNCH_MS,
  SETTINGS_ICON,
  sheetContentMaxHeight,
  type MetadeviceDialog,
} from '@src/metadevice/sheet/metadeviceDialogRules';
import { PanelTestHome, powerSelector } from '@src/metadevice/sheet/testing/panelTestHome';
import type { AppRouteArguments } from '@src/app/routes/AppRoutes';
import type { ReduxRouter } from '@src/store/router/ReduxRouter';
import { FixtureSystemMessagesModel } from '@src/widgets/system_messages/testing/FixtureSystemMessagesModel';
import { showSchedulerSheet, type SchedulerSheetAnswer } from '@src/schedules/showSchedulerSheet';
import { MetadeviceDialogServicesContext } from './metadeviceDialogServices';
import { SHEET_BARRIER_COLOR, SHEET_ROUTE_NAME, showMetadeviceDialog } from './showMetadeviceDialog';
import { framesEveryMillisecond } from '@foundation/widgets/testing/screenFrames';

// The checks here look at animations between two screen frames.
framesEveryMillisecond();

/**
 * The instant the fake clock starts from, so nothing here depends on the real date.
 */
const T = 1_800_000_000_000;
// queueMicrotask stays real, so work queued through it runs on its own, while timers wait for
// jest.advanceTimersByTime.
withFakeCloud({ clock: { now: T, doNotFake: ['queueMicrotask'] } });
let home: PanelTestHome | undefined;
// Spies here sit on shared prototypes and on a shared model instance, so without the restore one
// test's fake actions or messages would show up in the next.
afterEach(() => {
  jest.restoreAllMocks();
  home = undefined;
  resetApp();
  installAppPlatform(undefined);
});

/**
 * Set when Host renders, and read with a non-null assertion by openSheet and screenHeight, so both
 * need sheetApp to have run first. It is not cleared between tests; the next Host render
 * overwrites it.
 */
let hostContext: ViewContext | undefined;
function Host() {
  hostContext = useViewContext();
  return <View testID="host-page" />;
}

/** The app on a page of the test's own, over a home of a plug, a lamp, an offline lamp and a group of both plugs. */
async function sheetApp() {
  // An empty holder, because the services value is needed to render the app while the router
  // exists only once renderApp has resolved. The provider's getter reads the holder at call time,
  // so it finds the router filled in afterwards.
  const routing: { router?: ReduxRouter<AppRouteArguments> } = {};
  const app = await renderApp({
    wrap: (root) => (
      <MetadeviceDialogServicesContext.Provider value={{ router: () => routing.router }}>
        {root}
      </MetadeviceDialogServicesContext.Provider>
    ),
  });
  routing.router = app.router;
  installAppPlatform(app.platform);
  home = await PanelTestHome.create(app.store);
  const plug = home.product({ id: 'plug', name: 'Desk Plug', kind: 'plug' });
  const lamp = home.product({ id: 'lamp', name: 'Reading Lamp', kind: 'light' });
  const offline = home.product({ id: 'attic', name: 'Attic Lamp', kind: 'light', available: false });
  const porch = home.product({ id: 'porch', name: 'Porch Plug', kind: 'plug' });
  const group = home.place('Entry Group', 'group', [plug, porch]);
  await act(() => home!.load());
  // The host page goes over the app's first route, whose name is empty. A sheet that closes once
  // therefore leaves "/host" on top, and one pop too many would show as an empty name.
  await act(async () => {
    void app.navigatorKey.current!.pushRoute({ settings: { name: '/host' }, kind: standardRoute, element: <Host /> });
  });
  const navigator = app.navigatorKey.current!;
  return { app, home, plug, lamp, offline, group, navigator, top: () => navigator.currentRoute()?.name };
}

/** Opens the sheet; `answer` is what showing it gives once it has closed. */
async function openSheet(dialog: MetadeviceDialog): Promise<{ answer: Promise<boolean> }> {
  // Taken out through a variable and returned inside an object: an async function that returned
  // the promise itself would adopt it, and awaiting openSheet would then hang until the sheet
  // closed.
  let answer!: Promise<boolean>;
  await act(async () => {
    answer = showMetadeviceDialog(hostContext!, dialog);
  });
  return { answer };
}

const screenHeight = () => hostContext!.screen.height;
const plain = (m: MetadeviceInternal) => controlSheetFor(m.metadeviceId);
/**
 * Moves time past the end of the rise. Background taps and pulls are ignored before this.
 */
const launched = () => act(async () => void jest.advanceTimersByTime(LAUNCH_MS));
const card = () => screen.getByTestId('metadevice-dialog-card');
/**
 * Reads the first entry of the transform list, so the card's style has to keep translateY in that
 * position. 0 is the resting place; larger values are further down the screen.
 */
const translateY = () => {
  const transform = StyleSheet.flatten(card().props.style).transform as { translateY: number }[];
  return transform[0].translateY;
};
/**
 * A negative y is the list dragged down beyond its top, so -81 stands for a pull of 81 and 40 for
 * ordinary scrolling.
 */
const scrollTo = (y: number) =>
  fireEventAsync.scroll(screen.getByTestId('metadevice-dialog-list'), { nativeEvent: { contentOffset: { x: 0, y } } });
const press = (testID: string) => fireEventAsync.press(screen.getByTestId(testID));

describe('opening and closing', () => {
  test('the route "/devices/panel" over black at 75 % and a blur; the card rises from below the screen over 300 ms', async () => {
    const { plug, top } = await sheetApp();
    await openSheet(plain(plug));
    // The last barrier in the tree is the topmost one, which belongs to the sheet just opened.
    const barrier = StyleSheet.flatten(screen.getAllByTestId('modal-barrier').at(-1)!.props.style);
    expect([top(), barrier.backgroundColor, screen.getByTestId('fullscreen-blur')]).toEqual([
      SHEET_ROUTE_NAME,
      'rgba(0, 0, 0, 0.749)',
      expect.anything(),
    ]);
    // The alpha byte is the top eight bits of the colour: 191 / 255 = 0.749, the value in the rgba
    // text above. The unsigned shift is needed because 191 sets the sign bit, and >> would give a
    // negative number.
    expect(SHEET_BARRIER_COLOR >>> 24).toBe(191);
    expect(translateY()).toBe(screenHeight());
    // Half the time must bring the card more than half the way, so a linear rise, which would
    // stand at exactly half the height, fails the check below.
    await act(async () => void jest.advanceTimersByTime(LAUNCH_MS / 2));
    const halfway = translateY();
    await launched();
    expect([halfway > 0 && halfway < screenHeight() / 2, translateY()]).toEqual([true, 0]);
  });

  test.each([
    ['the background', 'metadevice-dialog-background'],
    ['the grabber', 'metadevice-dialog-grabber'],
    ["the title's close", 'panel-title-close'],
  ])(
    'a tap on %s during the launch does nothing for the background only; after it, it closes the sheet with false',
    async (_, target) => {
      const { plug, top } = await sheetApp();
      const { answer } = await openSheet(plain(plug));
      // Tapped once while the card is still rising, which must leave the sheet open. The same
      // target is tapped again after the launch and must then close it.
      if (target === 'metadevice-dialog-background') {
        await press(target);
        expect(top()).toBe(SHEET_ROUTE_NAME);
      }
      await launched();
      await press(target);
      expect(top()).toBe('/host');
      await expect(answer).resolves.toBe(false);
    },
  );

  // The limit lies between 79 and 81. Negative infinity would pass a bare "greater than 80"
  // comparison as an endless pull, so it has to be rejected for not being finite; 40 is a scroll
  // the other way.
  test.each([
    ['79 does not close', [-79], SHEET_ROUTE_NAME],
    ['81 closes', [-81], '/host'],
    ['a negative or non-finite offset is no pull', [Number.NEGATIVE_INFINITY, Number.NaN, 40], SHEET_ROUTE_NAME],
  ])('a pull of %s', async (_, offsets, route) => {
    const { plug, top } = await sheetApp();
    await openSheet(plain(plug));
    await launched();
    // One after another on the same sheet, so in the last row none of the three offsets may close
    // it.
    for (const y of offsets) await scrollTo(y);
    expect(top()).toBe(route);
  });

  test('the card follows a pull and comes back when let go; no pull counts while it rises', async () => {
    const { plug, top } = await sheetApp();
    await openSheet(plain(plug));
    // Far past the closing limit, yet ignored because the launch has not run.
    await scrollTo(-200);
    expect(top()).toBe(SHEET_ROUTE_NAME);
    await launched();
    // Below the limit, so the card moves by the pulled distance, 50, and offset 0 brings it back
    // to rest.
    await scrollTo(-50);
    expect(translateY()).toBe(50);
    await scrollTo(0);
    expect(translateY()).toBe(0);
  });
});

describe('the content box', () => {
  test.each([
    ['a device', false, false],
    ['a device with a message', true, false],
    ['scheduler mode', false, true],
  ])('%s: at most the screen less the bars, the banner and the title room', async (_, message, forSchedulerUse) => {
    const { plug } = await sheetApp();
    if (message) {
      const fixture = new FixtureSystemMessagesModel();
      const notice = fixture.message({ id: 'd', type: MessageType.deviceMessage, notice: 'Unplug it for a minute' });
      // Answers the same notice whichever device is asked for. It has to be in place before the
      // sheet opens, and after sheetApp, since the spy needs an existing model instance.
      jest.spyOn(DbSystemMessagesModel.instance!, 'messagesForMetadevice').mockReturnValue([notice]);
    }
    await openSheet({ ...plain(plug), forSchedulerUse });
    const box = StyleSheet.flatten(screen.getByTestId('metadevice-dialog-content').props.style);
    // The rendered case takes off no screen insets. The direct call below repeats the sum for a
    // height of 800 with insets of 24 and 16: without a banner or scheduler use that is 800 - 70 -
    // 30 - 15 - 24 - 16 = 645, and with scheduler use 635.
    const expected = screenHeight() - 70 - 30 - (message ? BANNER_HEIGHT : 0) - (forSchedulerUse ? 25 : 15);
    expect([box.maxHeight, screen.queryByTestId('metadevice-dialog-banner') !== null]).toEqual([expected, message]);
    expect(
      sheetContentMaxHeight(
        { height: 800, viewPadding: { top: 24, bottom: 16 } },
        { banner: message, forSchedulerUse },
      ),
    ).toBe(expected - screenHeight() + 800 - 24 - 16);
  });
});

describe('the action bar', () => {
  // Gives the test id of the bar place that holds the action, or undefined when none does. It
  // throws if a place it looks into is itself missing, so it suits just the layouts that draw
  // these places.
  const placeOf = (id: string) =>
    ['sheet-bar-left', 'sheet-bar-centre', 'sheet-bar-right'].find(
      (place) => within(screen.getByTestId(place)).queryByTestId(id) !== null,
    );

  test('a device without class actions or timers: Schedule at the left edge, Settings at the right, an empty centre', async () => {
    const { plug } = await sheetApp();
    await openSheet(plain(plug));
    expect([
      placeOf('sheet-action-schedule'),
      placeOf('sheet-action-settings'),
      screen.getByTestId('sheet-bar-centre').children,
      screen.getByTestId('metadevice-dialog-divider'),
    ]).toEqual(['sheet-bar-left', 'sheet-bar-right', [], expect.anything()]);
  });

  test('with all four places filled they stand in one row; with one empty the second is not shown', async () => {
    const { plug } = await sheetApp();
    const action = (label: string): DialogDeviceAction => ({
      icon: SETTINGS_ICON,
      label,
      action: () => {},
      enabled: true,
    });
    // Spied on the prototype, so the fake reaches the instance the sheet uses without the test
    // having to get hold of it.
    jest.spyOn(DeviceProperties.prototype, 'secondAction').mockReturnValue(action('Activity'));
    const third = jest.spyOn(DeviceProperties.prototype, 'thirdAction').mockReturnValue(action('PIN Management'));
    await openSheet(plain(plug));
    const row = screen.getByTestId('sheet-action-bar');
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Schedule', 'Activity', 'PIN Management', 'Settings']);
    // The grabber works during the launch too, so no time has to pass before this sheet closes and
    // the next one opens.
    await press('metadevice-dialog-grabber');
    // The second action is still mocked as "Activity"; taking away the third alone is enough to
    // hide it and to move Schedule back to the left place.
    third.mockReturnValue(undefined);
    await openSheet(plain(plug));
    expect([screen.queryByTestId('sheet-action-second'), placeOf('sheet-action-schedule')]).toEqual([
      null,
      'sheet-bar-left',
    ]);
  });

  test('an unavailable device: Schedule at 30 % and inert, Settings as ever, no divider', async () => {
    // This lamp was created with available: false. Settings must stay usable for it, while
    // Schedule is both dimmed and disabled.
    const { offline } = await sheetApp();
    await openSheet(plain(offline));
    const schedule = screen.getByTestId('sheet-action-schedule');
    expect([
      StyleSheet.flatten(schedule.props.style).opacity,
      schedule.props.accessibilityState.disabled,
      screen.getByTestId('sheet-action-settings').props.accessibilityState.disabled,
      screen.queryByTestId('metadevice-dialog-divider'),
    ]).toEqual([0.3, true, false, null]);
  });

  test('a group shows "Edit Group" alone', async () => {
    const { group } = await sheetApp();
    await openSheet(plain(group));
    const bar = within(screen.getByTestId('sheet-action-bar'));
    expect(bar.getAllByRole('button').map((b) => b.props.children)).toHaveLength(1);
    expect(bar.getByText('Edit Group')).toBeTruthy();
  });

  test('Settings: a selection click, the settings start for the device, then "/devices/settings" over the sheet', async () => {
    const { app, plug, top } = await sheetApp();
    await openSheet(plain(plug));
    await launched();
    await press('sheet-action-settings');
    // The log holds the app's actions, so the start action is picked out by type. The haptics list
    // is compared whole, which also proves that opening the sheet gave no click of its own.
    const start = app.actions.find((a) => a.type === 'DeviceSettingsStartAction') as
      { metadevice: { metadeviceId: MetadeviceId } } | undefined;
    expect([(app.platform.haptics as RecordingHaptics).given, start?.metadevice.metadeviceId, top()]).toEqual([
      ['selectionClick'],
      plug.metadeviceId,
      '/devices/settings',
    ]);
  });
});

describe('scheduler mode', () => {
  // Writes each value as class/instance=value, for example "brightness/primary=60", so whole lists
  // can be compared as text.
  const texts = (values: SemanticValue[]) =>
    values.map((v) => `${v.semanticFunction.functionClass}/${v.semanticFunction.functionInstance}=${String(v.value)}`);

  // Each way of closing is a function because the table is built before anything is rendered; the
  // element is looked up when the test calls it.
  test.each([
    ['"Tap When Done"', () => press('sheet-tap-when-done')],
    ['the background', () => press('metadevice-dialog-background')],
    ['the grabber', () => press('metadevice-dialog-grabber')],
    ['a pull past 80', () => scrollTo(-90)],
  ])('%s tells the editor the values the controls show and the preview flag, then closes', async (_, close) => {
    const { lamp, top } = await sheetApp();
    const onDismissed = jest.fn();
    await openSheet({ ...plain(lamp), forSchedulerUse: true, schedulerPreviewEnabled: true, onDismissed });
    expect([
      screen.queryByTestId('metadevice-panel-title'),
      screen.queryByTestId('sheet-action-bar'),
      screen.queryByTestId('metadevice-dialog-divider'),
      screen.getByTestId('sheet-preview-toggle').props.accessibilityLabel,
    ]).toEqual([null, null, null, 'Turn off Preview']);
    await launched();
    await close();
    // Comparing the full list of calls proves the editor is told exactly once, with the lamp's
    // brightness of 60 and the flag it was opened with.
    expect([onDismissed.mock.calls.map(([values, preview]) => [texts(values), preview]), top()]).toEqual([
      [[['brightness/primary=60'], true]],
      '/host',
    ]);
  });

  test('the system back action or a self-close tells the editor nothing', async () => {
    const { lamp, navigator, top } = await sheetApp();
    const onDismissed = jest.fn();
    await openSheet({ ...plain(lamp), forSchedulerUse: true, onDismissed });
    // Popping the route directly goes round the sheet's own closing gestures, so onDismissed must
    // stay uncalled.
    await act(async () => navigator.pop());
    expect([top(), onDismissed.mock.calls]).toEqual(['/host', []]);
  });

  test.each([
    [
      '"Tap When Done" answers the values and the flag',
      'done',
      { values: ['brightness/primary=60'], previewEnabled: true },
    ],
    ['the system back action answers nothing', 'back', undefined],
  ])("the schedule editor's opening: %s", async (_, how, expected) => {
    const { lamp, navigator, top } = await sheetApp();
    // Kept outside act for the same reason as in openSheet: the promise settles when the sheet
    // closes, and the steps below have to run before that.
    let answer!: Promise<SchedulerSheetAnswer | undefined>;
    await act(async () => {
      answer = showSchedulerSheet(hostContext!, {
        metadeviceId: lamp.metadeviceId,
        schedulerPreviewEnabled: true,
        deviceValues: [],
        excludeZones: [],
        schedulerOptions: {},
      });
    });
    expect([top(), screen.getByTestId('sheet-tap-when-done')]).toEqual([SHEET_ROUTE_NAME, expect.anything()]);
    await launched();
    if (how === 'done') await press('sheet-tap-when-done');
    else await act(async () => navigator.pop());
    const given = await answer;
    // The guard keeps undefined as it is for the back action, so "no answer" stays distinct from
    // an answer with empty values.
    expect([given && { values: texts(given.values), previewEnabled: given.previewEnabled }, top()]).toEqual([
      expected,
      '/host',
    ]);
  });

  test('a class without the live preview shows no toggle', async () => {
    const { lamp } = await sheetApp();
    // The third argument makes jest replace the getter; the property is not a method.
    jest.spyOn(DeviceProperties.prototype, 'supportsSchedulerPreview', 'get').mockReturnValue(false);
    await openSheet({ ...plain(lamp), forSchedulerUse: true });
    expect([screen.queryByTestId('sheet-preview-toggle'), screen.getByTestId('sheet-tap-when-done')]).toEqual([
      null,
      expect.anything(),
    ]);
  });

  // Includes hidden elements because a progress or error dialog above the sheet hides the toggle
  // from ordinary queries.
  const toggle = () => screen.getByTestId('sheet-preview-toggle', { includeHiddenElements: true });

  test('turning the preview on sends the values with power "on" for a device that is off', async () => {
    const { home, lamp } = await sheetApp();
    await openSheet({ ...plain(lamp), forSchedulerUse: true });
    await launched();
    await press('sheet-preview-toggle');
    // Power is not among the values the sheet shows, only brightness is; the second write is added
    // so that a lamp that is off lights up for the preview. The missing activity card shows that
    // the progress dialog has closed again.
    expect([home.writes(), toggle().props.accessibilityLabel, screen.queryByTestId('activity-indicator-card')]).toEqual(
      [['lamp: brightness = 60', 'lamp: power = on'], 'Turn off Preview', null],
    );
  });

  test('turning it off puts the values from before back with a commit, then stages the schedule values unsent', async () => {
    const { home, lamp } = await sheetApp();
    // What the device had before the preview, handed in as deviceValues. Turning the preview off
    // sends exactly this.
    const before = [new SemanticValue(powerSelector, new SemanticCategory('off'))];
    await openSheet({ ...plain(lamp), forSchedulerUse: true, schedulerPreviewEnabled: true, deviceValues: before });
    await launched();
    await press('sheet-preview-toggle');
    // Read after the press: brightness 60 is held as an intended value on the lamp, yet the
    // recorded writes contain just "power = off", so the schedule's value was staged and not sent.
    const staged = lamp.state.intendedValues;
    expect([
      home.writes(),
      [...staged.values()].map((v) => `${v.semanticFunction.toString()}=${String(v.value)}`),
      toggle().props.accessibilityLabel,
    ]).toEqual([['lamp: power = off'], ['brightness.primary=60'], 'Turn on Preview']);
  });

  test('a failed preview closes the progress dialog, says so and keeps the flag', async () => {
    const { home, lamp } = await sheetApp();
    // Rejects just the next write. The label must still read "Turn on Preview", meaning the flag
    // stayed off after the failure.
    home.cloud.putMetadeviceState.mockRejectedValueOnce(new Error('offline'));
    await openSheet({ ...plain(lamp), forSchedulerUse: true });
    await launched();
    await press('sheet-preview-toggle');
    expect([
      screen.queryByTestId('activity-indicator-card'),
      // Two modal routes on the memory navigator hide each other from the queries' accessibility test.
      screen.getByText('Something went wrong on your device.', { includeHiddenElements: true }),
      toggle().props.accessibilityLabel,
    ]).toEqual([null, expect.anything(), 'Turn on Preview']);
  });
});

describe('a device that leaves the device list', () => {
  test('removed elsewhere with its settings page over the sheet: the sheet leaves once, the page goes back to the main page (here, with none, to the first)', async () => {
    const { app, plug, navigator, top } = await sheetApp();
    const { answer } = await openSheet(plain(plug));
    await launched();
    await press('sheet-action-settings');
    expect(top()).toBe('/devices/settings');
    await act(async () => void app.store.dispatch(MetadeviceRemoveSucceededAction(plug)));
    // Advancing by 0 runs the timers that are already due, which lets the sheet and the settings
    // page finish leaving.
    await act(async () => void jest.advanceTimersByTime(0));
    expect([
      top(),
      screen.queryByTestId('metadevice-dialog-empty'),
      screen.queryByTestId('page-DeviceSettingsContainer'),
    ]).toEqual(['', null, null]);
    await expect(answer).resolves.toBe(false);
    // A second removal of the same device must find nothing left to close: the first route stays
    // on top and nothing can be popped.
    await act(async () => void app.store.dispatch(MetadeviceRemoveSucceededAction(plug)));
    await act(async () => void jest.advanceTimersByTime(0));
    expect([top(), navigator.canPop()]).toEqual(['', false]);
  });

  test('removed elsewhere while its settings page asks whether to remove it: the question and the page close', async () => {
    const { app, plug, top } = await sheetApp();
    await openSheet(plain(plug));
    await launched();
    await press('sheet-action-settings');
    // The press is not awaited, as the question it opens is answered by nobody in this test; the
    // second of fake time below lets the dialog come up.
    await act(
      async () =>
        void fireEventAsync.press(screen.getByTestId('device-settings-remove', { includeHiddenElements: true })),
    );
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.getByText('Remove', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => void app.store.dispatch(MetadeviceRemoveSucceededAction(plug)));
    await act(async () => void jest.advanceTimersByTime(0));
    expect([
      top(),
      screen.queryByText('Remove', { includeHiddenElements: true }),
      screen.queryByTestId('page-DeviceSettingsContainer'),
    ]).toEqual(['', null, null]);
  });

  test('an unknown id: an empty box that closes itself once', async () => {
    const { top } = await sheetApp();
    await openSheet(controlSheetFor('md-nowhere' as MetadeviceId));
    expect([top(), screen.getByTestId('metadevice-dialog-empty')]).toEqual([SHEET_ROUTE_NAME, expect.anything()]);
    // The box is still there until this timer step. "/host" afterwards proves a single pop, since
    // a second one would have taken the host page away as well.
    await act(async () => void jest.advanceTimersByTime(0));
    expect(top()).toBe('/host');
  });
});
