/*
 * Checks PIN management first as a model built from slot recipes, then as the mounted container.
 * The model cases cover which PINs are listed, their order and whether a slot is free. The page
 * cases open dialogs through press and toggle PINs through flip. The switch tests hold the rename
 * open by hand, because the point is the order: progress dialog, rename, PIN write, dialog closed.
 */
import React from 'react';
import { act, configure, fireEventAsync, screen } from '@testing-library/react-native';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { SemanticLockPIN } from '@sdk/metadevices/structuredValues';
import { SemanticFunctionSelector, type MetadeviceId } from '@sdk/models/semantics';
import { buildMetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { sentValues } from '@src/models/testing/itemFixtures';
import { LockPinManagementContainer } from './LockPinManagementContainer';
import { lockPinManagementModelOf } from './LockPinManagementViewModel';
import { LOCK_ID, lockDevice, lockInStore, pinValue, type LockRecipe } from '@src/app/testing/lockInStore';

beforeAll(() => {
  plugInRetailerLook();
  // Makes queries find elements hidden from accessibility too. The setting is library-wide, hence
  // the reset in afterAll.
  configure({ defaultIncludeHiddenElements: true });
});
afterAll(() => configure({ defaultIncludeHiddenElements: false }));
const fake = withFakeCloud({ clock: { now: new Date('2026-12-27T12:00:00Z') } });

/**
 * With 0 ms it still lets pending promise callbacks run and has React apply their updates inside
 * act.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the view model', () => {
  // Each row gives the slots, the expected "index:name" list and whether a slot is free. In the
  // first, "1234" is no PIN value and slot 1 has no name, so only slot 2 is listed. In the second,
  // "B" and "Z" have lower character codes than "a", so slot 0 comes last.
  test.each([
    [
      'a slot without a PIN value, an unnamed one and a named one',
      [{ name: 'Sam', value: '1234' }, { value: pinValue(true, 0, '1111') }, { name: 'Ann', value: pinValue(true, 0) }],
      ['2:Ann'],
      true,
    ],
    [
      'capital B before small a, by character codes',
      [
        { name: 'alex', value: pinValue(true, 0) },
        { name: 'Bea', value: pinValue(false, 1) },
        { name: 'Zoe', value: pinValue(true, 0) },
      ],
      ['1:Bea', '2:Zoe', '0:alex'],
      false,
    ],
    ['every slot named', [{ name: 'Sam', value: pinValue(true, 0) }], ['0:Sam'], false],
    [
      'a PIN whose slot has an empty name leaves a slot free',
      [
        { name: 'Sam', value: pinValue(true, 0) },
        { name: '', value: pinValue(true, 0, '2468') },
      ],
      ['0:Sam'],
      true,
    ],
  ])('%s', (_what, slots, listed, free) => {
    const model = lockPinManagementModelOf(buildMetadeviceModel(lockDevice(fake.cloud, { slots })));
    expect(model.userPins.map((p) => `${p.index}:${p.name}`)).toEqual(listed);
    // A PIN without a name is neither listed nor counted as taking its slot: the last row has two
    // PIN values, one listed name and still a free slot.
    expect(model.hasFreeSlot).toBe(free);
  });

  test("a user PIN's text form names its slot and never its code", () => {
    const model = lockPinManagementModelOf(
      buildMetadeviceModel(lockDevice(fake.cloud, { slots: [{ name: 'Sam', value: pinValue(true, 1, '8642') }] })),
    );
    // The whole string is compared, so the code 8642 turning up anywhere in the text form would
    // fail the test.
    expect(String(model.userPins[0])).toBe('UserPin(slot: 0, name: Sam, type: 1, active: true)');
  });
});

async function openPage(recipe: LockRecipe) {
  const lock = await lockInStore(recipe, <LockPinManagementContainer lockId={LOCK_ID as MetadeviceId} />);
  await wait();
  return lock;
}

/**
 * Waits 800 ms after the press so that a dialog it opens or closes has settled before the next
 * look.
 */
const press = async (testID: string) => {
  await fireEventAsync.press(screen.getByTestId(testID));
  await wait(800);
};
/** A tap on a switch, as the switch's gesture hears it. */
const flip = async (testID: string) => {
  // Both events carry the same pageX, so the switch sees a tap without travel. The caller does the
  // waiting, and can thus catch the progress dialog while a request is open.
  const target = screen.getByTestId(testID);
  await fireEventAsync(target, 'responderGrant', { nativeEvent: { pageX: 10 } });
  await fireEventAsync(target, 'responderRelease', { nativeEvent: { pageX: 10 } });
};
/**
 * Gives the whole dialog element or null, not just the title, which is why the text matches below
 * use exact: false.
 */
const dialogTitle = () => screen.queryByTestId('vkt-dialog') && screen.getByTestId('vkt-dialog');

describe('the page', () => {
  // "unknown" means the lock has a direction function that has not given a usable result yet; the
  // next test uses null for a lock without that function.
  test('before the direction check: the notice, the admin and user sections dimmed and shut; "Remove Admin PIN" still opens', async () => {
    await openPage({
      direction: 'unknown',
      adminPinStatus: 'pin-set',
      slots: [{ name: 'Sam', value: pinValue(true, 0) }, {}],
    });
    expect(screen.getByTestId('lock-pins-direction-warning')).toHaveTextContent(
      'The lock direction check must be completed before you can use the PINs.',
    );
    expect(screen.getByTestId('lock-admin-pin-section')).toHaveStyle({ opacity: 0.4 });
    expect(screen.getByTestId('user-pin-0')).toHaveStyle({ opacity: 0.4 });
    expect(screen.getByTestId('lock-admin-pin-button')).toHaveTextContent('Change Admin PIN');
    await press('lock-admin-pin-button');
    await press('lock-new-user-pin');
    // One look covers both presses before it: had either the admin PIN or the new user PIN button
    // worked, a dialog would be open now.
    expect(dialogTitle()).toBeNull();
    await press('lock-remove-admin-pin');
    expect(dialogTitle()).toHaveTextContent('Remove Admin PIN', { exact: false });
  });

  // Sam's PIN has type 1 and Tom's type 0, so the one-time note may appear on index 0 only. Tom's
  // PIN being switched off has no bearing on the note.
  test('a lock without a direction function is ready; one-time PINs carry the note; no admin PIN: "Set Admin PIN"', async () => {
    await openPage({
      direction: null,
      fingerprintUnlock: true,
      slots: [
        { name: 'Sam', value: pinValue(true, 1) },
        { name: 'Tom', value: pinValue(false, 0) },
      ],
    });
    expect(screen.queryByTestId('lock-pins-direction-warning')).toBeNull();
    expect(screen.queryByTestId('lock-remove-admin-pin')).toBeNull();
    expect(screen.getByTestId('user-pin-0-one-time')).toHaveTextContent('ONE-TIME USE');
    expect(screen.queryByTestId('user-pin-1-one-time')).toBeNull();
    expect(screen.getByTestId('lock-keypad-lockout')).toHaveTextContent(
      'Disables the keypad and fingerprint sensor after 4 unsuccessful PIN or fingerprint attempts.',
      { exact: false },
    );
    await press('lock-admin-pin-button');
    expect(dialogTitle()).toHaveTextContent('Set Admin PIN', { exact: false });
  });

  test('"New User PIN" opens the user PIN dialog on the free slot; a tap on a PIN opens it on that slot', async () => {
    await openPage({ slots: [{ name: 'Sam', value: pinValue(true, 1, '1357') }, {}] });
    await press('lock-new-user-pin');
    expect(dialogTitle()).toHaveTextContent('New User PIN', { exact: false });
    // An empty name shows that the dialog did not start from slot 0, which holds Sam.
    expect(screen.getByTestId('user-pin-name').props.value).toBe('');
    await press('dialog-close');
    // The first dialog must be gone before the second press; otherwise later queries could meet
    // its leftovers.
    expect(dialogTitle()).toBeNull();
    await press('user-pin-0');
    expect(dialogTitle()).toHaveTextContent('Edit User PIN', { exact: false });
    expect(screen.getByTestId('user-pin-name').props.value).toBe('Sam');
    expect(screen.getByTestId('user-pin-type')).toHaveTextContent('One-time use');
  });

  test('the switch renames the slot, then writes "SKIP" for a code it does not know, behind the progress dialog', async () => {
    const { cloud } = await openPage({ slots: [{ name: 'Sam', value: pinValue(true, 0) }] });
    let renamed: (() => void) | undefined;
    // The rename is held until renamed() is called, which opens a gap in which the PIN write must
    // not have happened yet.
    cloud.putMetadeviceDecoration.mockImplementationOnce(
      () => new Promise<void>((resolve) => (renamed = () => resolve())),
    );
    await flip('user-pin-0-switch');
    await wait();
    expect(screen.getByText('Disabling PIN…')).toBeOnTheScreen();
    // Nothing may be sent while the rename is pending: the PIN value is written only once the name
    // is through.
    expect(sentValues(cloud)).toEqual([]);
    await act(async () => renamed?.());
    await wait(300);
    // Index 0 addresses "pin-1", as the lock's names count from one. The name is sent again
    // although it stays "Sam".
    expect(cloud.putMetadeviceDecoration.mock.calls).toEqual([
      [LOCK_ID, new SemanticFunctionSelector('lock-pin', 'pin-1'), 'Sam'],
    ]);
    // The recipe gives no code, so "SKIP" takes its place. Type 0 is carried over and only the
    // active flag changes, from true to false.
    expect(sentValues(cloud)).toEqual([['lock-pin/pin-1=' + JSON.stringify(new SemanticLockPIN(false, 0, 'SKIP'))]]);
    expect(screen.queryByText('Disabling PIN…')).toBeNull();
  });

  test('a rename that fails writes nothing and the progress dialog still closes', async () => {
    const { cloud } = await openPage({ slots: [{ name: 'Sam', value: pinValue(false, 0, '1357') }] });
    let failed: (() => void) | undefined;
    // The rejection is triggered by hand instead of at once, so that the progress text can be seen
    // before the failure closes it.
    cloud.putMetadeviceDecoration.mockImplementationOnce(
      () => new Promise<void>((_resolve, reject) => (failed = () => reject(new Error('offline')))),
    );
    await flip('user-pin-0-switch');
    await wait();
    expect(screen.getByText('Enabling PIN…')).toBeOnTheScreen();
    await act(async () => failed?.());
    await wait(300);
    // One call shows that the failed rename is not repeated, and the empty list after it shows
    // that the PIN write was never reached.
    expect(cloud.putMetadeviceDecoration).toHaveBeenCalledTimes(1);
    expect(sentValues(cloud)).toEqual([]);
    expect(screen.queryByText('Enabling PIN…')).toBeNull();
  });
});
