/*
 * Drives the user PIN dialog on a lock held in the store, with a fake cloud that records what is
 * written. openDialog prepares the slots, shows the dialog and returns a count of its closings
 * along with reportSlot, which plays the lock's answer. Names and PIN values travel by separate
 * cloud calls, so renames and pinWrites read them separately. A typical test types, presses OK,
 * lets a report or some time arrive, then checks the alert, the writes and whether the dialog is
 * still open. The clock is faked, so progress depends on wait.
 */
import React from 'react';
import { act, configure, fireEventAsync, screen } from '@testing-library/react-native';
import { hearTicks } from '@foundation/widgets/testing/hearTicks';
import { selectorOf } from '@foundation/control_models/util/orvexControlModelBuilder';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { answerAll, withFakeCloud } from '@sdk/metadevices/testing';
import { SemanticLockPIN } from '@sdk/metadevices/structuredValues';
import { SemanticValue, type MetadeviceId } from '@sdk/models/semantics';
import { LOCK_ID, lockInStore, pinValue } from '@src/app/testing/lockInStore';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { MetadeviceRemoveSucceededAction } from '@src/components/metadevice_redux/metadeviceListActions';
import { LockPinAction } from '@src/devices/door_lock/pins/lockPinRecords';
import { sentValues } from '@src/models/testing/itemFixtures';
import { UserPinDialogContainer } from './UserPinDialogContainer';

beforeAll(() => {
  plugInRetailerLook();
  // Lets the queries also find elements hidden from accessibility. The setting is global to the
  // testing library, hence the reset in afterAll.
  configure({ defaultIncludeHiddenElements: true });
});
afterAll(() => configure({ defaultIncludeHiddenElements: false }));
// The clock starts at a fixed time and moves when advanced, so a stamp such as Date.now() + 5 is
// reliably later than a write just made.
withFakeCloud({ clock: { now: new Date('2026-12-27T12:00:00Z') } });

// Sam's PIN, a PIN without a name, a removed PIN (its name kept), an unnamed slot without a value.
const SAM = 0;
/**
 * These indexes count from 0, whereas the attribute names count from 1: SAM is pin-1 and REMOVED
 * is pin-3.
 */
const REMOVED = 2;
/**
 * The second argument of pinValue is the validity: 0 is shown as "Unlimited use" and 1 as
 * "One-time use". The order matters, because a new PIN takes the first free slot, here index 1,
 * which counts as free for its empty name although it holds a code.
 */
const slots = [
  { name: 'Sam', value: pinValue(true, 0, '1357') },
  { name: '', value: pinValue(true, 1, '2468') },
  { name: 'Kim', value: pinValue(false, 0, '') },
  {},
];

// The dialog draws what the store told it before the time passes.
async function wait(ms = 0) {
  await hearTicks();
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Despite its name, emptySlots is the full list of slots the lock starts with. Without a slotIndex
 * the dialog has to find a free slot itself.
 */
async function openDialog(action: LockPinAction, slotIndex?: number, emptySlots = slots) {
  const lock = await lockInStore({ slots: emptySlots });
  // A count rather than a flag, so a test can tell closing once from closing twice.
  let closed = 0;
  await act(async () => {
    // The promise settles when the dialog closes, so awaiting it here would block the test before
    // it could press anything.
    void showVktAnimatedDialog(
      lock.context(),
      <UserPinDialogContainer
        title="User PIN"
        metadeviceId={LOCK_ID as MetadeviceId}
        action={action}
        slotIndex={slotIndex}
      />,
    ).then(() => closed++);
  });
  // Lets the opening finish. A dialog that finds no free slot has already closed itself by the end
  // of this wait.
  await wait(800);
  /** The lock reports a slot's value, stamped `at`, with the attribute change's state. */
  const reportSlot = (index: number, value: unknown, at: number, state = 'UPDATED') =>
    act(async () => {
      const device = lock.lock as MetadeviceInternal;
      // The slot index becomes an attribute name, so index 0 reports pin-1. The state name carries
      // the outcome: the default UPDATED is an accepted value, while tests pass TIMEOUT for a
      // refused one.
      device.state.applyAttributeChange([new SemanticValue(selectorOf('lock-pin', `pin-${index + 1}`), value)], {
        attribute: { updatedTimestampMs: at },
        state: { name: state },
        reason: { name: 'SERVICE' },
      });
      // The listeners are told after the new state is in place, so what they read is the reported
      // value.
      device.notifyChanged();
    });
  return { ...lock, closed: () => closed, reportSlot };
}

/**
 * changeText hands over the whole new text of the field, not one more keystroke, so each call
 * stands for a complete edit.
 */
const type = (testID: string, text: string) => fireEventAsync.changeText(screen.getByTestId(testID), text);
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * A button without a disabled state counts as enabled.
 */
const okEnabled = () => !screen.getByTestId('dialog-ok').props.accessibilityState?.disabled;
const pressOK = async () => {
  await fireEventAsync.press(screen.getByTestId('dialog-ok'));
  await wait();
};
/**
 * Returns the element or null, so it serves both toBeNull and checks of the text.
 */
const alertText = () => screen.queryByTestId('vkt-alert');
const closeAlert = async () => {
  await fireEventAsync.press(screen.getByTestId('alert-ok'));
  await wait(300);
};
const saving = () => screen.queryByText('Saving PIN…') !== null;
const open = () => screen.queryByTestId('user-pin-name') !== null;
/**
 * Flattened over all calls, so comparing with a list checks the number and the order of the writes
 * too.
 */
const pinWrites = (cloud: Awaited<ReturnType<typeof openDialog>>['cloud']) => sentValues(cloud).flat();
/**
 * Joins the second and third arguments of each call into the form used for PIN writes:
 * "lock-pin.pin-2" and "Robin" become "lock-pin/pin-2=Robin". Only the first dot is replaced.
 */
const renames = (cloud: Awaited<ReturnType<typeof openDialog>>['cloud']) =>
  (cloud.putMetadeviceDecoration.mock.calls as unknown[][]).map(
    (c) => `${String(c[1]).replace('.', '/')}=${String(c[2])}`,
  );
const pinText = (active: boolean, type: number, pin: string) => JSON.stringify(new SemanticLockPIN(active, type, pin));

describe('the user PIN dialog', () => {
  test('a new PIN takes the first free slot: the PIN without a name, filled from it, with the trash icon', async () => {
    const { cloud } = await openDialog(LockPinAction.set);
    expect(value('user-pin-name')).toBe('');
    expect(value('user-pin-code')).toBe('');
    expect(screen.getByTestId('user-pin-type')).toHaveTextContent('One-time use');
    expect(screen.getByLabelText('Remove user PIN')).toBeTruthy();
    expect(screen.getByText('Create a PIN')).toBeTruthy();
    // The spaces around the name are trimmed before it is written. The validity is not touched, so
    // the write keeps the 1 that the slot already had.
    await type('user-pin-name', '  Robin ');
    await type('user-pin-code', '4321');
    await pressOK();
    expect(renames(cloud)).toEqual(['lock-pin/pin-2=Robin']);
    expect(pinWrites(cloud)).toEqual([`lock-pin/pin-2=${pinText(true, 1, '4321')}`]);
  });

  // Setting needs a name that is more than spaces and at least four digits. Changing allows an
  // empty code, because there is already one to keep, but a code that is typed must still have
  // four.
  test.each<[string, boolean, LockPinAction, number | undefined, string, string]>([
    ['set: a name of spaces only', false, LockPinAction.set, undefined, '   ', '1234'],
    ['set: three digits', false, LockPinAction.set, undefined, 'Robin', '123'],
    ['set: four digits', true, LockPinAction.set, undefined, 'Robin', '1234'],
    ['set: no PIN', false, LockPinAction.set, undefined, 'Robin', ''],
    ['change: an empty PIN keeps the code', true, LockPinAction.change, SAM, 'Sam', ''],
    ['change: a name of spaces only', false, LockPinAction.change, SAM, '  ', ''],
    ['change: three digits', false, LockPinAction.change, SAM, 'Sam', '123'],
  ])('OK, %s: enabled %s', async (_case, enabled, action, slot, name, pin) => {
    await openDialog(action, slot);
    await type('user-pin-name', name);
    await type('user-pin-code', pin);
    expect(okEnabled()).toBe(enabled);
  });

  test('the fields refuse letters, signs, a ninth digit and a 33rd character; the code is hidden and kept from autofill', async () => {
    await openDialog(LockPinAction.set);
    await type('user-pin-code', '12345678');
    // The eight digits must come first, as the later edits are judged by what remains of them.
    // Dropping just the letter from "1234567a" would leave seven digits; finding all eight shows
    // that the whole edit was refused. The name behaves differently: 33 characters are cut to 32.
    await type('user-pin-code', '123456789');
    await type('user-pin-code', '1234567a');
    await type('user-pin-code', '12-45678');
    expect(value('user-pin-code')).toBe('12345678');
    await type('user-pin-name', 'x'.repeat(33));
    expect(value('user-pin-name')).toBe('x'.repeat(32));
    expect(screen.getByTestId('user-pin-code').props).toMatchObject({
      secureTextEntry: true,
      autoComplete: 'off',
      importantForAutofill: 'no',
    });
  });

  // A name is taken when another slot with an active PIN has exactly that spelling. Sam's own slot
  // does not collide with itself, and Kim's is inactive, so its kept name is free again.
  test.each<[string, boolean, LockPinAction, number | undefined, string]>([
    ['"Sam" on another slot', false, LockPinAction.set, undefined, 'Sam'],
    ['"Sam" on its own slot', true, LockPinAction.change, SAM, 'Sam'],
    ['"sam": letter case counts', true, LockPinAction.set, undefined, 'sam'],
    ["a removed slot's name", true, LockPinAction.set, undefined, 'Kim'],
  ])('the name check: %s is accepted: %s', async (_case, accepted, action, slot, name) => {
    const { cloud } = await openDialog(action, slot);
    await type('user-pin-name', name);
    await type('user-pin-code', '8642');
    await pressOK();
    if (accepted) {
      expect(alertText()).toBeNull();
      expect(pinWrites(cloud)).toHaveLength(1);
      return;
    }
    // The name is checked before anything is sent, which is why both lists of writes stay empty.
    expect(alertText()).toHaveTextContent('This username is already being used.', { exact: false });
    expect(renames(cloud)).toEqual([]);
    expect(pinWrites(cloud)).toEqual([]);
    await closeAlert();
    expect(open()).toBe(true);
    expect(saving()).toBe(false);
  });

  test('editing: nothing changed closes at once, writing nothing', async () => {
    const { cloud, closed } = await openDialog(LockPinAction.change, SAM);
    expect(value('user-pin-name')).toBe('Sam');
    expect(value('user-pin-code')).toBe('');
    expect(screen.getByText('Change the PIN')).toBeTruthy();
    // The name and validity are as loaded and the code is empty, so there is nothing to send and
    // no answer to wait for.
    await pressOK();
    await wait(300);
    expect(closed()).toBe(1);
    expect(renames(cloud)).toEqual([]);
    expect(pinWrites(cloud)).toEqual([]);
  });

  test('editing: an empty PIN writes "SKIP"; only the validity changed writes the name again and the new type', async () => {
    const { cloud } = await openDialog(LockPinAction.change, SAM);
    await type('user-pin-name', 'Samuel');
    await pressOK();
    // With the code field empty, "SKIP" is sent in the place of the code, while the active flag
    // and the validity keep their values.
    expect(pinWrites(cloud)).toEqual([`lock-pin/pin-1=${pinText(true, 0, 'SKIP')}`]);

    // The first dialog got no answer from the lock and is still on screen, so from here at(-1)
    // picks the elements of the one opened last.
    const other = await openDialog(LockPinAction.change, SAM);
    await fireEventAsync.press(screen.getAllByTestId('user-pin-type').at(-1)!);
    await wait(500);
    await fireEventAsync.press(screen.getByLabelText('One-time use'));
    await wait(500);
    expect(screen.getAllByTestId('user-pin-type').at(-1)).toHaveTextContent('One-time use');
    await fireEventAsync.press(screen.getAllByTestId('dialog-ok').at(-1)!);
    await wait();
    // The name goes out again even though only the validity differs; the PIN write then carries
    // type 1.
    expect(renames(other.cloud)).toEqual(['lock-pin/pin-1=Sam']);
    expect(pinWrites(other.cloud)).toEqual([`lock-pin/pin-1=${pinText(true, 1, 'SKIP')}`]);
  });

  test('the validity menu marks the current choice; leaving it changes nothing', async () => {
    await openDialog(LockPinAction.change, SAM);
    await fireEventAsync.press(screen.getByTestId('user-pin-type'));
    await wait(500);
    expect(screen.getByLabelText('Unlimited use').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByLabelText('One-time use').props.accessibilityState).toMatchObject({ checked: false });
    // The menu lies over the dialog, so the last barrier is the one that belongs to the menu.
    await fireEventAsync.press(screen.getAllByTestId('modal-barrier').at(-1)!);
    await wait(500);
    expect(screen.queryByTestId('sheet-menu')).toBeNull();
    expect(screen.getByTestId('user-pin-type')).toHaveTextContent('Unlimited use');
  });

  test('the answer: pending waits, then the newer current report closes the dialog once', async () => {
    const { reportSlot, closed } = await openDialog(LockPinAction.change, SAM);
    await type('user-pin-code', '9753');
    await pressOK();
    expect(saving()).toBe(true);
    // No report has come yet, so the progress text must survive this wait.
    await wait(300);
    expect(saving()).toBe(true);
    expect(open()).toBe(true);
    // The stamp lies 5 ms past the current fake time, which makes the report newer than the write
    // and lets it count as the answer.
    await reportSlot(SAM, pinValue(true, 0, '9753'), Date.now() + 5);
    await wait(300);
    expect(saving()).toBe(false);
    expect(closed()).toBe(1);
    // A second matching report must not close anything again, so the count stays at 1.
    await reportSlot(SAM, pinValue(true, 0, '9753'), Date.now() + 6);
    await wait(300);
    expect(closed()).toBe(1);
  });

  test('the answer: a refused code tells the conflict and keeps the dialog; a newer update is still examined', async () => {
    const { reportSlot, closed } = await openDialog(LockPinAction.change, SAM);
    await type('user-pin-code', '24');
    // This is the code already stored in slot pin-2, which makes it a plausible conflict.
    await type('user-pin-code', '2468');
    await pressOK();
    await reportSlot(SAM, pinValue(true, 0, '2468'), Date.now() + 5, 'TIMEOUT');
    await wait(300);
    expect(saving()).toBe(false);
    expect(alertText()).toHaveTextContent('A PIN code cannot begin with another code.', { exact: false });
    await closeAlert();
    expect(open()).toBe(true);
    expect(value('user-pin-code')).toBe('2468');
    // The dialog goes on listening after a refusal: a later report in the UPDATED state closes it
    // without another press of OK, even though it carries the old code.
    await reportSlot(SAM, pinValue(true, 0, '1357'), Date.now() + 6);
    await wait(300);
    expect(alertText()).toBeNull();
    expect(closed()).toBe(1);
  });

  // The last column lists the renames in order: first the new name, then the one restored after
  // the refusal. The unnamed slot gets an empty name back and Sam's slot gets "Sam". The number
  // before the typed name is the slot that the lock reports on.
  test.each<[string, LockPinAction, number | undefined, number, string, string[]]>([
    ['a new PIN', LockPinAction.set, undefined, 1, 'Robin 🔑', ['lock-pin/pin-2=Robin 🔑', 'lock-pin/pin-2=']],
    [
      "a changed PIN's new name",
      LockPinAction.change,
      SAM,
      SAM,
      'Samuel',
      ['lock-pin/pin-1=Samuel', 'lock-pin/pin-1=Sam'],
    ],
  ])(
    'the answer: %s whose code the lock refuses leaves the slot its name of before',
    async (_case, action, slot, written, name, names) => {
      const { cloud, reportSlot, closed } = await openDialog(action, slot);
      await type('user-pin-name', name);
      await type('user-pin-code', '1357');
      await pressOK();
      await reportSlot(written, pinValue(true, 0, '1357'), Date.now() + 5, 'TIMEOUT');
      await wait(300);
      expect(alertText()).toHaveTextContent('A PIN code cannot begin with another code.', { exact: false });
      expect(renames(cloud)).toEqual(names);
      expect(closed()).toBe(0);
    },
  );

  test('the answer: a code the lock takes keeps the new name', async () => {
    const { cloud, reportSlot, closed } = await openDialog(LockPinAction.change, SAM);
    await type('user-pin-name', 'Samuel');
    await type('user-pin-code', '9753');
    await pressOK();
    await reportSlot(SAM, pinValue(true, 0, '9753'), Date.now() + 5);
    await wait(300);
    // A single rename shows that the earlier name was not written back.
    expect([renames(cloud), closed()]).toEqual([['lock-pin/pin-1=Samuel'], 1]);
  });

  test('the answer: a time-out the phone marks at the deadline, with the old time, tells the conflict too', async () => {
    const { closed } = await openDialog(LockPinAction.change, SAM);
    await type('user-pin-code', '9753');
    await pressOK();
    // No report is sent in this test; the 31 seconds alone carry the write past its deadline, and
    // the dialog handles that like a refusal by the lock.
    await wait(31_000);
    expect(saving()).toBe(false);
    expect(alertText()).toHaveTextContent('A PIN code cannot begin with another code.', { exact: false });
    expect(closed()).toBe(0);
  });

  test('the answer: a write the cloud refused keeps the dialog open with its values and tells the error once', async () => {
    const { cloud, closed } = await openDialog(LockPinAction.change, SAM);
    // Set after the dialog is open and for one call, so it is the write from OK that fails.
    cloud.putMetadeviceState.mockImplementationOnce(async ({ state }) => answerAll(state, 'failure'));
    await type('user-pin-code', '9753');
    await pressOK();
    await wait(300);
    expect(saving()).toBe(false);
    // getAllByTestId with a length of 1 shows that the failure is not told twice.
    expect(screen.getAllByTestId('vkt-alert')).toHaveLength(1);
    expect(alertText()).toHaveTextContent('We’ve run into an error. Please try again later.', { exact: false });
    await closeAlert();
    expect(closed()).toBe(0);
    expect(value('user-pin-code')).toBe('9753');
    expect(alertText()).toBeNull();
  });

  test('the answer: a rename that throws closes the progress dialog and keeps the dialog, writing no PIN', async () => {
    const { cloud, closed } = await openDialog(LockPinAction.change, SAM);
    // The name is sent before the PIN, so a rejected rename ends the attempt there. That is why no
    // PIN write is expected below, and OK must be enabled again for another try.
    cloud.putMetadeviceDecoration.mockRejectedValueOnce(new TypeError('fetch failed'));
    await type('user-pin-name', 'Samuel');
    await pressOK();
    await wait(300);
    expect(saving()).toBe(false);
    expect(alertText()).toHaveTextContent('We’ve run into an error. Please try again later.', { exact: false });
    await closeAlert();
    expect(closed()).toBe(0);
    expect(value('user-pin-name')).toBe('Samuel');
    expect(pinWrites(cloud)).toEqual([]);
    expect(okEnabled()).toBe(true);
  });

  test('removal: Cancel writes nothing; Remove empties the name, then the slot, and closes the question and the dialog', async () => {
    const { cloud, closed } = await openDialog(LockPinAction.change, SAM);
    await fireEventAsync.press(screen.getByLabelText('Remove user PIN'));
    await wait(300);
    expect(alertText()).toHaveTextContent('Are you sure you want to remove this user PIN?', { exact: false });
    await fireEventAsync.press(screen.getByTestId('alert-cancel'));
    await wait(300);
    expect(alertText()).toBeNull();
    expect(open()).toBe(true);
    expect(renames(cloud)).toEqual([]);

    await fireEventAsync.press(screen.getByLabelText('Remove user PIN'));
    await wait(300);
    await fireEventAsync.press(screen.getByTestId('alert-ok'));
    await wait(300);
    // The slot is emptied in two writes: the name becomes empty, then the value becomes inactive
    // with type 0 and no code, the same form as the removed slot in the fixture.
    expect(renames(cloud)).toEqual(['lock-pin/pin-1=']);
    expect(pinWrites(cloud)).toEqual([`lock-pin/pin-1=${pinText(false, 0, '')}`]);
    expect(screen.queryByText('Removing PIN…')).toBeNull();
    expect(alertText()).toBeNull();
    // One closing is counted for the dialog itself; the question on top of it is checked through
    // alertText.
    expect(closed()).toBe(1);
  });

  test('the dialog closes as cancelled for a new PIN without a free slot, and when the lock leaves the list', async () => {
    // The only slot belongs to Sam, so there is no free one and the dialog ends without a press or
    // a write.
    const full = await openDialog(LockPinAction.set, undefined, [slots[SAM]]);
    expect(full.closed()).toBe(1);
    expect(pinWrites(full.cloud)).toEqual([]);

    const { lock, store, closed } = await openDialog(LockPinAction.change, REMOVED);
    // The removal is dispatched straight to the store, as if the lock had left the list while the
    // dialog was open. The void keeps the dispatch result from becoming the callback's return
    // value.
    await act(async () => void store.dispatch(MetadeviceRemoveSucceededAction(lock)));
    await wait(300);
    expect(closed()).toBe(1);
  });
});
