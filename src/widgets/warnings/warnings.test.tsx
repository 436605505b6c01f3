/*
 * Renders the warning widgets inside the foundation's test scope and checks what they show, what
 * their buttons store and which callbacks they run. Flags are replaced by an in-memory fake that
 * records each write as a string, so a test can compare the whole list. The clock is frozen for
 * each test, which makes the pause figures exact.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { DeviceWarning, DeviceWarningEnum, type DeviceWarningItem } from './DeviceWarning';
import { LearnMoreLink } from './links';
import { NoticeWidget } from './NoticeWidget';
import { SchedulePauseBanner } from './SchedulePauseBanner';
import { TagWidget } from './TagWidget';
import type { WarningFlags } from './warningFlags';
import { wifiSetupStarter } from './wifiSetupStarter';

beforeAll(plugInRetailerLook);
// With a frozen clock, `Date.now()` in a test's props and in the banner's render give the same
// value, so no milliseconds are lost between them.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-01T12:00:00Z') }));
afterEach(() => jest.useRealTimers());

const NOT_COMPLETED = 'Wi-Fi setup was not completed, but you can still control your product while in Bluetooth range.';
const NOT_AVAILABLE = 'Wi-Fi is not available, but you can still control your product while in Bluetooth range.';

/**
 * Flags backed by one array, returned beside them for inspection. `storeReady` set to false
 * imitates a preference store that is not set up.
 */
function fakeFlags(storeReady = true) {
  const stored: string[] = [];
  const flags: WarningFlags = {
    // The prefix tells the two kinds of flag apart: silencing `dev-1` records `wifi:dev-1`.
    setDontShowWifiWarning: async (id) => stored.push(`wifi:${id}`),
    // When the store is not ready, this returns undefined and records nothing, as the interface
    // allows.
    setNoticeDismissed: (id) => (storeReady ? Promise.resolve(stored.push(`notice:${id}`)) : undefined),
    isNoticeDismissed: (id) => stored.includes(`notice:${id}`),
  };
  return { flags, stored };
}

/**
 * Only the kind of warning varies; the two ids are fixed because later expectations name them.
 */
const item = (deviceWarning: DeviceWarningEnum): DeviceWarningItem => ({
  deviceWarning,
  metadevice: { id: 'md-1' },
  deviceId: 'dev-1',
});

describe('DeviceWarning', () => {
  // A null text means that the kind must draw no warning at all.
  test.each([
    [DeviceWarningEnum.none, null],
    [DeviceWarningEnum.onboarding, null],
    [DeviceWarningEnum.blueToothMode, NOT_AVAILABLE],
    [DeviceWarningEnum.wifiNotSetUp, NOT_COMPLETED],
  ])('%s shows %s', async (kind, text) => {
    await renderWithFoundation(<DeviceWarning itemModel={item(kind)} textColor={0xffffffff} onDismiss={jest.fn()} />);
    if (text === null) {
      expect(screen.queryByTestId('device-warning')).toBeNull();
      return;
    }
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Go to Wi-Fi Setup')).toBeOnTheScreen();
    // The link belongs to both visible kinds, but the dismiss button must appear for
    // `wifiNotSetUp` alone.
    expect(screen.queryByTestId('device-warning-dismiss') !== null).toBe(kind === DeviceWarningEnum.wifiNotSetUp);
  });

  test('the link starts Wi-Fi setup of the device, back to the main page', async () => {
    const start = jest.fn();
    // The starter is a module-wide object, so this assignment outlives the render; it is set back
    // to undefined at the end of the test.
    wifiSetupStarter.startWifiSetupForDevice = start;
    await renderWithFoundation(
      <DeviceWarning itemModel={item(DeviceWarningEnum.blueToothMode)} textColor={0xffffffff} onDismiss={jest.fn()} />,
    );
    await fireEventAsync.press(screen.getByTestId('device-warning-wifi-link'));
    // The view context is made by the test scope, so any value will do for it; the metadevice and
    // the return route are compared by content.
    expect(start).toHaveBeenCalledWith(expect.anything(), { id: 'md-1' }, '/main-page');
    wifiSetupStarter.startWifiSetupForDevice = undefined;
  });

  test('silencing: Cancel changes nothing; Dismiss stores the flag for the device and tells the owner', async () => {
    const { flags, stored } = fakeFlags();
    const onDismiss = jest.fn();
    await renderWithFoundation(
      <DeviceWarning
        itemModel={item(DeviceWarningEnum.wifiNotSetUp)}
        textColor={0xffffffff}
        onDismiss={onDismiss}
        flags={flags}
      />,
    );
    // The dialog is opened twice: first to cancel, which must leave the owner untold, then to
    // confirm.
    await fireEventAsync.press(screen.getByTestId('device-warning-dismiss'));
    expect(screen.getByText(/Are you sure you want to dismiss this message\?/)).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('Cancel'));
    expect(onDismiss).not.toHaveBeenCalled();
    await fireEventAsync.press(screen.getByTestId('device-warning-dismiss'));
    await fireEventAsync.press(screen.getByText('Dismiss'));
    // The flag is written in a promise callback after the press; an empty async `act` lets such
    // pending work finish before the checks.
    await act(async () => undefined);
    expect(stored).toEqual(['wifi:dev-1']);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/Are you sure/)).toBeNull();
  });
});

// Each row pairs the store's readiness with the writes expected; an unready store expects none,
// yet the owner must be told all the same.
test.each([
  [true, ['notice:md-7']],
  [false, []],
])(
  'NoticeWidget: "Yes" removes the notice (store set up: %s) and tells the owner; "No" only closes',
  async (ready, expected) => {
    const { flags, stored } = fakeFlags(ready);
    const onRemoved = jest.fn();
    await renderWithFoundation(
      <NoticeWidget text="Filter due" metadeviceId="md-7" onRemoved={onRemoved} flags={flags} />,
    );
    await fireEventAsync.press(screen.getByTestId('notice-remove'));
    await fireEventAsync.press(screen.getByText('No'));
    expect(onRemoved).not.toHaveBeenCalled();
    await fireEventAsync.press(screen.getByTestId('notice-remove'));
    await fireEventAsync.press(screen.getByText('Yes'));
    // `onRemoved` sits at the end of a promise chain, so the chain has to run out before the calls
    // are counted.
    await act(async () => undefined);
    expect(stored).toEqual(expected);
    expect(onRemoved).toHaveBeenCalledTimes(1);
  },
);

// The two sides of the limit: 30 characters stay whole, 31 are cut to 30 and gain an ellipsis.
test.each([
  [30, 'a'.repeat(30)],
  [31, 'a'.repeat(30) + '…'],
])('TagWidget with a text of %i characters shows %s', async (length, shown) => {
  await renderWithFoundation(<TagWidget text={'a'.repeat(length)} dotColor={0xffff0000} />);
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(screen.getByTestId('tag-dot')).toBeOnTheScreen();
});

describe('SchedulePauseBanner', () => {
  const MIN = 60_000;
  test('23 h 59 min left: the red countdown pill', async () => {
    // 1439 minutes, one short of a day, so the countdown is chosen.
    await renderWithFoundation(<SchedulePauseBanner duration={(23 * 60 + 59) * MIN} startTime={Date.now()} />);
    expect(screen.getByTestId('schedule-pause-countdown')).toHaveAccessibleName('23:59:00');
    expect(screen.queryByTestId('schedule-pause-days')).toBeNull();
  });

  test('1 day and 1 minute left: the day count rounded up, 2', async () => {
    // 1441 minutes are just past the 24-hour limit, and 1441 / 1440 rounds up to 2.
    await renderWithFoundation(<SchedulePauseBanner duration={(24 * 60 + 1) * MIN} startTime={Date.now()} />);
    expect(screen.getByTestId('schedule-pause-days')).toHaveTextContent(' 2 days');
    expect(screen.queryByTestId('schedule-pause-countdown')).toBeNull();
  });

  test('a pause already over shows the pill at zero', async () => {
    // Started 120 minutes ago for 60, so the time left is negative; the pill must stay and read
    // zero rather than vanish.
    await renderWithFoundation(<SchedulePauseBanner duration={60 * MIN} startTime={Date.now() - 120 * MIN} />);
    expect(screen.getByTestId('schedule-pause-countdown')).toHaveAccessibleName('00:00:00');
  });
});

// Both links are on the page together, so the same text is expected twice and the test ids tell
// them apart.
test('LearnMoreLink without onTap shows its text and ignores taps; with one, a tap runs it', async () => {
  const onTap = jest.fn();
  await renderWithFoundation(
    <>
      <LearnMoreLink testID="inert" />
      <LearnMoreLink testID="live" onTap={onTap} />
      <Text>page</Text>
    </>,
  );
  expect(screen.getAllByText('TAP TO LEARN MORE')).toHaveLength(2);
  await fireEventAsync.press(screen.getByTestId('inert'));
  expect(onTap).not.toHaveBeenCalled();
  await fireEventAsync.press(screen.getByTestId('live'));
  expect(onTap).toHaveBeenCalledTimes(1);
});
