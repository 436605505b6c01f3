/*
 * Mounts the panel title over a fake home and checks its texts, its trailing control, the delayed
 * adoption of the device's power value and its taps. A test declares products, and a group if it
 * needs one, loads the home, and only then takes the item model that the title is rendered with.
 * The home and the recording services are shared through module variables that are replaced before
 * each test. Timing is driven by advancing Jest's timers, so the 2.5 s wait is checked to the
 * millisecond without real waiting.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { OrvexAlarmState } from '@foundation/control_models/models/security_kit/securityEnums';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { ADOPT_DELAY_MS } from '../tile/adoptedValue';
import { MetadevicePanelTitle } from './MetadevicePanelTitle';
import { MetadevicePanelTitleState } from './MetadevicePanelTitleState';
import { PanelTestHome, powerSelector, type ProductRecipe } from './testing/panelTestHome';
import { RecordingTileServices, TileTestScope } from '../tile/testing';

let home: PanelTestHome;
let services: RecordingTileServices;
beforeAll(plugInRetailerLook);
withFakeCloud({ clock: { now: 1_700_000_000_000 } });
beforeEach(async () => {
  home = await PanelTestHome.create();
  services = new RecordingTileServices();
});

/**
 * Mounts the title and returns the view with an `update` that renders the same tree around another
 * item model. The mounted title is kept, so its state hears of the new item through
 * didUpdateWidget instead of starting afresh with the device's value.
 */
async function renderTitle(item: MetadeviceItemModel, onClose?: () => void) {
  const ui = (next: MetadeviceItemModel) => (
    <TileTestScope services={services}>
      <MetadevicePanelTitle itemModel={next} onClose={onClose} />
    </TileTestScope>
  );
  const view = await renderWithFoundation(ui(item));
  return { ...view, update: (next: MetadeviceItemModel) => view.rerender(ui(next)) };
}

/**
 * The members must exist before the group is placed, and the load comes last so that it covers
 * both. Callers get product handles back, not item models, and pass the group to `home.itemModel`
 * afterwards.
 */
async function groupOf(specs: readonly ProductRecipe[], options: { inHome?: boolean } = {}) {
  const members = specs.map((product) => home.product(product));
  const group = home.place('Entry Group', 'group', members, options);
  await home.load();
  return { group, members };
}

/**
 * Flattening is needed because the offline line's style is an array whose last entry holds the
 * size.
 */
const fontSize = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize as number;
const powerSwitch = () => screen.getByTestId('panel-title-power-switch');
const isOn = () => powerSwitch().props.accessibilityState.checked as boolean;
/**
 * Grant and release happen at the same pageX, so the touch has no sideways movement and counts as
 * a tap on the switch.
 */
async function flip() {
  await fireEventAsync(powerSwitch(), 'responderGrant', { nativeEvent: { pageX: 10 } });
  await fireEventAsync(powerSwitch(), 'responderRelease', { nativeEvent: { pageX: 10 } });
}
/**
 * Runs inside `act` so that a rebuild set off by an expiring timer is rendered before the next
 * expectation reads the switch.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('the title texts', () => {
  const plug = (id: string, available = true): ProductRecipe => ({ id, kind: 'plug', available });
  // The first `offline` plugs are the unreachable ones: with (4, 2), p0 and p1 are unavailable
  // while p2 and p3 are available.
  const anyPlugs = (n: number, offline: number) => Array.from({ length: n }, (_, i) => plug('p' + i, i >= offline));
  test.each([
    ['a device', undefined, 'Porch Plug', undefined, 28],
    ['one member, offline', anyPlugs(1, 1), '1 Product', ' OFFLINE', 20],
    ['four, two offline', anyPlugs(4, 2), '4 Products', ' 2 OFFLINE', 20],
    ['two, both reachable', anyPlugs(2, 0), '2 Products', undefined, 28],
    ['no members', [], 'No Products', undefined, 28],
  ] as const)('%s: %j', async (_, specs, title, offline, size) => {
    let item: MetadeviceItemModel;
    // Undefined specs mean a single device, while an empty array means a group without members.
    // The two must stay apart, since the device shows a power switch and the empty group shows no
    // control at all.
    if (specs === undefined) {
      const device = home.product({ id: 'porch', name: 'Porch Plug', kind: 'plug' });
      await home.load();
      item = home.itemModel(device);
    } else item = home.itemModel((await groupOf(specs)).group);
    await renderTitle(item);
    const linked = specs !== undefined && specs.length > 0;
    // The offline line is drawn at half the title's size, so a 20 title expects 10. `specs?.length
    // !== 0` is also true for undefined specs, which is how the single device comes to expect a
    // trailing switch.
    expect({
      size: StyleSheet.flatten(screen.getAllByText(title)[0].props.style).fontSize,
      offline: screen.queryByTestId('panel-title-offline')?.props.children,
      offlineSize: offline === undefined ? undefined : fontSize('panel-title-offline'),
      link: screen.queryByTestId('panel-title-count') !== null,
      trailing: screen.queryByTestId('panel-title-power-switch') !== null,
    }).toEqual({
      size,
      offline,
      offlineSize: offline === undefined ? undefined : size / 2,
      link: linked,
      trailing: specs?.length !== 0,
    });
  });

  // The two names sit on either side of the 24 character limit, and the second replaces the first
  // in the same mounted title, so the switch from cut to fitted text is covered too.
  test('a name of 25 characters is cut; one of 24 shrinks to fit', async () => {
    const long = home.product({ id: 'long', name: 'A'.repeat(25), kind: 'plug' });
    const fits = home.product({ id: 'fits', name: 'B'.repeat(24), kind: 'plug' });
    await home.load();
    const view = await renderTitle(home.itemModel(long));
    expect(screen.getByTestId('panel-title-name').props.numberOfLines).toBe(1);
    await view.update(home.itemModel(fits));
    // The fitted text draws in its box, scaled from its left edge.
    expect(screen.getByTestId('panel-title-name-box')).toBeTruthy();
  });
});

describe('the trailing control', () => {
  // Defines `securityKit` on this one item object, so the same object must be the one rendered.
  // The alarm is enabled in all cases, which leaves `state` alone to decide whether SOS shows. The
  // mock is returned so that a test can count its calls.
  function withAlarm(
    item: MetadeviceItemModel,
    state: OrvexAlarmState,
    sosAction = jest.fn().mockResolvedValue(undefined),
  ) {
    const alarmStateModel = { enabled: true, state, sosAction };
    Object.defineProperty(item, 'securityKit', { value: { alarmStateModel } });
    return sosAction;
  }

  // A motion sensor has no power to switch, so when the alarm state refuses SOS the choice falls
  // through to no control instead of the power switch.
  test.each([
    [OrvexAlarmState.disarmed, true],
    [OrvexAlarmState.alarming, false],
    [OrvexAlarmState.alarmingSos, false],
    [OrvexAlarmState.learning, false],
  ])('a security system %s shows SOS: %s (and never the power switch)', async (state, sos) => {
    const hub = home.product({ id: 'hub', kind: 'motionSensor' });
    await home.load();
    const item = home.itemModel(hub);
    withAlarm(item, state);
    await renderTitle(item);
    expect([
      screen.queryByTestId('panel-title-sos') !== null,
      screen.queryByTestId('panel-title-power-switch'),
    ]).toEqual([sos, null]);
  });

  test("SOS's confirmation closes the sheet above, then sounds the alarm", async () => {
    const hub = home.product({ id: 'hub', kind: 'motionSensor' });
    await home.load();
    const item = home.itemModel(hub);
    const sosAction = withAlarm(item, OrvexAlarmState.disarmed);
    await renderTitle(item);
    await fireEventAsync.press(screen.getByTestId('panel-title-sos'));
    expect(screen.getByTestId('sos-sheet')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('sos-confirm'));
    expect([screen.queryByTestId('sos-sheet'), sosAction.mock.calls.length]).toEqual([null, 1]);
  });

  // The group counts as on because its plug is on. The exact list of writes proves that the flip
  // sent one command and that the sensor got none.
  test('a group of a plug and a motion sensor switches the plug alone', async () => {
    const { group } = await groupOf([
      { id: 'plug', kind: 'plug', on: true },
      { id: 'sensor', kind: 'motionSensor' },
    ]);
    await renderTitle(home.itemModel(group));
    expect(isOn()).toBe(true);
    await flip();
    expect([isOn(), home.writes()]).toEqual([false, ['plug: power = off']]);
  });

  test('an unavailable device shows its switch disabled', async () => {
    const plug = home.product({ id: 'plug', kind: 'plug', available: false });
    await home.load();
    await renderTitle(home.itemModel(plug));
    expect(powerSwitch().props.accessibilityState.disabled).toBe(true);
  });
});

describe('adopting the device value', () => {
  async function plugTitle(on = false) {
    const plug = home.product({ id: 'plug', kind: 'plug', on });
    await home.load();
    const view = await renderTitle(home.itemModel(plug));
    // Both steps are needed: the first changes the device's value, the second hands the title a
    // new item model. The state compares item models in didUpdateWidget, and that is where the
    // wait for adoption starts.
    const report = async (value: 'on' | 'off') => {
      await home.report(plug, powerSelector, value);
      await view.update(home.itemModel(plug));
    };
    return { plug, view, report };
  }

  test('a device value is shown once it has stood 2.5 s', async () => {
    const { report } = await plugTitle(false);
    await report('on');
    // One millisecond short of the delay the old value must still show; the last millisecond
    // completes it.
    await wait(ADOPT_DELAY_MS - 1);
    expect(isOn()).toBe(false);
    await wait(1);
    expect(isOn()).toBe(true);
  });

  test('a failed command shows the device value again 2.5 s later', async () => {
    const { view, plug } = await plugTitle(false);
    // The rejection has to be queued before the flip sends its command. The switch still shows on
    // straight after the flip, because the state changes the shown value before the command
    // settles and only logs the failure. What brings it back to off is the next item model, once
    // its value has stood for the full delay.
    home.cloud.putMetadeviceState.mockRejectedValueOnce(new Error('refused'));
    await flip();
    expect(isOn()).toBe(true);
    // The store rebuilds the title with the device's value, off as before.
    await view.update(home.itemModel(plug));
    await wait(ADOPT_DELAY_MS);
    expect(isOn()).toBe(false);
  });

  // Only 'inactive' and 'paused' cancel the wait; 'hidden' leaves it running, so the reported
  // value is adopted and no time-out is cancelled.
  test.each([
    ['paused', false, 1],
    ['inactive', false, 1],
    ['hidden', true, 0],
  ] as const)(
    'the app %s: the adoption goes on %s, pending time-outs cancelled %s',
    async (state, adopted, cancels) => {
      const { report, plug } = await plugTitle(false);
      await report('on');
      // Spying starts after the report, so the count holds just the calls made from the lifecycle
      // change onwards.
      const cancelled = jest.spyOn(plug.state, 'cancelTimeoutTimer');
      await act(async () => services.lifecycle.change(state));
      await wait(ADOPT_DELAY_MS);
      expect([isOn(), cancelled.mock.calls.length]).toEqual([adopted, cancels]);
    },
  );

  test('a title that goes leaves the lifecycle and cancels its adoption', async () => {
    const plug = home.product({ id: 'plug', kind: 'plug' });
    await home.load();
    // The state is driven by hand, without rendering, in the order a mounted title would use:
    // initState, didUpdateWidget, dispose.
    const state = new MetadevicePanelTitleState({ itemModel: home.itemModel(plug) }, services);
    state.initState();
    await home.report(plug, powerSelector, 'on');
    state.didUpdateWidget({ itemModel: home.itemModel(plug) });
    // Taken before dispose so that the same timer can be asked afterwards whether it still runs.
    const timer = state.adoptionTimer;
    expect([services.lifecycle.observerCount, timer?.isActive]).toEqual([1, true]);
    state.dispose();
    expect([services.lifecycle.observerCount, timer?.isActive]).toEqual([0, false]);
  });
});

describe('the row', () => {
  // Outside a home the tap returns before any route is built, so the recorded page list stays
  // empty as well as the screen.
  test.each([
    ['in a home opens its page', true],
    ['outside any home opens nothing', false],
  ])('the product count of a group %s', async (_, inHome) => {
    const { group } = await groupOf([{ id: 'a', kind: 'plug' }], { inHome });
    await renderTitle(home.itemModel(group));
    await fireEventAsync.press(screen.getByTestId('panel-title-count'));
    const page = `group-page-${String(group.metadeviceId)}`;
    expect([services.groupPages.length, screen.queryByTestId(page) !== null]).toEqual(inHome ? [1, true] : [0, false]);
  });

  test('with onClose the close button and the row call it', async () => {
    const plug = home.product({ id: 'plug', kind: 'plug' });
    await home.load();
    const onClose = jest.fn();
    await renderTitle(home.itemModel(plug), onClose);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('panel-title-close'));
    await fireEventAsync.press(screen.getByTestId('metadevice-panel-title'));
    // Two presses give exactly two calls, so pressing the close button does not also count as a
    // tap on the row around it.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
