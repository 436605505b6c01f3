/*
 * Checks the fingerprint reader at two levels: the model alone, built from a fake lock, and the
 * whole container mounted over a store. The model cases turn slot recipes into an ordered list and
 * an admin PIN flag. The page cases mount through openPage, act through press or flip, then read
 * the dialog, the alert and the values sent to the fake cloud. Time moves only when wait advances
 * the timers, so each expectation must come after the wait that settles the step it looks at.
 */
import React from 'react';
import { act, configure, fireEventAsync, screen } from '@testing-library/react-native';
import { withFakeCloud } from '@sdk/metadevices/testing';
import type { MetadeviceId } from '@sdk/models/semantics';
import { LOCK_ID, lockDevice, lockInStore, type LockRecipe, type SlotRecipe } from '@src/app/testing/lockInStore';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { buildMetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { sentValues } from '@src/models/testing/itemFixtures';
import { LockFingerprintReaderContainer } from './LockFingerprintReaderContainer';
import { fingerprintReaderModelOf } from './LockFingerprintReaderViewModel';

beforeAll(() => {
  plugInRetailerLook();
  // Queries skip elements hidden from accessibility unless this is set. It is a library-wide
  // setting, so afterAll puts it back.
  configure({ defaultIncludeHiddenElements: true });
});
afterAll(() => configure({ defaultIncludeHiddenElements: false }));
const fake = withFakeCloud({ clock: { now: new Date('2026-12-27T12:00:00Z') } });

/**
 * Even at 0 ms this does work: the async advance lets pending promise callbacks run, and act
 * applies the React updates they cause before the test goes on.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Of the slot values used here, only this one and the one of switchedOff get a slot listed.
 */
const enrolled = (name?: string): SlotRecipe => ({ name, value: 'fingerprint-added-and-enabled' });
const switchedOff = (name?: string): SlotRecipe => ({ name, value: 'disabled' });

describe('the view model', () => {
  // Each row gives the slots, the expected "index:name" list and whether the lock counts as full.
  // In the first, slots 1, 2 and 4 drop out, slot 3 takes the default name, and "F" sorts before
  // "T", so 3 precedes 0; two listed of five slots is not full.
  test.each<[string, SlotRecipe[], string[], boolean]>([
    [
      'pending, enrolling and free slots are not listed; a nameless one is "Fingerprint"',
      [enrolled('Thumb'), { value: 'fingerprint-pending' }, { value: 'add-fingerprint' }, switchedOff(), {}],
      ['3:Fingerprint', '0:Thumb'],
      false,
    ],
    [
      'by character codes: capitals before small letters',
      [enrolled('index'), switchedOff('Zed'), enrolled('Ann')],
      ['2:Ann', '1:Zed', '0:index'],
      true,
    ],
    [
      'a slot enrolling is not listed but is still a slot: one is left',
      [enrolled('Thumb'), { value: 'fingerprint-pending' }],
      ['0:Thumb'],
      false,
    ],
  ])('%s', (_what, fingerprints, listed, full) => {
    const recipe = { fingerprints };
    const model = fingerprintReaderModelOf(buildMetadeviceModel(lockDevice(fake.cloud, recipe)));
    // The index is the slot's place on the lock, not its row in the sorted list; the switch later
    // writes to it, so sorting must not renumber it.
    expect(model.fingerprints.map((f) => `${f.index}:${f.name}`)).toEqual(listed);
    // the page offers "Add Fingerprint" while fewer are listed than there are slots
    expect(model.fingerprints.length === model.itemModel.fingerprintSlotCount).toBe(full);
  });

  // The flag is an exact match on "pin-set", so a status such as "wrong-pin" counts as no admin
  // PIN.
  test.each([
    ['pin-set', true],
    ['pin-not-set', false],
    ['wrong-pin', false],
  ])('admin PIN status %s: set %s', (adminPinStatus, set) => {
    const model = fingerprintReaderModelOf(
      buildMetadeviceModel(lockDevice(fake.cloud, { adminPinStatus, fingerprints: [] })),
    );
    expect(model.adminPinSet).toBe(set);
  });
});

/**
 * The extra wait lets work started by mounting finish before the first query. The returned lock
 * carries the cloud mock that the write tests steer.
 */
async function openPage(recipe: LockRecipe) {
  const lock = await lockInStore(recipe, <LockFingerprintReaderContainer lockId={LOCK_ID as MetadeviceId} />);
  await wait();
  return lock;
}

/**
 * The 800 ms give a dialog opened or closed by the press time to settle before the next
 * expectation.
 */
const press = async (testID: string) => {
  await fireEventAsync.press(screen.getByTestId(testID));
  await wait(800);
};
/** A tap on a switch, as the switch's gesture hears it. */
const flip = async (testID: string) => {
  // Grant and release share the same pageX, so the gesture has no travel and is a tap, not a drag.
  // No wait follows, which lets a test look at the page while the write is still open.
  const target = screen.getByTestId(testID);
  await fireEventAsync(target, 'responderGrant', { nativeEvent: { pageX: 10 } });
  await fireEventAsync(target, 'responderRelease', { nativeEvent: { pageX: 10 } });
};
const dialog = () => screen.queryByTestId('vkt-dialog');
const alert = () => screen.queryByTestId('vkt-alert');

describe('the page', () => {
  // The button is enabled when there is no admin PIN or when a slot is left. With "pin-set" and
  // two of two slots listed both conditions fail and the press does nothing; without an admin PIN
  // the same full lock still answers with the alert.
  test.each<[string, LockRecipe, 'alert' | 'dialog' | 'nothing']>([
    [
      'no admin PIN, every slot used: the admin-PIN alert',
      { fingerprints: [enrolled('A'), switchedOff('B')] },
      'alert',
    ],
    ['no admin PIN, a slot free: the admin-PIN alert', { fingerprints: [enrolled('A'), {}] }, 'alert'],
    [
      'an admin PIN, every slot enrolled or switched off: disabled',
      { adminPinStatus: 'pin-set', fingerprints: [enrolled('A'), switchedOff('B')] },
      'nothing',
    ],
    [
      'an admin PIN, a slot left enrolling: the new-fingerprint dialog',
      { adminPinStatus: 'pin-set', fingerprints: [enrolled('A'), { value: 'add-fingerprint' }] },
      'dialog',
    ],
    [
      'an admin PIN, a slot free: the new-fingerprint dialog',
      { adminPinStatus: 'pin-set', fingerprints: [enrolled('A'), { value: 'delete' }] },
      'dialog',
    ],
  ])('"Add Fingerprint", %s', async (_what, recipe, outcome) => {
    await openPage(recipe);
    await press('add-fingerprint');
    if (outcome === 'alert') {
      expect(alert()).toHaveTextContent('Before adding a fingerprint, you must first create an Admin PIN.', {
        exact: false,
      });
      await press('alert-ok');
      expect(alert()).toBeNull();
    } else {
      expect(alert()).toBeNull();
    }
    // The outcome "nothing" passes through both else branches, so it demands that neither the
    // alert nor the dialog is there.
    if (outcome === 'dialog') expect(dialog()).toHaveTextContent('New Fingerprint', { exact: false });
    else expect(dialog()).toBeNull();
  });

  test('a tap on a fingerprint opens its edit dialog with its name', async () => {
    // Slot 0 is empty, so the only listed fingerprint has index 1; the test IDs below therefore
    // follow the slot and not the row.
    await openPage({ adminPinStatus: 'pin-set', fingerprints: [{}, enrolled('Thumb')] });
    expect(screen.getByTestId('fingerprints-title')).toHaveTextContent(/^Fingerprints:\s*1Use for sharing door access/);
    expect(screen.getByTestId('fingerprint-1-switch').props.accessibilityState).toMatchObject({ checked: true });
    await press('fingerprint-1');
    expect(dialog()).toHaveTextContent('Edit Fingerprint', { exact: false });
    expect(screen.getByTestId('fingerprint-name').props.value).toBe('Thumb');
  });

  test.each([
    ['switched off, turned on', switchedOff('Thumb'), 'Enabling PIN…', 'fingerprint-added-and-enabled'],
    ['enrolled, turned off', enrolled('Thumb'), 'Disabling PIN…', 'disabled'],
  ])('%s: the slot is written behind the progress dialog, which then closes', async (_what, slot, text, sent) => {
    const { cloud } = await openPage({ fingerprints: [slot] });
    let answer: (() => void) | undefined;
    // The usual answer is kept so that the held request can still resolve with it. Until answer()
    // is called the write stays in flight, which is when the progress text can be seen.
    const answerState = cloud.putMetadeviceState.getMockImplementation();
    cloud.putMetadeviceState.mockImplementationOnce(
      (request) => new Promise((resolve) => (answer = () => resolve(answerState!(request)))),
    );
    await flip('fingerprint-0-switch');
    await wait();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Slot index 0 is written as "fingerprint-1": the lock's names count from one, the model's
    // indexes from zero.
    expect(sentValues(cloud)).toEqual([[`fingerprint/fingerprint-1="${sent}"`]]);
    await act(async () => answer?.());
    await wait(300);
    expect(screen.queryByText(text)).toBeNull();
  });

  test('a write the cloud refuses still closes the progress dialog', async () => {
    const { cloud } = await openPage({ fingerprints: [enrolled('Thumb')] });
    // The refusal must still lead through the finally block of the toggle handler; otherwise the
    // progress dialog would stay over the page.
    cloud.putMetadeviceState.mockRejectedValueOnce(new Error('offline'));
    await flip('fingerprint-0-switch');
    await wait(300);
    expect(screen.queryByText('Disabling PIN…')).toBeNull();
  });
});
