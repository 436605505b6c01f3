/*
 * Mounts the lighting controls page with chosen props and checks what it shows around or instead
 * of its controls: the alert that takes their place for an abnormal status, and the notice about
 * added or removed lights. Each test renders through `show`, which passes its changes to
 * `lightingProps`, and then queries by test id or by text. The notice tests fill the module-wide
 * `warningFlagsStore` before mounting, and `afterEach` empties it again.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { MetadeviceId } from '@sdk/models/semantics';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { RecordingTileServices, TileTestScope } from '@src/metadevice/tile/testing';
import { warningFlagsStore, type WarningFlags } from '@src/widgets/warnings/warningFlags';
import { LightingControls } from './LightingControls';
import type { LightingControlsProps } from './LightingControlsProps';
import { cat, lightingProps } from './testing';

// Only whether the page places the picker; its own tests are elsewhere.
jest.mock('./LightingColorModePicker', () =>
  jest.requireActual('@src/devices/lights/testing/lightingMocks').lightingColorModePicker('nothing'),
);

/** The preference store's dismissals, in memory. */
function memoryFlags(dismissed: string[] = []) {
  // Copies the ids, so a dismissal never alters the caller's array. The returned `stored` is the
  // same set the flags write to, which lets a test read back what was dismissed.
  const stored = new Set(dismissed);
  const flags: WarningFlags = {
    setDontShowWifiWarning: async () => undefined,
    // `add` runs before the promise is handed back, so `isNoticeDismissed` sees the id at once;
    // `void` drops the Set that `add` returns.
    setNoticeDismissed: async (id) => void stored.add(id),
    isNoticeDismissed: (id) => stored.has(id),
  };
  return { flags, stored };
}

beforeAll(plugInRetailerLook);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The store outlives a test. Flags left here would decide whether the next test's notice
  // appears.
  warningFlagsStore.flags = undefined;
  jest.useRealTimers();
});

/**
 * Builds the element without rendering it, so a test can also hand it to `rerender` and update the
 * mounted page in place.
 */
const page = (props: LightingControlsProps) => (
  <TileTestScope services={new RecordingTileServices()}>
    <LightingControls {...props} />
  </TileTestScope>
);
const show = (changes: Partial<LightingControlsProps>) => renderWithFoundation(page(lightingProps(changes)));
/**
 * Gives an empty array when nothing matches, which is what the unknown status expects for its
 * titles.
 */
const texts = (testID: string) => screen.queryAllByTestId(testID).map((view) => view.props.children ?? '');
/**
 * A string must match the whole text, a pattern only part of it. Two matches make the query throw
 * instead of returning true.
 */
const shown = (text: string | RegExp) => screen.queryByText(text) !== null;

describe('status page', () => {
  const OVERLOAD_TIP = /If you have just recently added additional lights/;
  const CONTACT = 'If you need further assistance, please call Customer Care.';
  // The columns are case name, props, exact titles, texts that must appear and texts that must
  // not. The overload and the short circuit each list a tip of the other as absent, so mixing up
  // their texts fails.
  test.each<[string, Partial<LightingControlsProps>, string[], (string | RegExp)[], (string | RegExp)[]]>([
    [
      'an overload',
      { hasStatus: true, status: cat('overload'), showHeader: true },
      ['System Overload Detected'],
      [
        'Your Desk Lamp has detected a system overload and will be automatically shut off in 10 minutes.',
        OVERLOAD_TIP,
        CONTACT,
      ],
      [/Ensure the Transformer/],
    ],
    [
      'a short circuit',
      { hasStatus: true, status: cat('short-circuit') },
      ['Short Circuit Detected'],
      [
        'Your Desk Lamp detected a short circuit and has been shut off.',
        'Ensure the Transformer is not submersed in any water.',
        /Check all of your light fixtures by disconnecting them/,
        CONTACT,
      ],
      [OVERLOAD_TIP],
    ],
    ['an unknown status', { hasStatus: true, status: cat('melted') }, [], [], [CONTACT, OVERLOAD_TIP]],
  ])('%s stands for the controls and the header', async (_case, changes, titles, present, absent) => {
    await show(changes);
    expect(screen.getByTestId('lighting-status-alert')).toBeOnTheScreen();
    expect(texts('lighting-status-title')).toEqual(titles);
    for (const text of present) expect(shown(text)).toBe(true);
    for (const text of absent) expect(shown(text)).toBe(false);
    expect(screen.queryByTestId('lighting-controls')).toBeNull();
    // The overload row passes `showHeader: true`, so there the header is missing because of the
    // alert and not because it wasn't asked for.
    expect(screen.queryByTestId('lighting-header')).toBeNull();
  });

  test('the short circuit’s two tips are numbered 1 and 2', async () => {
    await show({ hasStatus: true, status: cat('short-circuit') });
    expect(screen.getAllByTestId('info-number').map((view) => view.props.children)).toEqual(['1.', '2.']);
  });

  // Each row lacks one condition for the alert: the status function, an abnormal value, or any
  // value at all. The first still passes 'overload', so the value alone must not be enough.
  test.each<[string, Partial<LightingControlsProps>]>([
    ['a light without a status function', { hasStatus: false, status: cat('overload') }],
    ['a normal status', { hasStatus: true, status: cat('normal') }],
    ['a status not reported yet', { hasStatus: true }],
  ])('%s shows the controls', async (_case, changes) => {
    await show(changes);
    expect(screen.getByTestId('lighting-controls')).toBeOnTheScreen();
    expect(screen.queryByTestId('lighting-status-page')).toBeNull();
  });

  test('the controls come back when the status returns to normal', async () => {
    const view = await show({ hasStatus: true, status: cat('overload') });
    await view.rerender(page(lightingProps({ hasStatus: true, status: cat('normal') })));
    expect(screen.getByTestId('lighting-controls')).toBeOnTheScreen();
    expect(screen.queryByTestId('lighting-status-page')).toBeNull();
  });
});

describe('add/remove-lights notice', () => {
  const NOTICE = 'After adding or removing any lights, unplug then plug-in your lights to recalibrate the length.';

  // The columns after the name are `showAddRemoveNotice`, the ids already dismissed and whether
  // the notice is expected. The page's light is 'md-light', so a dismissal of 'md-other' must not
  // count.
  test.each<[string, boolean, string[], boolean]>([
    ['a strand without a refresh function shows it', true, [], true],
    ['a strand dismissed for this light does not', true, ['md-light'], false],
    ['a strand dismissed for another light shows it', true, ['md-other'], true],
    ['a light that measures no strand does not', false, [], false],
  ])('%s', async (_case, showAddRemoveNotice, dismissed, expected) => {
    warningFlagsStore.flags = memoryFlags(dismissed).flags;
    await show({ showAddRemoveNotice });
    expect(shown(NOTICE)).toBe(expected);
  });

  test('"Yes" closes it for good: stored for the light and gone on a new page', async () => {
    const { flags, stored } = memoryFlags();
    warningFlagsStore.flags = flags;
    const view = await show({ showAddRemoveNotice: true });
    await fireEventAsync.press(screen.getByTestId('notice-remove'));
    // Answering "No" must leave the notice in place and able to ask again.
    await fireEventAsync.press(screen.getByText('No'));
    expect(shown(NOTICE)).toBe(true);
    await fireEventAsync.press(screen.getByTestId('notice-remove'));
    await fireEventAsync.press(screen.getByText('Yes'));
    // Lets promises still pending after the press settle inside `act` before the checks.
    await act(async () => undefined);
    expect(shown(NOTICE)).toBe(false);
    expect([...stored]).toEqual([MetadeviceId('md-light')]);
    // A new page of the same light.
    await view.rerender(
      <React.Fragment key="reopened">{page(lightingProps({ showAddRemoveNotice: true }))}</React.Fragment>,
    );
    // The new key makes React discard the old page and its state, so only the stored id can keep
    // the notice hidden. Finding the controls first rules out an empty screen as the reason.
    expect(screen.getByTestId('lighting-controls')).toBeOnTheScreen();
    expect(shown(NOTICE)).toBe(false);
  });

  test('without a preference store "Yes" still closes it on this page', async () => {
    // The store is empty here, so the notice can only be closed by what the page itself remembers.
    await show({ showAddRemoveNotice: true });
    await fireEventAsync.press(screen.getByTestId('notice-remove'));
    await fireEventAsync.press(screen.getByText('Yes'));
    await act(async () => undefined);
    expect(shown(NOTICE)).toBe(false);
  });
});
