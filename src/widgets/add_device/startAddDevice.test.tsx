/*
 * Runs the whole add-a-product flow against a fake cloud, scripted permission answers and a
 * recording analytics service. Each case builds its services, runs the flow from a mounted page,
 * then compares four records: analytics events, dispatched actions, permission requests and pushed
 * routes. Comparing whole lists rather than single entries also proves what did not happen, such
 * as a permission never asked or a route never pushed.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { RecordingAnalytics } from '@platform/analytics/analytics';
import { build, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import type { Metadevice } from '@sdk/metadevices';
import { MetadeviceId } from '@sdk/models/semantics';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import type { PermissionStatus } from '@src/store/AppPermissionState';
import { setAnalyticsServiceForTesting } from '@src/util/analytics';
import { fixtureWidgetServices } from '@src/containers/AppFrame/testing/widgetServicesFixture';
import type { AppPermission } from './appPermissions';
import { isAndroid12OrLater } from './appPermissions';
import { startAddDevice } from './startAddDevice';
import { memoryPhoneInfo } from '@platform/deviceInfo/deviceInfo';

beforeAll(plugInRetailerLook);
let analytics: RecordingAnalytics;
const fake = withFakeCloud({ clock: true, per: 'file' });
// A new recorder for each test keeps one test's events out of the next one's list.
beforeEach(() => {
  analytics = new RecordingAnalytics();
  setAnalyticsServiceForTesting(analytics);
});
afterEach(() => {
  setAnalyticsServiceForTesting(undefined);
});

const home = build(fake.cloud, placeRecord('home-1', 'home'));
const kitchen = build(fake.cloud, placeRecord('room-1', 'room'));

/**
 * A null home means none is selected, while leaving it out selects home-1. The default SDK level
 * of 34 puts a case on the Android 12 path unless it says otherwise, and permissions without a
 * scripted answer are granted.
 */
function services(
  changes: {
    home?: Metadevice | null;
    sdkLevel?: number;
    answers?: Partial<Record<AppPermission, PermissionStatus>>;
    lastRoom?: string;
  } = {},
) {
  const fixture = fixtureWidgetServices({
    home: changes.home === null ? undefined : (changes.home ?? home),
    metadevices: [home, kitchen],
    sdkLevel: changes.sdkLevel ?? 34,
    answers: changes.answers,
    lastRoom: changes.lastRoom === undefined ? undefined : MetadeviceId(changes.lastRoom),
  });
  return fixture;
}

/**
 * The flow does not await its alerts, so this returns with a refusal alert still on screen for the
 * test to inspect.
 */
async function run(setup: ReturnType<typeof services>, room?: Metadevice) {
  const view = await renderWithFoundation(<Text>home</Text>);
  await act(() => startAddDevice(view.context(), setup.services, 'mainMenu', { roomMetadevice: room }));
  return view;
}

/**
 * A function rather than a value, because the recorder is replaced before each test.
 */
const events = () => analytics.events.map((e) => [e.name, e.parameters]);

test('without a home: the app-system error, and nothing dispatched, asked or pushed', async () => {
  const setup = services({ home: null });
  await run(setup);
  expect(events()).toEqual([['AppSystemError', { error: 'noHome' }]]);
  expect(setup.dispatched.map(String)).toEqual([]);
  expect(setup.permissions.requests).toEqual([]);
  expect(setup.pushed).toEqual([]);
});

test('Android 12, connect granted and scan refused: the Bluetooth alert and a cancel, location never asked', async () => {
  const setup = services({ answers: { bluetoothScan: 'denied' } });
  await run(setup);
  expect(setup.dispatched.map(String)).toEqual([
    'MetadeviceOnboardingStartAction { home: home-1, room: null, parentRoute: /main-page }',
  ]);
  // The list ends at the refused scan: the flow returns there, before its location request.
  expect(setup.permissions.requests).toEqual(['bluetoothConnect', 'bluetoothScan']);
  expect(events()).toEqual([['DeviceAddCancel', { reason: 'bluetoothPermission' }]]);
  expect(screen.getByText('Nearby Devices Permission')).toBeOnTheScreen();
  await fireEventAsync.press(screen.getByText('Open Settings'));
  // Moves the fake clock by 0 ms so that work queued by the pop runs before the alert is looked
  // for.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.queryByText('Nearby Devices Permission')).toBeNull();
  expect(setup.permissions.settingsOpened).toBe(1);
});

// SDK 30 skips the Bluetooth requests altogether, so location is the first and only request and
// its refusal ends the flow. At the default 34 the same refusal is ignored and the scan page still
// opens.
test('below Android 12 a refused location stops with its cancel; on 12 it does not', async () => {
  const old = services({ sdkLevel: 30, answers: { locationWhenInUse: 'denied' } });
  await run(old);
  expect(old.permissions.requests).toEqual(['locationWhenInUse']);
  expect(events()).toEqual([['DeviceAddCancel', { reason: 'locationPermission' }]]);
  expect(screen.getByText('Product Location')).toBeOnTheScreen();
  expect(screen.queryByText('Cancel')).toBeNull();
  expect(old.pushed).toEqual([]);

  const current = services({ answers: { locationWhenInUse: 'denied' } });
  await run(current);
  expect(current.pushed.map(([name]) => name)).toEqual(['/scan-code']);
});

test('everything granted: the start event, then "/scan-code" with the start action and the given room', async () => {
  const setup = services({ lastRoom: 'room-1' });
  await run(setup, kitchen);
  expect(events()).toEqual([['DeviceAddStart', { source: 'mainMenu' }]]);
  // The pushed argument is the action that starting the onboarding returned, so its text shows
  // both the home and the room.
  const [[name, action]] = setup.pushed;
  expect(name).toBe('/scan-code');
  expect(String(action)).toBe(
    'MetadeviceOnboardingStartAction { home: home-1, room: room-1, parentRoute: /main-page }',
  );
});

// No room is passed, so the remembered id is looked up among the metadevices. "room-gone" matches
// none of them, and the flow carries on without a room, printed as null.
test.each([
  { lastRoom: 'room-1', room: 'room-1' },
  { lastRoom: 'room-gone', room: 'null' },
])('the last room $lastRoom gives the room $room', async ({ lastRoom, room }) => {
  const setup = services({ lastRoom });
  await run(setup);
  expect(setup.dispatched.map(String)).toEqual([
    `MetadeviceOnboardingStartAction { home: home-1, room: ${room}, parentRoute: /main-page }`,
  ]);
});

// The limit is inclusive: 31 counts as later, 30 does not. The last row is a phone that is not
// Android at all.
test.each([
  { phone: { platform: 'android', sdkLevel: 31 }, later: true },
  { phone: { platform: 'android', sdkLevel: 30 }, later: false },
  { phone: { platform: 'other', sdkLevel: 0 }, later: false },
] as const)('isAndroid12OrLater on $phone.platform with SDK $phone.sdkLevel: $later', async ({ phone, later }) => {
  const deviceInfo = { phoneInfo: async () => ({ ...memoryPhoneInfo, ...phone }) };
  await expect(isAndroid12OrLater(deviceInfo)).resolves.toBe(later);
});
