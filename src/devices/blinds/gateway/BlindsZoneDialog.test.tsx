/*
 * Renders the zone dialog against a fake cloud and checks three things: what it shows, what it
 * writes, and the value its promise resolves with. Each test opens it through openDialog(), which
 * swaps the room picker for a stub and hands back a record that is filled in once the dialog has
 * closed. The tests then press or type, let fake time pass with wait(), and compare the record and
 * the calls to renameMetadevice. Hooks replaced on shared module objects are put back after each
 * test, so one test's stub cannot answer in the next.
 */
import React from 'react';
import { act, configure, fireEventAsync, screen } from '@testing-library/react-native';
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { build, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { itemModelDialogs, resetItemModelDialogs } from '@src/models/itemModelDialogs';
import { device, itemOf } from '@src/models/testing/itemFixtures';
import { BlindsZoneDialog } from './BlindsZoneDialog';
import { BlindsZoneModel } from './BlindsZoneModel';

beforeAll(() => {
  plugInRetailerLook();
  // This setting is global to the testing library, so afterAll puts it back. With it on, queries
  // also find elements that are marked hidden from accessibility.
  configure({ defaultIncludeHiddenElements: true });
});
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

const fake = withFakeCloud({ clock: true });
afterEach(() => {
  delete commandRunnerHooks.appErrorHandler;
  resetItemModelDialogs();
});

/**
 * Moves Jest's fake clock inside act(), so state updates caused by timers and settled promises are
 * rendered before the next expectation. With 0 ms it just flushes what is already due.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * A missing accessibilityState counts as enabled; only an explicit disabled: true makes this
 * false.
 */
const okEnabled = () => screen.getByTestId('dialog-ok').props.accessibilityState?.disabled !== true;
const nameField = () => screen.getByTestId('blinds-zone-name');

/** The Right Window zone's dialog, its room picker answering `room`; what it closed with once it has. */
async function openDialog(room?: 'Office' | 'none') {
  const office = build(fake.cloud, placeRecord('room-office', 'room', [], { friendlyName: 'Office' }));
  const zoneDevice = device(fake.cloud, {
    id: 'z2',
    deviceClass: 'blinds-zone',
    fields: { friendlyName: 'Right Window' },
  });
  // Three answers are covered: a room record, the zone's own record (which is not a room, and
  // stands for "None"), and undefined when no argument was given.
  itemModelDialogs.roomPicker = jest.fn(async () =>
    room === 'Office' ? office : room === 'none' ? zoneDevice : undefined,
  );
  const zone = BlindsZoneModel.of(itemOf(zoneDevice));
  const page = await renderWithFoundation(<></>);
  // Returned while the dialog is still open and filled in later by the then() below. Awaiting the
  // dialog's promise here instead would hang, because it settles only after the test has pressed
  // something.
  const closed: { done: boolean; value?: boolean } = { done: false };
  await act(async () => {
    void showVktAnimatedDialog<boolean>(page.context(), <BlindsZoneDialog title="Edit Zone" zone={zone} />).then(
      (value) => Object.assign(closed, { done: true, value }),
    );
  });
  await wait(800);
  return closed;
}

async function done() {
  await fireEventAsync.press(screen.getByTestId('dialog-ok'));
  await wait(800);
}

test('opens with the zone’s name and room field', async () => {
  await openDialog();
  expect(nameField().props.value).toBe('Right Window');
  expect(screen.getByText('Rename the zone and assign it to a room:')).toBeTruthy();
  expect(screen.getByTestId('blinds-zone-room-text').props.children).toBe('Tap to select a room');
});

// done() calls the zone's rename even for an untouched name; the expectation shows that an
// unchanged name does not reach the cloud.
test('only the room changed: true, and no rename is sent', async () => {
  const closed = await openDialog('Office');
  await fireEventAsync.press(screen.getByTestId('blinds-zone-room'));
  await wait();
  expect(screen.getByTestId('blinds-zone-room-text').props.children).toBe('Office');
  await done();
  expect(closed).toEqual({ done: true, value: true });
  expect(fake.cloud.renameMetadevice).not.toHaveBeenCalled();
});

// The zone starts without a room, so the room text is empty before and after the picker, and both
// comparisons in done() find no change.
test('nothing changed: false; "None" in the picker leaves the field empty', async () => {
  const closed = await openDialog('none');
  await fireEventAsync.press(screen.getByTestId('blinds-zone-room'));
  await wait();
  expect(screen.getByTestId('blinds-zone-room-text').props.children).toBe('Tap to select a room');
  await done();
  expect(closed).toEqual({ done: true, value: false });
});

// Of 65 letters typed, the field keeps the first 64. The later change to a short name is the one
// that gets sent.
test('a new name is sent and answers true; a 65th character is refused', async () => {
  const closed = await openDialog();
  const long = 'G'.repeat(65);
  await fireEventAsync.changeText(nameField(), long);
  expect(nameField().props.value).toBe(long.slice(0, 64));
  await fireEventAsync.changeText(nameField(), 'Guest Window');
  await done();
  expect(fake.cloud.renameMetadevice).toHaveBeenCalledWith(expect.anything(), 'Guest Window');
  expect(closed).toEqual({ done: true, value: true });
});

// Pressing the disabled button must leave the dialog open, so the record stays undone even after
// 800 ms. One character is enough to enable it again.
test('an emptied name disables "Done"', async () => {
  const closed = await openDialog();
  await fireEventAsync.changeText(nameField(), '');
  expect(okEnabled()).toBe(false);
  await fireEventAsync.press(screen.getByTestId('dialog-ok'));
  await wait(800);
  expect(closed.done).toBe(false);
  await fireEventAsync.changeText(nameField(), 'B');
  expect(okEnabled()).toBe(true);
});

// Only the next rename is rejected. The answer is still true because it compares the texts with
// their starting values, not the outcome of the write.
test('a refused rename shows the error alert, and the dialog still closes', async () => {
  const alerted = jest.fn(async () => true);
  commandRunnerHooks.appErrorHandler = alerted;
  const closed = await openDialog();
  fake.cloud.renameMetadevice.mockRejectedValueOnce(new Error('refused'));
  await fireEventAsync.changeText(nameField(), 'Guest Window');
  await done();
  expect(alerted).toHaveBeenCalledTimes(1);
  expect(closed).toEqual({ done: true, value: true });
  expect(screen.queryByTestId('activity-indicator')).toBeNull();
});

// The typed name is dropped: undefined, unlike false, says that "Done" was not used.
test('the close icon closes without a result', async () => {
  const closed = await openDialog();
  await fireEventAsync.changeText(nameField(), 'Guest Window');
  await fireEventAsync.press(screen.getByTestId('dialog-close'));
  await wait(800);
  expect(closed).toEqual({ done: true, value: undefined });
  expect(fake.cloud.renameMetadevice).not.toHaveBeenCalled();
});
