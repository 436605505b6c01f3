/*
 * Opens the network picker as a dialog over a small setup page, with a real store behind it and
 * mocked callbacks, and checks its contents, its watchdog, its behaviour in the background and the
 * entry of a name. `onRefresh` is a mock that dispatches nothing, so the tests themselves dispatch
 * the start, command-state and end actions of a request. Time moves through `wait` alone, on a
 * fake clock, and app states come from a `MemoryLifecycle`.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { MemoryLifecycle } from '@platform/lifecycle/lifecycle';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { QuellanWifiEntry } from '@quellan/QuellanWifiEntry';
import { QuellanWifiSetupCommandState as Command } from '@quellan/QuellanWifiSetupCommandState';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { QuellanWifiSetupCommandStateChangedAction } from '@src/components/quellan_redux/quellanActions';
import {
  GetWifiListCompleteAction,
  GetWifiListFailedAction,
  GetWifiListStartAction,
} from '@src/components/wifi_setup_neue/wifiSetupActions';
import { wifiStoreFixture, type WifiStoreFixture } from '@src/containers/WifiSetup/testing';
import { WifiNetworkPickerContainer } from '@src/containers/WifiSetup/WifiNetworkPickerContainer';

// A still spinner: the watchdog cases run minutes of the fake clock, which a turning one draws frame by frame.
jest.mock('@src/widgets/activity/ActivityIndicator', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where the imported
  // names are not yet set.
  const { View } = jest.requireActual('react-native');
  return { ActivityIndicator: () => <View testID="activity-indicator" /> };
});

beforeAll(plugInRetailerLook);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async variant lets promises settle between timers, so a timer set by a resolved promise is
 * still reached. Without an argument it runs just what is already due.
 */
const wait = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));
/**
 * Two networks that differ in what the rows show: strength, lock and, through the `selectedSsid`
 * given below, the bold name.
 */
const HOME = new QuellanWifiEntry('Home Net', -50, true, true);
const GUEST = new QuellanWifiEntry('Guest', -85, false, false);

async function openPicker(fixture: WifiStoreFixture) {
  const lifecycle = new MemoryLifecycle();
  const onSelected = jest.fn();
  const onRefresh = jest.fn(async () => undefined);
  const onCancel = jest.fn();
  const view = await renderWithFoundation(<Text>setup page</Text>, { around: fixture.Scope });
  // Holds the dialog's promise for later; the resolved start value merely gives the variable a
  // value before `act` runs.
  let answer: Promise<unknown> = Promise.resolve();
  // The dialog's promise is stored and not awaited, because it stays open until the dialog closes
  // and awaiting it would block here.
  await act(async () => {
    answer = showVktAnimatedDialog(
      view.context(),
      <WifiNetworkPickerContainer
        title="Select Network"
        selectedSsid="Home Net"
        onSelected={onSelected}
        onRefresh={onRefresh}
        onCancel={onCancel}
        lifecycle={lifecycle}
      />,
    );
  });
  // Gives the dialog its first frame, at whose end the picker asks for the list.
  await wait(20);
  // Takes several actions and dispatches them in order inside one `act`, so the page is judged on
  // the final state. The wait after it runs timers that the actions made due.
  const dispatch = async (...actions: Parameters<WifiStoreFixture['store']['dispatch']>[0][]) => {
    await act(async () => {
      for (const action of actions) await fixture.store.dispatch(action);
    });
    await wait();
  };
  return { lifecycle, onSelected, onRefresh, onCancel, answer, dispatch };
}

/**
 * Searches inside the dialog alone, so the setup page behind it cannot satisfy a query.
 */
const picker = () => within(screen.getByTestId('vkt-dialog'));
// Under the text-entry dialog the picker is hidden from queries, but still open.
const isOpen = () => screen.queryByTestId('vkt-dialog', { includeHiddenElements: true }) !== null;
const refreshDisabled = () => screen.getByTestId('wifi-picker-refresh').props.accessibilityState.disabled;
const selectEnabled = () => !screen.getByTestId('dialog-ok').props.accessibilityState.disabled;
/**
 * Reduces the picker to one of three words; with neither the spinner text nor the list on screen
 * it must be showing a message.
 */
const body = () =>
  screen.queryByTestId('wifi-picker-searching')
    ? 'searching'
    : screen.queryByTestId('wifi-picker-list')
      ? 'list'
      : 'message';

describe('what the picker shows', () => {
  test('at the end of its first frame it asks for the list, without clearing it', async () => {
    const fixture = await wifiStoreFixture();
    const { onRefresh } = await openPicker(fixture);
    // Compares the whole call list, so a second request, or one with `true`, would fail the test.
    expect(onRefresh.mock.calls).toEqual([[false]]);
  });

  // Functions of the fixture, since the table below is built before any store or device exists.
  const start = (f: WifiStoreFixture) => GetWifiListStartAction(f.device);
  const command = (f: WifiStoreFixture, state: Command) =>
    QuellanWifiSetupCommandStateChangedAction(f.device.id, state);
  // In the failure rows the last action is the same; the text differs by the command state that
  // came just before it. Refresh is disabled in the row whose request is still running and enabled
  // in the others.
  test.each([
    ['a request running', (f: WifiStoreFixture) => [start(f)], true, 'searching', 'Searching for networks…'],
    [
      'an empty list',
      (f: WifiStoreFixture) => [start(f), GetWifiListCompleteAction([])],
      false,
      'message',
      'No 2.4GHz networks found.',
    ],
    [
      'a failure after TIMED_OUT_NOT_AVAILABLE',
      (f: WifiStoreFixture) => [
        start(f),
        command(f, Command.TIMED_OUT_NOT_AVAILABLE),
        GetWifiListFailedAction(f.device.id, 'x'),
      ],
      false,
      'message',
      'You may be outside Bluetooth range.',
    ],
    [
      'a failure after TIMED_OUT_CONNECT',
      (f: WifiStoreFixture) => [
        start(f),
        command(f, Command.TIMED_OUT_CONNECT),
        GetWifiListFailedAction(f.device.id, 'x'),
      ],
      false,
      'message',
      'Please turn your phone’s Bluetooth setting off and back on',
    ],
    [
      'a failure after FAILED',
      (f: WifiStoreFixture) => [start(f), command(f, Command.FAILED), GetWifiListFailedAction(f.device.id, 'x')],
      false,
      'message',
      'Setup could not be completed. Please try again.',
    ],
    [
      'a failure after DONE',
      (f: WifiStoreFixture) => [start(f), command(f, Command.DONE), GetWifiListFailedAction(f.device.id, 'x')],
      false,
      'message',
      'Couldn’t find a 2.4GHz network.',
    ],
  ])('%s', async (_case, actions, refreshOff, shown, text) => {
    const fixture = await wifiStoreFixture();
    const { dispatch } = await openPicker(fixture);
    await dispatch(...actions(fixture));
    expect([body(), refreshDisabled()]).toEqual([shown, refreshOff]);
    // Dots and question marks are escaped to be taken literally: 'networks found.' becomes
    // 'networks found\.'. As a pattern the text needs to match just a part of the dialog, which
    // also holds a title and buttons.
    expect(screen.getByTestId('vkt-dialog')).toHaveTextContent(new RegExp(text.replace(/[.?]/g, '\\$&')));
    // Each message, the empty list included, comes with a way to search again.
    if (shown === 'message') expect(picker().getByText('Try Again')).toBeTruthy();
  });

  test('a device that is not available: the unavailable text, whatever the request did', async () => {
    // With the device unavailable, its own text is expected in place of the one for a failed
    // request.
    const fixture = await wifiStoreFixture({ available: false });
    const { dispatch } = await openPicker(fixture);
    await dispatch(GetWifiListStartAction(fixture.device), GetWifiListFailedAction(fixture.device.id, 'x'));
    expect(screen.getByTestId('vkt-dialog')).toHaveTextContent(/ensure your product is online/);
  });

  test('the list: the setup page’s network bold, locks on secured ones, none highlighted until tapped', async () => {
    const fixture = await wifiStoreFixture();
    const { dispatch, onSelected, answer } = await openPicker(fixture);
    await dispatch(GetWifiListStartAction(fixture.device), GetWifiListCompleteAction([HOME, GUEST]));
    // The list is there and can be refreshed, but nothing can be selected yet: the bold row is the
    // setup page's network, not a choice made here.
    expect([body(), refreshDisabled(), selectEnabled()]).toEqual(['list', false, false]);
    const rows = picker().getAllByTestId('wifi-network-row');
    // The style may be a nested array, so it is flattened before the weight is read; a plain row
    // has none, hence undefined for Guest.
    const weight = (name: string) => StyleSheet.flatten(picker().getByText(name).props.style).fontWeight;
    expect([weight('Home Net'), weight('Guest')]).toEqual(['bold', undefined]);
    expect(rows.map((r) => within(r).queryAllByTestId('wifi-network-lock').length)).toEqual([1, 0]);
    // The number at the end of the test ID is the strength drawn: -50 gives 4 and -85 gives 2.
    expect(rows.map((r) => within(r).getByTestId(/^wifi-strength-/).props.testID)).toEqual([
      'wifi-strength-4',
      'wifi-strength-2',
    ]);
    expect(picker().queryByTestId('wifi-network-check')).toBeNull();

    // A tap marks the row and enables Select, but does not choose yet; `onSelected` is called
    // after Select is pressed.
    await fireEventAsync.press(rows[1]!);
    expect(within(picker().getAllByTestId('wifi-network-row')[1]!).getByTestId('wifi-network-check')).toBeTruthy();
    expect(selectEnabled()).toBe(true);
    await fireEventAsync.press(picker().getByText('Select'));
    await wait();
    expect(onSelected.mock.calls).toEqual([[GUEST]]);
    expect(isOpen()).toBe(false);
    // The dialog's own result stays undefined: the chosen network travels through `onSelected`
    // alone.
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('the watchdog', () => {
  // The command state changes at 50 s and restarts the count. At 100 s just 50 have passed since
  // then, so the search goes on; at 110 s the 60 are full and the request is cancelled.
  test('a command-state change restarts it; 60 s without one cancel the request once and show the time-out', async () => {
    const fixture = await wifiStoreFixture();
    const { dispatch, onCancel } = await openPicker(fixture);
    await dispatch(GetWifiListStartAction(fixture.device));
    await wait(50_000);
    await dispatch(QuellanWifiSetupCommandStateChangedAction(fixture.device.id, Command.AVAILABLE));
    await wait(50_000);
    expect([onCancel.mock.calls.length, body()]).toEqual([0, 'searching']);
    await wait(10_000);
    expect([onCancel.mock.calls.length, body()]).toEqual([1, 'message']);
    expect(screen.getByTestId('vkt-dialog')).toHaveTextContent(
      /Couldn’t find a 2\.4GHz network\.\s*Try again or tap Enter Network/,
    );
    // Another full period passes to show that the watchdog does not start itself again after it
    // has run out.
    await wait(61_000);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // Try Again brings the searching view back and asks with `true`, yet 61 s of silence cancel
  // nothing. The change to CONNECTED is what starts a new count, and 60 s later the second cancel
  // comes.
  test('after a time-out, Try Again searches anew; a watchdog runs again only once the command state changes', async () => {
    const fixture = await wifiStoreFixture();
    const { dispatch, onCancel, onRefresh } = await openPicker(fixture);
    await dispatch(GetWifiListStartAction(fixture.device));
    await wait(60_000);
    expect(onCancel).toHaveBeenCalledTimes(1);
    await fireEventAsync.press(picker().getByText('Try Again'));
    // The newest call is read with `at(-1)`, because the first one belongs to the opening of the
    // picker.
    expect([body(), onRefresh.mock.calls.at(-1)]).toEqual(['searching', [true]]);
    await wait(61_000);
    expect(onCancel).toHaveBeenCalledTimes(1);
    await dispatch(QuellanWifiSetupCommandStateChangedAction(fixture.device.id, Command.CONNECTED));
    await wait(60_000);
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  // The list arrives at 30 s; 61 s later, long past the original deadline, nothing has been
  // cancelled and the list is still shown.
  test('the end of the request stops the watchdog', async () => {
    const fixture = await wifiStoreFixture();
    const { dispatch, onCancel } = await openPicker(fixture);
    await dispatch(GetWifiListStartAction(fixture.device));
    await wait(30_000);
    await dispatch(GetWifiListCompleteAction([HOME]));
    await wait(61_000);
    expect([onCancel.mock.calls.length, body()]).toEqual([0, 'list']);
  });
});

describe('the app in the background', () => {
  // Both ways of leaving the foreground have to behave alike, so one body serves the two states.
  test.each(['paused', 'inactive'] as const)(
    '%s during a request, then resumed: the request is cancelled and asked anew 2 s later',
    async (state) => {
      const fixture = await wifiStoreFixture();
      const { dispatch, onCancel, onRefresh, lifecycle } = await openPicker(fixture);
      await dispatch(GetWifiListStartAction(fixture.device));
      await act(async () => lifecycle.change(state));
      // Longer than the watchdog's 60 s, so one that was still running would show up as a cancel.
      await wait(70_000);
      // Suspended: the watchdog was stopped.
      expect(onCancel).not.toHaveBeenCalled();
      await act(async () => lifecycle.change('resumed'));
      // One millisecond short of the delay the list has not been asked for again; the next
      // millisecond brings the call with `true`. The two waits together fix the delay at exactly
      // 2,000 ms.
      await wait(1_999);
      expect(onRefresh.mock.calls).toEqual([[false]]);
      await wait(1);
      expect([onCancel.mock.calls.length, onRefresh.mock.calls]).toEqual([1, [[false], [true]]]);
    },
  );

  test('without a request running, leaving and coming back asks nothing; a resume after the picker closed does nothing', async () => {
    const fixture = await wifiStoreFixture();
    const { dispatch, onCancel, onRefresh, lifecycle } = await openPicker(fixture);
    await act(async () => lifecycle.change('paused'));
    await act(async () => lifecycle.change('resumed'));
    await wait(5_000);
    // The single refresh is the one from opening the picker: with no request running there was
    // nothing to cancel or repeat.
    expect([onCancel.mock.calls.length, onRefresh.mock.calls.length]).toEqual([0, 1]);

    // Now a request is running and the picker is closed right after the resume, inside the 2 s
    // delay. The repeated request would fall into the 5 s wait below if the closing did not
    // prevent it.
    await dispatch(GetWifiListStartAction(fixture.device));
    await act(async () => lifecycle.change('paused'));
    await act(async () => lifecycle.change('resumed'));
    await fireEventAsync.press(screen.getByTestId('dialog-close'));
    await wait(5_000);
    expect(isOpen()).toBe(false);
    // The close cancelled the request once; the resume found the picker gone.
    expect([onCancel.mock.calls.length, onRefresh.mock.calls.length]).toEqual([1, 1]);
    // The closed picker must also have taken its observer off the lifecycle, or later app states
    // would still reach it.
    expect(lifecycle.observerCount).toBe(0);
  });
});

describe('entering a name', () => {
  test('a typed name, trimmed, is chosen as a secured network of signal 100; a cancelled entry leaves the picker open', async () => {
    const fixture = await wifiStoreFixture();
    const { onSelected } = await openPicker(fixture);
    // In this dialog the button with the cancel ID opens the entry of a name; closing the picker
    // goes through `dialog-close`.
    await fireEventAsync.press(screen.getByTestId('dialog-cancel'));
    await wait(1_000);
    // Two modals hide each other from queries that leave hidden elements out.
    const hidden = { includeHiddenElements: true };
    // Looked up anew on each call, because the entry dialog is opened twice and the second is
    // another element.
    const entry = () => within(screen.getByTestId('vkt-alert', hidden));
    await fireEventAsync.press(entry().getByTestId('alert-cancel', hidden));
    await wait(1_000);
    // Cancelling the entry leads back to the open picker, and no network has been chosen.
    expect([onSelected.mock.calls.length, isOpen()]).toEqual([0, true]);

    await fireEventAsync.press(screen.getByTestId('dialog-cancel'));
    await wait(1_000);
    const field = entry().getByPlaceholderText('Enter network name', hidden);
    expect(field.props.maxLength).toBe(64);
    // Blanks on both sides, so the expected 'Attic' proves the trimming.
    await fireEventAsync.changeText(field, '  Attic  ');
    await fireEventAsync.press(entry().getByTestId('alert-ok', hidden));
    await wait(20);
    // A typed name has no scan result behind it, so the entry is filled with fixed values: signal
    // 100 and secured. Confirming it also closes the picker without a press on Select.
    expect(onSelected.mock.calls).toEqual([[new QuellanWifiEntry('Attic', 100, true, false)]]);
    expect(isOpen()).toBe(false);
  });
});
