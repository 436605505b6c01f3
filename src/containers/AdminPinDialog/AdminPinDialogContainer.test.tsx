/*
 * Drives the admin PIN dialog over a lock in a test store and a fake cloud. Tests open the dialog
 * through one helper, type digits, press OK and then play the lock's part by reporting a status
 * with a chosen timestamp. What they watch is the alert, the waiting indicator, the kept digits,
 * whether the dialog closed, and the values written to the cloud. Time is fake, so nothing moves
 * on until a test advances it.
 */
import React from 'react';
import { act, configure, fireEventAsync, screen } from '@testing-library/react-native';
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { Level } from '@sdk/logging';
import { captureLogs } from '@sdk/logging/testing';
import { withFakeCloud } from '@sdk/metadevices/testing';
import type { MetadeviceId } from '@sdk/models/semantics';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { MetadeviceRemoveSucceededAction } from '@src/components/metadevice_redux/metadeviceListActions';
import { LOCK_ID, lockInStore, type LockRecipe } from '@src/app/testing/lockInStore';
import { LockPinAction, lockPinActionText } from '@src/devices/door_lock/pins/lockPinRecords';
import { sentValues } from '@src/models/testing/itemFixtures';
import { AdminPinDialogContainer } from './AdminPinDialogContainer';

beforeAll(() => {
  plugInRetailerLook();
  // Lets queries find elements hidden from accessibility too. The setting is global to the testing
  // library, so afterAll puts it back.
  configure({ defaultIncludeHiddenElements: true });
});
afterAll(() => configure({ defaultIncludeHiddenElements: false }));
withFakeCloud({ clock: { now: new Date('2026-12-27T12:00:00Z') } });

/**
 * Advances the fake timers inside act, so the resulting renders are done when it returns. With 0
 * it runs only what is already due and leaves the clock where it is.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openDialog(action: LockPinAction, recipe: LockRecipe = {}) {
  const lock = await lockInStore(recipe);
  let closed = false;
  await act(async () => {
    // Not awaited: this promise settles when the dialog closes, so waiting for it here would block
    // the test.
    void showVktAnimatedDialog(
      lock.context(),
      <AdminPinDialogContainer title="Admin PIN" metadeviceId={LOCK_ID as MetadeviceId} action={action} />,
    ).then(() => (closed = true));
  });
  await wait(800);
  // A function rather than the value, since a copied boolean would stay false after the dialog
  // closes.
  return { ...lock, isClosed: () => closed };
}

const type = (testID: string, text: string) => fireEventAsync.changeText(screen.getByTestId(testID), text);
/**
 * A button without an accessibility state counts as enabled.
 */
const okEnabled = () => !screen.getByTestId('dialog-ok').props.accessibilityState?.disabled;
const pressOK = async () => {
  await fireEventAsync.press(screen.getByTestId('dialog-ok'));
  await wait();
};
const waiting = () => screen.queryByTestId('admin-pin-waiting') !== null;
const alertText = () => (screen.queryByTestId('vkt-alert') ? screen.getByTestId('vkt-alert') : undefined);
/**
 * The values sent to the cloud in order, minus those that start with lock-control, so a test can
 * compare the whole remaining list.
 */
const adminWrites = (cloud: Awaited<ReturnType<typeof openDialog>>['cloud']) =>
  sentValues(cloud)
    .flat()
    .filter((v) => !v.startsWith('lock-control'));

describe('the admin PIN dialog', () => {
  // The same status means different things per action: pin-not-set is a failure for set and change
  // but a success for remove, and wrong-pin speaks of the old PIN except when removing. Only the
  // success rows close the dialog.
  test.each([
    [LockPinAction.set, 'pin-set', 'The Admin PIN has been set.', true],
    [LockPinAction.set, 'pin-not-set', 'Couldn’t set the Admin PIN. Please try again.', false],
    [LockPinAction.set, 'wrong-pin', 'The old PIN is incorrect.', false],
    [LockPinAction.change, 'pin-set', 'The Admin PIN was changed.', true],
    [LockPinAction.change, 'pin-not-set', 'Couldn’t set the Admin PIN. Please try again.', false],
    [LockPinAction.change, 'wrong-pin', 'The old PIN is incorrect.', false],
    [LockPinAction.remove, 'pin-set', 'The Admin PIN was removed.', true],
    [LockPinAction.remove, 'pin-not-set', 'The Admin PIN was removed.', true],
    [LockPinAction.remove, 'wrong-pin', 'The PIN is incorrect.', false],
  ])('%s answered "%s": "%s", closed: %s', async (action, status, message, closes) => {
    const { report, isClosed } = await openDialog(action);
    if (action === LockPinAction.change) await type('admin-pin-old', '1234');
    await type('admin-pin-new', '5678');
    await pressOK();
    expect(waiting()).toBe(true);
    // One millisecond after the press, because an answer must be strictly newer than it.
    await report('admin-pin-status', status, Date.now() + 1);
    await wait(300);
    expect(alertText()).toHaveTextContent(message, { exact: false });
    await fireEventAsync.press(screen.getByTestId('alert-ok'));
    await wait(300);
    // Checked after the alert is dismissed, as that is when a success closes the dialog.
    expect(isClosed()).toBe(closes);
    if (!closes) {
      expect(waiting()).toBe(false);
      expect(screen.getByTestId('admin-pin-new').props.value).toBe('5678');
      expect(okEnabled()).toBe(true);
    }
  });

  test('OK takes 4 to 8 digits: three keep it off, a ninth digit and letters are not taken; change needs both', async () => {
    await openDialog(LockPinAction.change);
    await type('admin-pin-old', '1234');
    await type('admin-pin-new', '123');
    expect(okEnabled()).toBe(false);
    await type('admin-pin-new', '123456789');
    // Text that is too long is cut: nine digits leave the first eight.
    expect(screen.getByTestId('admin-pin-new').props.value).toBe('12345678');
    await type('admin-pin-new', '1234567a');
    // Text with a character other than a digit is refused whole. The field keeps 12345678 and does
    // not become 1234567.
    expect(screen.getByTestId('admin-pin-new').props.value).toBe('12345678');
    await type('admin-pin-new', '12-4');
    expect(screen.getByTestId('admin-pin-new').props.value).toBe('12345678');
    expect(okEnabled()).toBe(true);
    await type('admin-pin-new', '');
    expect(okEnabled()).toBe(false);
    expect(screen.getByTestId('admin-pin-old').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('admin-pin-new').props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      autoComplete: 'off',
      importantForAutofill: 'no',
    });
  });

  test('a report stamped at or before OK is not the answer; two store changes after one bring one alert', async () => {
    const { report } = await openDialog(LockPinAction.set);
    await type('admin-pin-new', '1234');
    await pressOK();
    // Still the moment of the press, because pressOK advances the clock by 0 ms. The next two
    // reports are thus stamped equal to it and 5 ms before it.
    const pressed = Date.now();
    await report('admin-pin-status', 'pin-set', pressed);
    await report('admin-pin-status', 'pin-set', pressed - 5);
    await wait(300);
    expect(alertText()).toBeUndefined();
    expect(waiting()).toBe(true);
    await report('admin-pin-status', 'wrong-pin', pressed + 1);
    // Changes the store again while the wrong-pin report is still in it; that answer must not
    // raise a second alert.
    await report('vacation-mode', 'off', pressed + 2);
    await wait(300);
    expect(screen.getAllByTestId('vkt-alert')).toHaveLength(1);
    await fireEventAsync.press(screen.getByTestId('alert-ok'));
    await wait(300);
    // the same digits again: only a report newer than this press answers it
    await pressOK();
    // The store still holds the wrong-pin report stamped pressed + 1, while at least 600 ms have
    // passed before this second press. The unrelated change makes the dialog look again, and the
    // old report must not count as an answer.
    await report('vacation-mode', 'off', Date.now());
    await wait(300);
    expect(alertText()).toBeUndefined();
    await report('admin-pin-status', 'pin-set', Date.now() + 1);
    await wait(300);
    expect(alertText()).toHaveTextContent('The Admin PIN has been set.', { exact: false });
  });

  test('a status the lock does not define shows nothing; the next newer report is taken', async () => {
    const { report } = await openDialog(LockPinAction.set);
    await type('admin-pin-new', '1234');
    await pressOK();
    await report('admin-pin-status', 'pin-locked', Date.now() + 1);
    await wait(300);
    expect(alertText()).toBeUndefined();
    // The unknown status does not end the wait, so a later report can still answer the same press.
    expect(waiting()).toBe(true);
    await report('admin-pin-status', 'pin-set', Date.now() + 2);
    await wait(300);
    expect(alertText()).toHaveTextContent('The Admin PIN has been set.', { exact: false });
  });

  test('remove waits for the admin write, then turns vacation mode off; the PIN stays out of every log record', async () => {
    // Capturing starts at the lowest level and before the dialog opens, so records from the
    // opening are searched as well.
    const logs = captureLogs(Level.ALL);
    const { cloud } = await openDialog(LockPinAction.remove, { vacation: true, adminPinStatus: 'pin-set' });
    await type('admin-pin-new', '86420');
    await pressOK();
    await wait(300);
    // The order matters: the PIN write comes first and vacation mode, on at the start, is turned
    // off after it. The typed digits travel as the old PIN.
    expect(adminWrites(cloud)).toEqual([
      'lock-admin-pin-set/any={"oldPin":"86420","newPin":""}',
      'vacation-mode/any="off"',
    ]);
    logs.stop();
    // Error texts are searched along with the messages, since a failed write could carry the
    // digits there.
    const written = logs.records.map((r) => `${r.message} ${String(r.error ?? '')}`);
    expect(written.filter((line) => line.includes('86420'))).toEqual([]);
  });

  test('a refused write brings the input back once its error is shown, digits kept', async () => {
    let shown: (() => void) | undefined;
    // The promise stays pending until the test calls shown, which makes it possible to see that
    // the dialog keeps waiting while the error is up.
    const errorAlert = jest.fn(() => new Promise<boolean>((resolve) => (shown = () => resolve(true))));
    commandRunnerHooks.appErrorHandler = errorAlert;
    const { cloud } = await openDialog(LockPinAction.set);
    // Rejects the next write only; later ones behave normally.
    cloud.putMetadeviceState.mockRejectedValueOnce(new Error('refused'));
    await type('admin-pin-new', '1234');
    await pressOK();
    expect(errorAlert).toHaveBeenCalledWith({ error: 'We’ve run into an error. Please try again later.' });
    expect(waiting()).toBe(true);
    await act(async () => shown?.());
    await wait(300);
    // The hook is shared by the whole module, so it is removed before later tests run.
    delete commandRunnerHooks.appErrorHandler;
    expect(waiting()).toBe(false);
    expect(okEnabled()).toBe(true);
    expect(screen.getByTestId('admin-pin-new').props.value).toBe('1234');
  });

  test.each([
    [LockPinAction.set, false],
    [LockPinAction.change, true],
    [LockPinAction.remove, true],
  ])('%s: the forgot link shows: %s; it explains and writes nothing', async (action, shown) => {
    const { cloud } = await openDialog(action);
    // Uses the query form, because the get form would throw for set, where the link is absent.
    expect(screen.queryByTestId('admin-pin-forgot') !== null).toBe(shown);
    if (!shown) return;
    await fireEventAsync.press(screen.getByTestId('admin-pin-forgot'));
    await wait(300);
    expect(alertText()).toHaveTextContent('Please remove this lock from your Corvella account and re-add it.', {
      exact: false,
    });
    // The link only explains: opening it sends no PIN or vacation mode value.
    expect(adminWrites(cloud)).toEqual([]);
  });

  test('a lock gone from the list closes the dialog; its text form names the action only', async () => {
    const { lock, store, isClosed } = await openDialog(LockPinAction.set);
    await type('admin-pin-new', '1234');
    // OK was never pressed, so the removal alone closes the dialog, even with digits typed in.
    await act(async () => void store.dispatch(MetadeviceRemoveSucceededAction(lock)));
    await wait(300);
    expect(isClosed()).toBe(true);
    expect(lockPinActionText(LockPinAction.remove)).toBe('LockPinAction.remove');
  });
});
