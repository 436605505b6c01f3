/*
 * Renders the tile inside a test scope with recording services and a stopped clock, then checks
 * what a user, a screen reader and the device would get from it. Items come from `GroupFixture`,
 * `tileOf` turns one into full props, and `renderTile` mounts it and returns the view with an
 * `update` for later items. Commands are watched through mocks on the item, while sheets, events,
 * dispatched actions and errors are read from `services` and haptics from the view. Both layouts
 * are covered: the list row by default and the grid cell with `displayMode: 1`.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { asInTheBrowser, keyEvent } from '@foundation/widgets/testing/browserKeys';
import { controlsInsideControls, heardName } from '@foundation/widgets/testing/screenReaderView';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { LocalDateTime } from '@sdk/util/dateTime';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { GroupFixture, cat, has, type Fields } from '@src/models/group/testing/groupFixtures';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { MetadeviceTile, type MetadeviceTileProps } from './MetadeviceTile';
import { defaultTileStyleInfo } from './MetadeviceTileStyleInfo';
import { RecordingTileServices, TileTestScope } from './testing';

/**
 * The fake clock's present. The connecting tests count back from it, so a device onboarded at `T -
 * 30_000` is always 30 seconds old, however long the run takes.
 */
const T = 1_700_000_000_000;

/**
 * Both are made anew before each test. `services` collects what the tile reports, so a shared
 * instance would carry one test's sheets and events into the next test's exact comparisons.
 */
let fixture: GroupFixture;
let services: RecordingTileServices;
beforeAll(plugInRetailerLook);
withFakeCloud({ clock: { now: T } });
beforeEach(() => {
  fixture = new GroupFixture();
  services = new RecordingTileServices();
});

/**
 * Defaults to a list row with all its controls shown. `more` is spread last, so a test names only
 * the props it cares about, such as `{ displayMode: 1 }` for a grid cell.
 */
const tileOf = (itemModel: MetadeviceItemModel, more: Partial<MetadeviceTileProps> = {}): MetadeviceTileProps => ({
  itemModel,
  showRoomLine: false,
  isScheduleList: false,
  styleInfo: defaultTileStyleInfo,
  displayMode: 0,
  showControls: true,
  showExpandedControls: true,
  isLast: false,
  ...more,
});

/**
 * Mounts one tile and waits for the view. `oneButton` is a setting of the scope rather than a prop
 * of the tile, which is why it stands apart from `tile` in the options.
 */
function renderTile(
  item: MetadeviceItemModel,
  options: { oneButton?: boolean; tile?: Partial<MetadeviceTileProps> } = {},
) {
  // The same wrapper serves the first render and each update. Keeping the element tree alike lets
  // React keep the mounted tile, and with it the tile's state.
  const ui = (props: MetadeviceTileProps) => (
    <TileTestScope
      services={services}
      settings={{ lockUseOneButton: options.oneButton ?? false, temperatureUnits: 'fahrenheit' }}
    >
      <MetadeviceTile {...props} />
    </TileTestScope>
  );
  return renderWithFoundation(ui(tileOf(item, options.tile))).then((view) => ({
    ...view,
    // Passes a new item to the tile already on screen with the same options, the way a list does
    // when a device changes. Mounting a second tile would start from fresh state and miss the
    // update path.
    update: (next: MetadeviceItemModel) => view.rerender(ui(tileOf(next, options.tile))),
  }));
}

/**
 * `more` comes after the defaults, so it can add fields or replace them, for instance
 * `isAvailable: false`.
 */
const plug = (on: boolean, more: Fields = {}) =>
  fixture.member({ deviceClasses: ['power-outlet'], powerSelector: has, powerOn: on, ...more });
/**
 * Bare fields instead of a finished member, for tests that add a name, a room or another
 * metadevice before building the item. No `powerOn` is set here.
 */
const plugFields: Fields = { deviceClasses: ['power-outlet'], powerSelector: has };
const lockFields: Fields = { deviceClasses: ['door-lock'], lockControlSelector: has, lockControl: cat('locked') };
const lock = (state: string, more: Fields = {}) =>
  fixture.member({ deviceClasses: ['door-lock'], lockControlSelector: has, lockControl: cat(state), ...more });

test('the power switch shows the new value at once and sends it', async () => {
  const item = plug(false);
  const setPower = jest.spyOn(item, 'setPowerAnyOn').mockResolvedValue();
  await renderTile(item);
  const sw = screen.getByTestId('tile-power-switch');
  // Grant and release at the same `pageX` make a tap without any sideways movement, so the switch
  // toggles rather than follows a drag.
  await fireEventAsync(sw, 'responderGrant', { nativeEvent: { pageX: 100 } });
  await fireEventAsync(sw, 'responderRelease', { nativeEvent: { pageX: 100 } });
  // The mocked command resolves without touching the item, which stays off. A checked switch
  // therefore shows the tile's own value, not an answer from the device.
  expect([setPower.mock.calls, sw.props.accessibilityState.checked]).toEqual([[[true]], true]);
});

describe("what a screen reader is told of the tile's controls", () => {
  // Gathers the four accessibility props into one object so that a test compares them together. A
  // missing state gives `checked: undefined` instead of throwing.
  const told = (testID: string) => {
    const { accessibilityRole, accessibilityLabel, accessibilityState, accessibilityValue } =
      screen.getByTestId(testID).props;
    return {
      role: accessibilityRole,
      name: accessibilityLabel,
      checked: accessibilityState?.checked,
      value: accessibilityValue,
    };
  };

  test.each([
    ['off', false, 'Off'],
    ['on', true, 'On'],
  ])(
    'the power switch of a plug that is %s: a named switch, its state checked, its value text on the phone',
    async (_, on, text) => {
      await renderTile(plug(on));
      expect(told('tile-power-switch')).toEqual({ role: 'switch', name: 'Power', checked: on, value: { text } });
    },
  );

  test('in the browser the switch takes no value text: the role allows none, its checked state is read', async () => {
    // Replaced for this test alone and restored in `finally`, so a failed expectation can't leave
    // later tests running as if in the browser.
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await renderTile(plug(true));
      expect(told('tile-power-switch')).toEqual({ role: 'switch', name: 'Power', checked: true, value: undefined });
    } finally {
      web.restore();
    }
  });

  test.each([
    { tile: 'an available plug', fields: {}, button: 'Desk Plug', beside: [] },
    { tile: 'a plug out of reach', fields: { isAvailable: false }, button: 'Desk Plug is offline', beside: [] },
    {
      tile: 'a one-button lock at 30 %',
      fields: { ...lockFields, batteryLevelSelector: has, batteryLevel: 30 },
      button: 'Desk Plug',
      beside: ['Battery 30%'],
    },
  ])(
    '$tile: its name is the button that opens it, beside its other controls, none inside another',
    async ({ fields, button, beside }) => {
      // The row's fields are spread last, so the lock row replaces the plug's device classes while
      // the name stays "Desk Plug". That is why the lock is also looked up under that name.
      const item = fixture.member({ ...plugFields, name: 'Desk Plug', ...fields });
      await renderTile(item, { oneButton: true });
      const body = screen.getByTestId('metadevice-tile-body');
      expect(controlsInsideControls(body)).toEqual([]);
      expect(beside.map((name) => screen.getByRole('button', { name }).props.accessibilityLabel)).toEqual(beside);
      // The press starts asynchronous work in the tile's state. The async `act` lets it settle
      // before the recorded sheets are read.
      await act(async () => {
        fireEventAsync.press(screen.getByRole('button', { name: button }));
      });
      expect(services.sheets.map((sheet) => sheet.metadeviceId)).toEqual([item.metadeviceId]);
    },
  );

  test.each([
    { rooms: [], available: true, name: 'Desk Plug', hint: undefined },
    { rooms: ['Office'], available: true, name: 'Desk Plug Office', hint: undefined },
    { rooms: ['Office'], available: false, name: 'Desk Plug Office', hint: 'Desk Plug is offline' },
  ])('a grid cell is one button, named as it reads, then told offline: $name, $hint', async (cell) => {
    // With an empty `rooms` list, index 0 gives `undefined`, which stands for the device without a
    // room. The expected name then has no room after it.
    const item = fixture.inRoom(cell.rooms[0], { ...plugFields, name: 'Desk Plug', isAvailable: cell.available });
    await renderTile(item, { tile: { displayMode: 1, showRoomLine: true } });
    // Takes the first button as the cell and keeps the rest, so the expected count of 0 proves
    // that nothing else in the cell is announced as a button.
    const [button, ...others] = screen.getAllByRole('button');
    expect([
      button.props.testID,
      heardName(button),
      button.props.accessibilityHint,
      others.length,
      controlsInsideControls(button),
    ]).toEqual([`metadevice-cell-${item.metadeviceId}`, cell.name, cell.hint, 0, []]);
  });

  test("the blinds' arrows are buttons named by what they do", async () => {
    // No opening value or limits are given: the arrows and their names need only the device class
    // and the selector.
    await renderTile(fixture.member({ deviceClasses: ['blinds-zone'], blindsOpenSelector: has }));
    expect([told('tile-blinds-down'), told('tile-blinds-up')].map((t) => [t.role, t.name])).toEqual([
      ['button', 'Close Blinds'],
      ['button', 'Open Blinds'],
    ]);
  });
});

test.each([
  [0, []],
  [1, [[true]]],
])('a long press in display mode %s flips the device: %j', async (displayMode, calls) => {
  // Both layouts call the same toggle method on a long press, so this pair of rows pins down that
  // the state tells them apart: mode 0 sends nothing and gives no haptic, mode 1 sends `true` to a
  // plug that is off.
  const item = plug(false);
  const setPower = jest.spyOn(item, 'setPowerAnyOn').mockResolvedValue();
  const view = await renderTile(item, { tile: { displayMode } });
  const target = displayMode === 1 ? `metadevice-cell-${String(item.metadeviceId)}` : 'metadevice-tile-body';
  await fireEventAsync(screen.getByTestId(target), 'longPress');
  expect([setPower.mock.calls, view.haptics.given]).toEqual([calls, calls.length > 0 ? ['mediumImpact'] : []]);
});

test.each([
  [true, 'Turn On', [[true]]],
  [false, undefined, []],
])(
  'a grid cell offers its long press to a screen reader while the product answers (%s)',
  async (available, label, calls) => {
    const item = plug(false, { isAvailable: available });
    const setPower = jest.spyOn(item, 'setPowerAnyOn').mockResolvedValue();
    const view = await renderTile(item, { tile: { displayMode: 1 } });
    const cell = screen.getByTestId(`metadevice-cell-${String(item.metadeviceId)}`);
    // A cell without a handler may carry no actions at all, so a missing list is read as an empty
    // one and compares equal to `[]`.
    const offered = (cell.props.accessibilityActions ?? []) as { name: string; label?: string }[];
    // The action is fired even when it isn't offered. For the unavailable plug this shows that
    // neither a command nor a haptic follows.
    await fireEventAsync(cell, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect([offered.map((action) => action.label), setPower.mock.calls, view.haptics.given]).toEqual([
      label === undefined ? [] : [label],
      calls,
      calls.length > 0 ? ['mediumImpact'] : [],
    ]);
  },
);

describe('a grid cell in the browser', () => {
  asInTheBrowser();
  // Enter is the counterexample: it belongs to opening the cell, so it must leave the power alone.
  // F10 is sent with Shift held, as the announced shortcut says.
  test.each([
    { key: 'ContextMenu', shift: false, flips: [[true]] },
    { key: 'F10', shift: true, flips: [[true]] },
    { key: 'Enter', shift: false, flips: [] },
  ])('$key (Shift $shift) flips the power as its long press does: $flips', async ({ key, shift, flips }) => {
    const item = plug(false);
    const setPower = jest.spyOn(item, 'setPowerAnyOn').mockResolvedValue();
    await renderTile(item, { tile: { displayMode: 1 } });
    const cell = screen.getByTestId(`metadevice-cell-${String(item.metadeviceId)}`);
    expect(cell.props['aria-keyshortcuts']).toBe('Shift+F10 ContextMenu');
    await fireEventAsync(cell, 'keyDown', { ...keyEvent(key), shiftKey: shift });
    expect(setPower.mock.calls).toEqual(flips);
  });
});

test('a tap logs the product viewed, dispatches the sheet start, gives a medium haptic and opens the sheet', async () => {
  const item = plug(false);
  // The new object inherits everything from the real metadevice and shadows only `description`.
  // The image `nightlight-icon` is what the logged `device_type` of `nightlight` comes from.
  const metadevice = Object.create(item.model.metadevice, {
    description: { value: { ...item.model.metadevice.description, defaultImage: 'nightlight-icon' } },
  }) as Fields['metadevice'];
  const view = await renderTile(fixture.member({ ...plugFields, metadevice }));
  await act(async () => {
    fireEventAsync.press(screen.getByTestId('metadevice-tile-body'));
  });
  // One comparison covers all four effects, and since the lists are exact it also fails when one
  // of them happens twice.
  expect([services.events, services.dispatched.map((a) => a.type), view.haptics.given, services.sheets]).toEqual([
    [{ name: 'DeviceViewed', parameters: { device_type: 'nightlight' } }],
    ['MetadeviceDialogStartAction'],
    ['mediumImpact'],
    [{ metadeviceId: item.metadeviceId, forSchedulerUse: false, schedulerPreviewEnabled: false, excludeZones: [] }],
  ]);
});

test('a tap on a room without members without a home only logs noHome', async () => {
  // A group built without members has no device to lead to a home, so the tap ends at the logged
  // error and no sheet action is dispatched.
  await renderTile(fixture.group());
  await act(async () => {
    fireEventAsync.press(screen.getByTestId('metadevice-tile-body'));
  });
  expect([services.systemErrors, services.dispatched]).toEqual([['noHome'], []]);
});

describe('the lock button', () => {
  test('locks an unlocked lock with a heavy haptic; a moving lock ignores the tap', async () => {
    const item = lock('unlocked');
    const setLock = jest.fn().mockResolvedValue(undefined);
    // Sets the mock as the item's own property. Both items share one mock, so its call list spans
    // the two taps.
    Object.assign(item, { setLockControl: setLock });
    const view = await renderTile(item, { oneButton: true });
    await fireEventAsync.press(screen.getByTestId('tile-lock-button'));
    const moving = lock('locking');
    Object.assign(moving, { setLockControl: setLock });
    await view.update(moving);
    await fireEventAsync.press(screen.getByTestId('tile-lock-button'));
    // One call and one haptic after two taps: the first sent `locking`, and the second, made while
    // the lock was already `locking`, added nothing.
    expect([setLock.mock.calls.map(([c]) => (c as { text: string }).text), view.haptics.given]).toEqual([
      ['locking'],
      ['heavyImpact'],
    ]);
  });

  test('is dimmed and inert while the lock is alarming', async () => {
    // The lock is available and `locked`, so the alarm alone accounts for the disabled state.
    await renderTile(lock('locked', { alarmSelector: has, alarm: cat('alarming') }), { oneButton: true });
    expect(screen.getByTestId('tile-lock-button').props.accessibilityState.disabled).toBe(true);
  });

  test('an unknown direction shows the alert image in place of the button', async () => {
    await renderTile(lock('locked', { lockDirectionSelector: has, lockDirection: cat('unknown') }), {
      oneButton: true,
    });
    expect([screen.queryByTestId('tile-lock-button'), screen.getByTestId('tile-lock-direction-alert')]).toEqual([
      null,
      expect.anything(),
    ]);
  });
});

describe('the connecting state', () => {
  // A device that counts as just added: onboarded 30 seconds ago, connected directly and with a
  // Wi-Fi setup state. `more` lets a test change one of these conditions and keep the others.
  const justAdded = (more: Fields = {}) =>
    plug(false, {
      onboardTime: LocalDateTime.fromMillisecondsSinceEpoch(T - 30_000),
      hasWifiSetupState: true,
      isDirect: true,
      ...more,
    });

  test('shows the spinner and "Establishing connection…" for 2 s, then the tile itself', async () => {
    await renderTile(justAdded());
    expect([screen.getByTestId('tile-connecting'), screen.getByText('Establishing connection…')]).toBeTruthy();
    expect(screen.queryByTestId('tile-power-switch')).toBeNull();
    // Moves the fake timers to the end of the 2 seconds inside `act`, so the render that the timer
    // causes is finished before the next lookups.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect([screen.queryByTestId('tile-connecting'), screen.queryByText('Establishing connection…')]).toEqual([
      null,
      null,
    ]);
    // The end of the wait does two things: it asks for fresh device data once and gives the
    // trailing area back to the power switch.
    expect([services.dispatched.map((a) => a.type), screen.getByTestId('tile-power-switch')]).toEqual([
      ['MetadeviceRefreshAction'],
      expect.anything(),
    ]);
  });

  test('never with the hint "wifi-optional"', async () => {
    // Every other condition for connecting still holds, so the missing text is due to the optional
    // Wi-Fi alone.
    await renderTile(justAdded({ isWifiOptional: true }));
    expect(screen.queryByText('Establishing connection…')).toBeNull();
  });
});

test.each<[string, Fields, string | undefined]>([
  ['an unavailable device shows OFFLINE', { isAvailable: false }, 'OFFLINE'],
  [
    'a muted chime shows its reminder',
    { deviceClasses: ['doorbell'], muteSelector: has, muteMuted: true },
    'Your chime is muted.',
  ],
])('%s', async (_, fields, text) => {
  await renderTile(fixture.member(fields));
  expect(screen.getByText(text!)).toBeOnTheScreen();
});

describe('the trailing area of a dimmable light', () => {
  // On and off differ in `powerOn` only. Brightness is 60 in both, so any change of layout comes
  // from the power state.
  const dimmable = (on: boolean) =>
    fixture.member({
      deviceClasses: ['light'],
      powerSelector: has,
      powerOn: on,
      brightnessSelector: has,
      brightness: 60,
    });

  /** The styles from the trailing box down to the power switch, and the trailing box's children in the flow. */
  function switchPlacement() {
    const trailing = screen.getByTestId('tile-trailing');
    const path: unknown[] = [];
    // Climbs from the switch to the trailing box and records each style on the way, leaving out
    // the box itself. A wrapper that appears or changes in between alters the path and fails the
    // comparison.
    for (let node = screen.getByTestId('tile-power-switch'); node !== trailing; node = node.parent!)
      path.push(StyleSheet.flatten(node.props.style));
    // Counts only the children that take up space. An absolutely placed layer doesn't push its
    // siblings, so it may come and go without changing the count.
    const inFlow = trailing.children.filter(
      (child) => typeof child !== 'string' && StyleSheet.flatten(child.props.style)?.position !== 'absolute',
    );
    return { trailing: StyleSheet.flatten(trailing.props.style), path, inFlow: inFlow.length };
  }

  test('overlays the readout, so the switch keeps its place between off and on', async () => {
    const view = await renderTile(dimmable(false));
    const off = switchPlacement();
    expect(screen.queryByTestId('tile-brightness-readout')).toBeNull();
    await view.update(dimmable(true));
    // The tile adopts the device's value once it has been still for a while.
    await act(async () => {
      // Runs past the quiet time after which the tile takes over the device's value. Before that
      // the tile could still show the light as off, without a readout.
      jest.advanceTimersByTime(2500);
    });
    expect(screen.getByTestId('tile-brightness-readout')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('tile-brightness-readout-layer').props.style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
      justifyContent: 'flex-end',
    });
    // Compared with the placement measured while off: equal styles along the path and an equal
    // number of children in the flow mean the switch didn't move.
    expect(switchPlacement()).toEqual(off);
  });
});
