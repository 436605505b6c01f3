/*
 * Opens the blinds pairing, test-motor and set-limit dialogs over a store and a fake cloud, and
 * checks what they write and what value they close with. gatewayPage makes the devices, loads them
 * into the store and renders an empty page; its open shows a dialog there, press taps through it,
 * and the shared closed object receives the answer. Time is faked, so open and press move the
 * clock themselves before the next check.
 */
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { act, configure, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { MetadeviceId } from '@sdk/models/semantics';
import { appReducer } from '@src/app/appReducer';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
  MetadeviceChangedAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { showBlindsDialogs } from '@src/devices/blinds/wizard/showBlindsDialogs';
import { categories, device, sentPuts, type Fn } from '@src/models/testing/itemFixtures';
import { createTypedStore } from '@src/store';
import { AppState } from '@src/store/AppState';

beforeAll(() => {
  plugInRetailerLook();
  // Queries see hidden elements too, so a dialog lying under its alert is found by testID whether
  // or not it is hidden then; afterAll puts the setting back to false.
  configure({ defaultIncludeHiddenElements: true });
});
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

const GATEWAY = MetadeviceId('gw');
const LEFT = MetadeviceId('zone-left');
const QUESTION = 'Are you sure you want to cancel the setup?';
/**
 * For example, trigger('move-fine', 'up', 'down') gives ['move-fine', 'any', categories('up',
 * 'down')], and sentPuts shows a tap on up as zone-left: move-fine/any="up".
 */
const trigger = (fn: string, ...names: string[]): Fn => [fn, 'any', categories(...names)];
const ZONE_FNS: Fn[] = [
  trigger('stop-moving', 'stop'),
  trigger('move-coarse', 'up', 'down'),
  trigger('move-fine', 'up', 'down'),
  trigger('start-limit-mode', 'top', 'bottom'),
  trigger('confirm-limit', 'confirm'),
  trigger('pair-zone', 'pair'),
  trigger('toggle-motor-reverse', 'toggle'),
];

const fake = withFakeCloud({ clock: true });

/**
 * The async form of the timer advance also lets promises settle between timers; wait() with 0 runs
 * just what is already due.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A store listing a gateway with two zones; `open` shows a dialog and keeps what it closed with. */
async function gatewayPage() {
  const zones = ['zone-left', 'zone-right'].map((id) =>
    device(fake.cloud, { id, deviceClass: 'blinds-zone', fns: ZONE_FNS }),
  );
  const gateway = device(fake.cloud, {
    id: 'gw',
    deviceClass: 'blinds-gateway',
    fields: { children: zones.map((z) => z.metadeviceId) },
  });
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore(appReducer, new AppState(settings), []);
  await store.dispatch(LoadMetadeviceListCompleteAction([gateway, ...zones], new MetadeviceAccountInfo(true)));
  const page = await renderWithFoundation(<></>, {
    around: ({ children }) => <Provider store={store as unknown as Store}>{children}</Provider>,
  });
  // The object is changed in place, so a test that took it from gatewayPage sees the later answer.
  // done tells a dialog closed with undefined from one still open.
  const closed: { value?: unknown; done: boolean } = { done: false };
  const open = async (show: (context: ReturnType<typeof page.context>) => Promise<unknown>) => {
    await act(async () => {
      // The promise settles when the dialog closes, so awaiting it here would hang the open call;
      // its answer goes into closed instead.
      void show(page.context()).then((value) => Object.assign(closed, { value, done: true }));
    });
    await wait(800);
  };
  // Reports a device as changed, which is how a test makes an open dialog's container rebuild its
  // zone model.
  const changed = async (m: MetadeviceInternal) => {
    await act(async () => void store.dispatch(MetadeviceChangedAction(m)));
    await wait();
  };
  return { open, closed, changed, gateway };
}

const press = async (testID: string) => {
  // The same testID can be on the screen more than once when an alert or a second dialog lies over
  // the first; the last match is the one shown latest.
  await fireEventAsync.press(screen.getAllByTestId(testID).at(-1)!);
  await wait(800);
};
const answerShown = () => screen.queryAllByTestId('blinds-answer-enabled').length > 0;

// The first dialog shown loads the views' modules and pictures: once, before the timed tests.
beforeAll(async () => {
  jest.useFakeTimers();
  fake.renew();
  const { open } = await gatewayPage();
  await open((c) =>
    showBlindsDialogs.setLimit(c, { metadeviceId: GATEWAY, zoneId: LEFT, cancelQuestion: '', top: true }),
  );
  await open((c) => showBlindsDialogs.pairing(c, '', GATEWAY, LEFT));
  // The warm-up is cleared away before the tests: its page is unmounted, the cloud that took its
  // limit-mode write is renewed, and the real timers are put back.
  await screen.unmountAsync();
  fake.renew();
  jest.useRealTimers();
});

describe('the pairing dialog', () => {
  test('Yes and No stay greyed until "Connect Blind", then for good; Yes, then "Now" closes with setUp', async () => {
    const { open, closed } = await gatewayPage();
    await open((c) => showBlindsDialogs.pairing(c, 'Connect the Blind', GATEWAY, LEFT));
    // The 2 are Yes and No. Both turn together at the first press; the second press writes again
    // but does not grey them.
    expect([screen.getAllByTestId('blinds-answer-disabled').length, answerShown()]).toEqual([2, false]);
    await press('blinds-pair');
    await press('blinds-pair');
    expect([screen.queryAllByTestId('blinds-answer-disabled').length, answerShown()]).toEqual([0, true]);
    expect(sentPuts(fake.cloud)).toEqual(['zone-left: pair-zone/any="pair"', 'zone-left: pair-zone/any="pair"']);
    await press('dialog-ok');
    expect(screen.getByText('Great!')).toBeOnTheScreen();
    await press('alert-ok');
    expect(closed).toEqual({ value: 'setUp', done: true });
  });

  // Both rows go through No (dialog-other) to the same alert; the alert's button alone decides
  // between tryAgain and fail.
  test.each([
    ['No, then "OK": tryAgain', 'alert-ok', 'tryAgain'],
    ['No, then "Later": fail', 'alert-cancel', 'fail'],
  ])('%s', async (_name, button, result) => {
    const { open, closed } = await gatewayPage();
    await open((c) => showBlindsDialogs.pairing(c, 'Connect the Blind', GATEWAY, LEFT));
    await press('blinds-pair');
    await press('dialog-other');
    expect(screen.getByText('If the blind didn’t move, the connection wasn’t established.')).toBeOnTheScreen();
    await press(button);
    expect(closed).toEqual({ value: result, done: true });
  });

  test('its close icon asks to stop adding: "Cancel" keeps it, "OK" closes with abort', async () => {
    const { open, closed } = await gatewayPage();
    await open((c) => showBlindsDialogs.pairing(c, 'Connect the Blind', GATEWAY, LEFT));
    await press('dialog-close');
    expect(screen.getByText('Are you sure you want to stop adding the blind?')).toBeOnTheScreen();
    await press('alert-cancel');
    expect([closed.done, screen.queryByTestId('blinds-pairing') !== null]).toEqual([false, true]);
    await press('dialog-close');
    await press('alert-ok');
    expect(closed).toEqual({ value: 'abort', done: true });
    expect(sentPuts(fake.cloud)).toEqual([]);
  });
});

describe('the test-motor dialog', () => {
  test('stop alone does not enable the answer; up does; "No" closes with true', async () => {
    const { open, closed } = await gatewayPage();
    const values = {
      title: 'Test',
      metadeviceId: GATEWAY,
      zoneId: LEFT,
      cancelQuestion: QUESTION,
      forwardLabel: 'Done',
    };
    await open((c) => showBlindsDialogs.testMotor(c, values));
    // The stop is written like the other controls yet leaves the answers greyed, because without a
    // movement there is no direction to judge.
    await press('blinds-test-controls-stop');
    expect(answerShown()).toBe(false);
    await press('blinds-test-controls-up');
    expect(answerShown()).toBe(true);
    expect(sentPuts(fake.cloud)).toEqual(['zone-left: stop-moving/any="stop"', 'zone-left: move-coarse/any="up"']);
    await press('dialog-other');
    // The value runs opposite to the button: "No" gives true here, and "Yes" in the next test
    // gives false.
    expect(closed).toEqual({ value: true, done: true });
  });

  test('"Yes" shows the note whose forward label closes with false', async () => {
    const { open, closed } = await gatewayPage();
    const values = {
      title: 'Test',
      metadeviceId: GATEWAY,
      zoneId: LEFT,
      cancelQuestion: QUESTION,
      forwardLabel: 'Next',
    };
    await open((c) => showBlindsDialogs.testMotor(c, values));
    await press('blinds-test-controls-down');
    await press('dialog-ok');
    expect(screen.getByText('The motor is operating in the correct direction.')).toBeOnTheScreen();
    expect(screen.getAllByTestId('alert-ok').at(-1)).toHaveTextContent('Next');
    await press('alert-ok');
    expect(closed).toEqual({ value: false, done: true });
  });
});

describe('the set-limit dialog', () => {
  // top false sends "bottom" as the limit mode and true sends "top"; the metadevice is the gateway
  // unless a test passes another, as the last one does.
  const values = (top: boolean, metadeviceId = GATEWAY) => ({
    metadeviceId,
    zoneId: LEFT,
    cancelQuestion: QUESTION,
    top,
  });

  test('writes the limit mode once, through rebuilds; the buttons write their table; "Done" confirms', async () => {
    const { open, closed, changed, gateway } = await gatewayPage();
    await open((c) => showBlindsDialogs.setLimit(c, values(false)));
    expect(screen.getByText('Set the Bottom Limit')).toBeOnTheScreen();
    // The dialog is rebuilt twice, yet the expected list has a single start-limit-mode: the write
    // belongs to opening the dialog, not to getting a new zone model.
    await changed(gateway);
    await changed(gateway);
    // The coarse buttons write move-coarse and the plain ones move-fine. Five buttons, the write
    // on opening and the confirm make the seven puts below.
    for (const kind of ['upCoarse', 'up', 'stop', 'down', 'downCoarse']) await press(`blinds-limit-controls-${kind}`);
    await press('dialog-ok');
    expect(sentPuts(fake.cloud)).toEqual([
      'zone-left: start-limit-mode/any="bottom"',
      'zone-left: move-coarse/any="up"',
      'zone-left: move-fine/any="up"',
      'zone-left: stop-moving/any="stop"',
      'zone-left: move-fine/any="down"',
      'zone-left: move-coarse/any="down"',
      'zone-left: confirm-limit/any="confirm"',
    ]);
    expect(closed).toEqual({ value: 'success', done: true });
  });

  test('close and "No" keeps it; close and "Yes" closes with abort without "confirm-limit"', async () => {
    const { open, closed } = await gatewayPage();
    await open((c) => showBlindsDialogs.setLimit(c, values(true)));
    await press('dialog-close');
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
    await press('alert-cancel');
    expect([closed.done, screen.queryByTestId('blinds-set-limit') !== null]).toEqual([false, true]);
    await press('dialog-close');
    await press('alert-ok');
    expect(closed).toEqual({ value: 'abort', done: true });
    // The limit mode is written on opening, so an abort still leaves that one put; what it lacks
    // is confirm-limit.
    expect(sentPuts(fake.cloud)).toEqual(['zone-left: start-limit-mode/any="top"']);
  });

  test('a device not in the list: the dialogs show, their buttons write nothing', async () => {
    const { open, closed } = await gatewayPage();
    // The zone is missing in two ways in this test: here the device is not in the list, below the
    // gateway is listed but has no child 'zone-none'. Setting a limit still closes with success,
    // while pairing keeps its answers greyed.
    await open((c) => showBlindsDialogs.setLimit(c, values(true, MetadeviceId('unknown'))));
    await press('blinds-limit-controls-upCoarse');
    await press('dialog-ok');
    expect(closed).toEqual({ value: 'success', done: true });
    await open((c) => showBlindsDialogs.pairing(c, 'Connect the Blind', GATEWAY, MetadeviceId('zone-none')));
    await press('blinds-pair');
    expect(answerShown()).toBe(false);
    expect(sentPuts(fake.cloud)).toEqual([]);
  });
});
