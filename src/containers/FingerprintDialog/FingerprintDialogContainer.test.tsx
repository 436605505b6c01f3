/*
 * Drives the fingerprint dialog of a door lock from opening to closing against a fake cloud. A
 * test opens the dialog over a lock in a store, presses its controls, and plays the lock's part by
 * reporting slot statuses and scan progress. What the dialog did is read from two records on the
 * cloud: values written to the lock, and names stored as decorations. Store changes and timers
 * must both be let through before the screen is read, which the wait helper does in that order.
 */
import React from 'react';
import { act, configure, fireEventAsync, screen } from '@testing-library/react-native';
import { hearTicks } from '@foundation/widgets/testing/hearTicks';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { RecordingHaptics } from '@platform/haptics/haptics';
import { withFakeCloud } from '@sdk/metadevices/testing';
import type { MetadeviceId } from '@sdk/models/semantics';
import {
  LOCK_ID,
  lockDevice,
  lockInStore,
  lockReports as lockReportsNow,
  type SlotRecipe,
} from '@src/app/testing/lockInStore';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { buildMetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { MetadeviceChangedAction } from '@src/components/metadevice_redux/metadeviceListActions';
import { FingerprintAction } from '@src/devices/door_lock/pins/lockPinRecords';
import { sentValues } from '@src/models/testing/itemFixtures';
import { FingerprintDialogContainer } from './FingerprintDialogContainer';
import { fingerprintDialogModelOf } from './FingerprintDialogModel';

beforeAll(() => {
  plugInRetailerLook();
  // Lets queries find elements hidden from accessibility throughout these tests; the hook below
  // puts the setting back.
  configure({ defaultIncludeHiddenElements: true });
});
afterAll(() => configure({ defaultIncludeHiddenElements: false }));
const fake = withFakeCloud({ clock: { now: new Date('2026-12-27T12:00:00Z') } });

/**
 * A slot in use, with or without a name.
 */
const enrolled = (name?: string): SlotRecipe => ({ name, value: 'fingerprint-added-and-enabled' });
// Thumb enrolled, Index switched off, a slot left enrolling, a free one.
const THUMB = 0;
/**
 * Indexes start at 0 here while the lock's own names start at 1, so the slot left enrolling, index
 * 2, appears in writes and renames as fingerprint-3.
 */
const slots: SlotRecipe[] = [
  enrolled('Thumb'),
  { name: 'Index', value: 'disabled' },
  { value: 'fingerprint-pending' },
  { value: 'delete' },
];

// The dialog draws what the store told it before the time passes.
async function wait(ms = 0) {
  await hearTicks();
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Leave slotIndex out for a new fingerprint, so that the dialog's model chooses the slot; an edit
 * passes the slot it is for.
 */
async function openDialog(action: FingerprintAction, slotIndex?: number, fingerprints = slots) {
  const haptics = new RecordingHaptics();
  const lock = await lockInStore({ adminPinStatus: 'pin-set', fingerprints, fingerprintSetupStatus: 0 }, undefined, {
    haptics,
  });
  let closed = 0;
  await act(async () => {
    // Not awaited, as the promise settles when the dialog closes and waiting for it here would
    // hang. Its settling is what raises the closed count.
    void showVktAnimatedDialog(
      lock.context(),
      <FingerprintDialogContainer
        title="Fingerprint"
        metadeviceId={LOCK_ID as MetadeviceId}
        action={action}
        slotIndex={slotIndex}
      />,
    ).then(() => closed++);
  });
  await wait(800);
  // closed is a function so that a test reads the count as it is at that moment; a plain number
  // would stay at its value on return.
  return { ...lock, haptics, closed: () => closed };
}

type Lock = Awaited<ReturnType<typeof openDialog>>;

const type = (text: string) => fireEventAsync.changeText(screen.getByTestId('fingerprint-name'), text);
/** The text a view shows, its children's joined. */
const textIn = (node: unknown): string => {
  // Walks the tree depth first: a string counts as itself, a node as its children's text joined,
  // and anything else, such as null, as nothing.
  const collect = (n: unknown): string =>
    typeof n === 'string'
      ? n
      : n && typeof n === 'object' && 'children' in n
        ? ((n as { children: unknown[] }).children ?? []).map(collect).join('')
        : '';
  return collect(node);
};
const textOf = (testID: string) => textIn(screen.getByTestId(testID));

const button = () => screen.getByTestId('dialog-ok');
/**
 * A button that carries no accessibility state counts as enabled.
 */
const buttonEnabled = () => !button().props.accessibilityState?.disabled;
/**
 * Puts label and state into one string, such as "Next (off)", so a single expectation covers both.
 */
const buttonState = () => `${textIn(button())}${buttonEnabled() ? '' : ' (off)'}`;
const press = async (testID: string, ms = 0) => {
  await fireEventAsync.press(screen.getByTestId(testID));
  await wait(ms);
};
const message = () => textOf('fingerprint-scan-message');
const open = () => screen.queryByTestId('fingerprint-dialog-body') !== null;
const closeControl = () => screen.queryByTestId('dialog-close') !== null;
/**
 * Flattens the values of all requests into one list in sending order, each as the attribute and
 * its quoted value.
 */
const writes = (cloud: Lock['cloud']) => sentValues(cloud).flat();
/**
 * The second argument of the call is the key and the third the name. The key's first dot becomes a
 * slash, so "fingerprint.fingerprint-3" with "Ring" reads "fingerprint/fingerprint-3=Ring", in
 * line with the form of the writes.
 */
const renames = (cloud: Lock['cloud']) =>
  (cloud.putMetadeviceDecoration.mock.calls as unknown[][]).map(
    (c) => `${String(c[1]).replace('.', '/')}=${String(c[2])}`,
  );

/** Names the new fingerprint, presses Next and waits out the scanner's second. */
async function startScan(lock: Lock, name = 'Ring') {
  // The name has to come first, because Next is off while the field is blank. The full second
  // matters too: until it is over, neither Back nor the close control can be used.
  await type(name);
  await press('dialog-ok');
  await wait(1000);
}

/** The lock reports a slot's status and its progress in one change. */
const lockReports = (lock: Lock, slot: number, status: string | undefined, progress?: number) =>
  lock.report({
    ...(status === undefined ? {} : { [`fingerprint/fingerprint-${slot + 1}`]: status }),
    ...(progress === undefined ? {} : { 'fingerprint-setup-status': progress }),
  });

describe('the model', () => {
  // Each row gives the slot passed in, the lock's slots and the slot expected. In the first, index
  // 2 is still enrolling and index 3 is free, and 2 wins, so an abandoned slot is used again. With
  // a single enrolled slot there is nothing to choose, and the result is undefined.
  test.each<[string, number | undefined, SlotRecipe[], number | undefined]>([
    ['a new one takes the slot left enrolling, before a free one', undefined, slots, 2],
    ['a slot without a status is free', undefined, [enrolled('Thumb'), {}], 1],
    ['none free', undefined, [enrolled('Thumb')], undefined],
    ['an edit keeps its slot', THUMB, slots, THUMB],
  ])('%s', (_what, given, fingerprints, chosen) => {
    const flat = buildMetadeviceModel(lockDevice(fake.cloud, { fingerprints }));
    expect(fingerprintDialogModelOf(flat, given).slotIndex).toBe(chosen);
  });

  // Progress is held between 0 and 100: -5 becomes 0, 150 becomes 100, and a lock that reports
  // none counts as 0.
  test.each([
    [undefined, 0],
    [-5, 0],
    [40, 40],
    [150, 100],
  ])('progress %s is drawn as %s', (reported, drawn) => {
    const flat = buildMetadeviceModel(
      lockDevice(fake.cloud, { fingerprints: slots, fingerprintSetupStatus: reported }),
    );
    expect(fingerprintDialogModelOf(flat, undefined).progress).toBe(drawn);
  });
});

describe('the name page', () => {
  test('a new fingerprint: Next waits for a name that is not only spaces; the name goes without its outer spaces, cut at 32', async () => {
    const lock = await openDialog(FingerprintAction.set);
    expect(screen.getByTestId('fingerprint-instructions')).toHaveTextContent(
      'Enter a name to help you identify this fingerprint:',
    );
    expect(screen.getByTestId('fingerprint-lock-scanner')).toBeOnTheScreen();
    expect(buttonState()).toBe('Next (off)');
    await type('   ');
    expect(buttonState()).toBe('Next (off)');
    // One character over the limit, to show that the field itself cuts the name to 32.
    await type('x'.repeat(33));
    expect(screen.getByTestId('fingerprint-name').props.value).toBe('x'.repeat(32));
    await type('  Ring ');
    expect(buttonState()).toBe('Next');
    await press('dialog-ok');
    // The name is stored with its outer spaces removed, and for the same slot that is then told to
    // enrol.
    expect(renames(lock.cloud)).toEqual(['fingerprint/fingerprint-3=Ring']);
    expect(writes(lock.cloud)).toEqual(['fingerprint/fingerprint-3="add-fingerprint"']);
  });

  test('with no free slot a new fingerprint closes at once', async () => {
    // The only slot is taken, so the model has no slot index and the dialog has nothing to work
    // on.
    const lock = await openDialog(FingerprintAction.set, undefined, [enrolled('Thumb')]);
    expect(lock.closed()).toBe(1);
    expect(open()).toBe(false);
  });

  test('an edit: filled from the slot; OK with the name unchanged closes without a write, a new one is stored', async () => {
    const lock = await openDialog(FingerprintAction.change, THUMB);
    expect(screen.getByTestId('fingerprint-name').props.value).toBe('Thumb');
    expect(screen.getByTestId('fingerprint-instructions')).toHaveTextContent(
      'Enter a new name to help you identify this fingerprint:',
    );
    expect(screen.getByLabelText('Remove Fingerprint')).toBeOnTheScreen();
    // The 300 ms let the closing animation finish; the closed count rises after it.
    await press('dialog-ok', 300);
    expect(lock.closed()).toBe(1);
    expect(renames(lock.cloud)).toEqual([]);

    // A second dialog on a lock of its own, so the empty records checked above don't mix with the
    // rename that follows.
    const other = await openDialog(FingerprintAction.change, THUMB);
    await type('   ');
    expect(buttonState()).toBe('OK (off)');
    await type(' Left thumb ');
    let renamed: (() => void) | undefined;
    // Holds the rename open until the test resolves it, so the progress text can be seen while the
    // request is under way.
    other.cloud.putMetadeviceDecoration.mockImplementationOnce(
      () => new Promise<void>((resolve) => (renamed = () => resolve())),
    );
    await press('dialog-ok');
    expect(screen.getByText('Updating name…')).toBeOnTheScreen();
    await act(async () => renamed?.());
    await wait(300);
    expect(screen.queryByText('Updating name…')).toBeNull();
    expect(renames(other.cloud)).toEqual(['fingerprint/fingerprint-1=Left thumb']);
    // An edit changes the name alone: it goes out as a decoration, and no value is written to the
    // lock.
    expect(writes(other.cloud)).toEqual([]);
    expect(other.closed()).toBe(1);
  });

  test('Remove asks first: Cancel keeps everything, Remove writes "delete" and closes the question and the dialog', async () => {
    const lock = await openDialog(FingerprintAction.change, THUMB);
    await press('fingerprint-remove', 300);
    // Matched loosely, because the alert's text holds more than the question.
    expect(screen.getByTestId('vkt-alert')).toHaveTextContent('Are you sure you want to remove this fingerprint?', {
      exact: false,
    });
    await press('alert-cancel', 300);
    expect(screen.queryByTestId('vkt-alert')).toBeNull();
    expect(open()).toBe(true);
    // Cancel closes the question but neither the dialog nor the slot is touched.
    expect(writes(lock.cloud)).toEqual([]);
    await press('fingerprint-remove', 300);
    await press('alert-ok', 300);
    expect(writes(lock.cloud)).toEqual(['fingerprint/fingerprint-1="delete"']);
    expect(screen.queryByTestId('vkt-alert')).toBeNull();
    // The progress text must be gone as well, not left standing over a closed dialog.
    expect(screen.queryByText('Removing fingerprint…')).toBeNull();
    expect(lock.closed()).toBe(1);
  });

  test('closing from the name page writes nothing', async () => {
    const lock = await openDialog(FingerprintAction.set);
    await press('dialog-close', 300);
    expect(lock.closed()).toBe(1);
    expect(writes(lock.cloud)).toEqual([]);
  });
});

describe('the scan', () => {
  test('Next: the indicator while the slot is named and told to enrol, then a second with neither the close control nor Back', async () => {
    const lock = await openDialog(FingerprintAction.set);
    let renamed: (() => void) | undefined;
    // With the rename held back, the dialog stays in the state where the slot is not yet named.
    lock.cloud.putMetadeviceDecoration.mockImplementationOnce(
      () => new Promise<void>((resolve) => (renamed = () => resolve())),
    );
    await type('Ring');
    await press('dialog-ok', 300);
    expect(screen.getByTestId('activity-indicator')).toBeOnTheScreen();
    expect(closeControl()).toBe(false);
    expect(buttonState()).toBe('Back (off)');
    await act(async () => renamed?.());
    // This is 300 ms into the second that starts once the rename is through: the indicator has
    // gone, but the controls are still held back.
    await wait(300);
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    expect(closeControl()).toBe(false);
    expect(buttonState()).toBe('Back (off)');
    // 300 and 700 ms complete that second, and both ways out come back.
    await wait(700);
    expect(closeControl()).toBe(true);
    expect(buttonState()).toBe('Back');
  });

  test('0, 20, 40, 60, 80, then enrolled: the messages in order, one haptic each, ending with "Great job!" and Done', async () => {
    const lock = await openDialog(FingerprintAction.set);
    await startScan(lock);
    // Each row is a status and progress that the lock reports together, as a finger is lifted and
    // put down again.
    const rows: Array<[string, number]> = [
      ['fingerprint-pending', 0],
      ['fingerprint-pending', 20],
      ['fingerprint-pending', 40],
      ['fingerprint-pending', 60],
      ['fingerprint-pending', 80],
      ['fingerprint-added-and-enabled', 100],
    ];
    const texts: string[] = [];
    for (const [status, progress] of rows) {
      await lockReports(lock, 2, status, progress);
      // Longer than the 500 ms a step takes while the slot is enrolling, so each message is read
      // after its step has ended.
      await wait(600);
      texts.push(message());
    }
    // The texts go by ranges of progress, not by single values: 40 and 60 give the same one.
    expect(texts).toEqual([
      'When the scanner turns blue, tap it with the center of your finger.',
      'Continue to tap your finger.',
      'Now tap using the edge of your finger.',
      'Now tap using the edge of your finger.',
      'The scan is almost complete.',
      'Great job! Your fingerprint is now ready.',
    ]);
    // Six reports give four haptics, so a report does not by itself bring one.
    expect(lock.haptics.given).toEqual(['mediumImpact', 'mediumImpact', 'mediumImpact', 'mediumImpact']);
    expect(screen.getByTestId('fingerprint-check-mark')).toBeOnTheScreen();
    expect(buttonState()).toBe('Done');
    await press('dialog-ok', 300);
    expect(lock.closed()).toBe(1);
    // The name was stored once, when Next was pressed; finishing the scan does not store it again.
    expect(renames(lock.cloud)).toEqual(['fingerprint/fingerprint-3=Ring']);
  });

  test('repeated store changes with one progress animate once; a progress while the slot is not enrolling does not', async () => {
    const lock = await openDialog(FingerprintAction.set);
    await startScan(lock);
    // Progress without a status: the lock has not yet answered the request with
    // "fingerprint-pending", so the 40 must neither move the message nor give a haptic.
    await lockReports(lock, 2, undefined, 40);
    await wait(600);
    expect(lock.haptics.given).toEqual([]);
    expect(message()).toBe('When the scanner turns blue, tap it with the center of your finger.');
    // Three store changes follow, two with the same progress and one about something else on the
    // lock. They count as one step, so a single haptic is expected.
    await lockReports(lock, 2, 'fingerprint-pending', 20);
    await lockReports(lock, 2, 'fingerprint-pending', 20);
    await lock.report('lock-control', 'unlocked');
    await wait(600);
    expect(lock.haptics.given).toEqual(['mediumImpact']);
    expect(message()).toBe('Continue to tap your finger.');
    expect(buttonState()).toBe('Back (off)');
  });

  test('Back before any progress writes "cancel" and returns to the name page; the close control on the scan page writes "cancel" first', async () => {
    const lock = await openDialog(FingerprintAction.set);
    await startScan(lock);
    // Progress 0 still allows Back. Pressing it must tell the lock to stop, or the slot would go
    // on enrolling behind the name page.
    await lockReports(lock, 2, 'fingerprint-pending', 0);
    await press('dialog-ok', 300);
    expect(writes(lock.cloud)).toEqual([
      'fingerprint/fingerprint-3="add-fingerprint"',
      'fingerprint/fingerprint-3="cancel"',
    ]);
    // The typed name survives the way back, so Next is on at once.
    expect(screen.getByTestId('fingerprint-name').props.value).toBe('Ring');
    expect(buttonState()).toBe('Next');

    await press('dialog-ok', 1000);
    // From the first real progress on, Back is off, and the close control is the way left to stop
    // the scan.
    await lockReports(lock, 2, 'fingerprint-pending', 20);
    await wait(600);
    expect(buttonState()).toBe('Back (off)');
    await press('dialog-close', 300);
    // Just the last write is compared, as the records still hold those of the first attempt.
    expect(writes(lock.cloud).slice(-1)).toEqual(['fingerprint/fingerprint-3="cancel"']);
    expect(lock.closed()).toBe(1);
  });

  test('a scan that times out: the failure and Try Again, which starts again from nothing', async () => {
    const lock = await openDialog(FingerprintAction.set);
    await startScan(lock);
    await lockReports(lock, 2, 'fingerprint-pending', 20);
    await wait(600);
    // The failure comes with no progress, so the lock's last reported value is still 20.
    await lockReports(lock, 2, 'timeout-error');
    await wait();
    expect(message()).toBe('Couldn’t scan your finger. Please try again.');
    expect(buttonState()).toBe('Try Again');
    await press('dialog-ok');
    expect(writes(lock.cloud).slice(-1)).toEqual(['fingerprint/fingerprint-3="add-fingerprint"']);
    // The message is back at the first one and Back is on again, which shows that the 20 of the
    // failed scan was not carried over.
    await lockReports(lock, 2, 'fingerprint-pending', 0);
    await wait();
    expect(message()).toBe('When the scanner turns blue, tap it with the center of your finger.');
    expect(buttonState()).toBe('Back');
  });

  test('Next whose rename fails returns to the name page, closable, and tells the error', async () => {
    const lock = await openDialog(FingerprintAction.set);
    // Fails one rename; later ones would go through.
    lock.cloud.putMetadeviceDecoration.mockRejectedValueOnce(new Error('offline'));
    await type('Ring');
    await press('dialog-ok', 300);
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    expect(screen.getByTestId('vkt-alert')).toBeOnTheScreen();
    await press('alert-ok', 300);
    expect(screen.getByTestId('fingerprint-name').props.value).toBe('Ring');
    expect(closeControl()).toBe(true);
    expect(buttonState()).toBe('Next');
    // The slot is named before it is told to enrol, so a failed rename leaves the lock without any
    // request.
    expect(writes(lock.cloud)).toEqual([]);
  });

  test('a lock gone offline dims the dialog and turns its button off until it returns', async () => {
    const lock = await openDialog(FingerprintAction.change, THUMB);
    await lock.report('available', false);
    await wait();
    // Dimmed but still open: a lock that drops out for a moment does not end the edit.
    expect(screen.getByTestId('fingerprint-dialog-body')).toHaveStyle({ opacity: 0.4 });
    expect(buttonState()).toBe('OK (off)');
    await lock.report('available', true);
    await wait();
    expect(screen.getByTestId('fingerprint-dialog-body')).toHaveStyle({ opacity: 1 });
    expect(buttonState()).toBe('OK');
  });

  // Both rows read the message 60 ms on. That is past the end of a 50 ms step, so the finished
  // scan shows its last text, but early in a 500 ms step, where the text still follows the partly
  // drawn progress.
  test.each([
    [
      'a step the lock has finished by the time it is drawn runs 50 ms',
      true,
      'Great job! Your fingerprint is now ready.',
    ],
    ['a step still enrolling runs 500 ms', false, 'Continue to tap your finger.'],
  ])('%s', async (_what, finished, shownAt60ms) => {
    const lock = await openDialog(FingerprintAction.set);
    await startScan(lock);
    // Reports full progress while the slot is still enrolling, which is the point where the two
    // rows part.
    await lockReports(lock, 2, 'fingerprint-pending', 100);
    // the rebuild that schedules the step, which has not run yet
    await hearTicks();
    if (finished) {
      // a rebuild of its own before the step runs
      await act(async () => {
        // Changes the lock and dispatches by hand without advancing the clock, so the finished
        // status reaches the dialog before the waiting step runs.
        lockReportsNow(lock.lock, { 'fingerprint/fingerprint-3': 'fingerprint-added-and-enabled' });
        await lock.store.dispatch(MetadeviceChangedAction(lock.lock));
      });
    }
    await wait(60);
    expect(message()).toBe(shownAt60ms);
  });
});
