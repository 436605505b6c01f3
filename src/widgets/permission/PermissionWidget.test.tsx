/*
 * Drives the welcome overlay through its texts, its OK button and Android's back, and checks which
 * permissions it asks for, what it stores and what it dispatches. The device records are built
 * once against a fake cloud that the tests share, while `welcome` makes new fixture services and
 * renders the widget for each test. Timers are moved on by hand, so a test has to advance them
 * after a press before it looks at the outcome.
 */
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { build, deviceRecord, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { AppWidgetServicesScope } from '../../common/AppWidgetServices';
import { fixtureWidgetServices } from '@src/containers/AppFrame/testing/widgetServicesFixture';
import { systemBackButton } from '@src/store/router/testing';
import { PermissionWidget } from './PermissionWidget';
import { framesEveryMillisecond } from '@foundation/widgets/testing/screenFrames';

// The checks here look at animations between two screen frames.
framesEveryMillisecond();

beforeAll(plugInRetailerLook);
const fake = withFakeCloud({ clock: true, per: 'file' });

const home = build(fake.cloud, placeRecord('home-1', 'home'));
/**
 * The `notifications` hint is what sets this device apart from the lamp below: the tests expect
 * the notification permission to be asked for with the doorbell present, and not with the lamp
 * alone.
 */
const doorbell = build(
  fake.cloud,
  deviceRecord('bell', {
    friendlyName: 'Doorbell',
    description: {
      device: { deviceClass: 'doorbell', defaultName: 'Bell', profileId: 'p1' },
      hints: ['notifications'],
    },
  }),
);
const lamp = build(
  fake.cloud,
  deviceRecord('lamp', {
    friendlyName: 'Lamp',
    description: { device: { deviceClass: 'light', defaultName: 'Lamp', profileId: 'p2' } },
  }),
);

/**
 * `options` is spread after `home`, so a test can replace the home as well as set the SDK level,
 * devices and permission answers.
 */
async function welcome(options: Parameters<typeof fixtureWidgetServices>[0]) {
  const fixture = fixtureWidgetServices({ home, ...options });
  await renderWithFoundation(
    <AppWidgetServicesScope services={fixture.services}>
      <PermissionWidget />
    </AppWidgetServicesScope>,
  );
  const ok = async () => {
    await fireEventAsync.press(screen.getByText('OK'));
    // Runs inside `act` so that the state updates set off by the timers and promises are rendered
    // before the test goes on.
    await act(() => jest.advanceTimersByTimeAsync(300));
  };
  return { fixture, ok };
}

// Android 12 (SDK 31) brought in runtime permissions for Bluetooth. Before it, scanning depended
// on location, hence the two sets of texts.
test.each([
  {
    sdkLevel: 30,
    first:
      'To add products to your account, Corvella needs you to turn on Bluetooth and Location services, and allow Corvella access to your Camera.',
    second: 'Android requires that Location services be turned on to enable Bluetooth.',
  },
  {
    sdkLevel: 31,
    first:
      'To add products to your account, Corvella needs your permission to access Bluetooth and the Camera. Go to phone Settings to allow access.',
    second: 'You can optionally grant Location access to enable additional features.',
  },
])('on SDK $sdkLevel the welcome names what that Android needs', async ({ sdkLevel, first, second }) => {
  await welcome({ sdkLevel });
  expect(screen.getByText('Welcome to Corvella!')).toBeOnTheScreen();
  expect(screen.getByText(first)).toBeOnTheScreen();
  expect(screen.getByText(second)).toBeOnTheScreen();
});

// `requests` is the exact list of permissions asked for, in order. `action` is the part of the
// dispatched action's text that differs between the rows.
test.each([
  {
    name: 'SDK 30 without a notifications device: location asked, notifications only read',
    sdkLevel: 30,
    metadevices: [lamp],
    requests: ['locationWhenInUse'],
    action: 'locationPermission: PermissionStatus.granted, notificationPermission: PermissionStatus.denied',
  },
  {
    name: 'SDK 31 with a doorbell: Bluetooth and notifications asked, no location result',
    sdkLevel: 31,
    metadevices: [doorbell, lamp],
    requests: ['bluetoothConnect', 'bluetoothScan', 'notification'],
    action: 'locationPermission: null, notificationPermission: PermissionStatus.granted',
  },
])(
  'OK on $name; the overlay fades and the dismissal is stored',
  async ({ sdkLevel, metadevices, requests, action }) => {
    const { fixture, ok } = await welcome({ sdkLevel, metadevices, answers: { notification: 'denied' } });
    // Has to be set before OK is pressed. Notifications start as denied and turn granted only
    // through a request, so `granted` in the action proves that the widget asked, and `denied` in
    // the SDK 30 row that it only read the state.
    if (requests.includes('notification')) fixture.permissions.grantOnRequest('notification');
    await ok();
    expect(fixture.permissions.requests).toEqual(requests);
    expect(fixture.preferences.get('welcomeDismissed')).toBe(true);
    // Compares the whole list, so a second dispatch would fail the test too.
    expect(fixture.dispatched.map(String)).toEqual([
      `AppPermissionUpdateAction { bluetoothPermission: null, ${action}, locationService: null, welcomeDismissed: true }`,
    ]);
    // The overlay is still mounted after the fade, as `getByTestId` throws when nothing matches.
    expect(screen.getByTestId('permission-widget')).toHaveStyle({ opacity: 0 });
  },
);

test('a refused Bluetooth permission on Android 12 shows its alert', async () => {
  const { ok } = await welcome({ sdkLevel: 31, answers: { bluetoothConnect: 'denied' } });
  await ok();
  expect(screen.getByText('Nearby Devices Permission')).toBeOnTheScreen();
});

test('Android’s back answers the welcome as OK does, once; then the back is the page’s again', async () => {
  const back = systemBackButton();
  const { fixture } = await welcome({ sdkLevel: 30, metadevices: [lamp], answers: { locationWhenInUse: 'granted' } });
  await act(async () => void back.press());
  // The same 300 ms that `ok` waits, here for the answer given through the back button.
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(fixture.permissions.requests).toEqual(['locationWhenInUse']);
  expect(fixture.dispatched).toHaveLength(1);
  // The second press returns false, so the welcome no longer takes it, and the unchanged request
  // list below shows that it did not ask again.
  expect(back.press()).toBe(false);
  expect(fixture.permissions.requests).toEqual(['locationWhenInUse']);
});

test('a screen reader’s focus goes to the welcome’s first line, a heading, as an alert opens on its title', async () => {
  const focused = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  await welcome({ sdkLevel: 30 });
  await act(() => jest.advanceTimersByTimeAsync(50));
  const title = screen.getByText('Welcome to Corvella!');
  expect(title.props.accessibilityRole).toBe('header');
  // Each call is reduced to the text of the node it was sent to and the event name, so the focus
  // can be matched by what the user would hear. Other calls may be in the list as well.
  const focusedTexts = focused.mock.calls.map(([node, event]) => [
    (node as { props?: { children?: unknown } }).props?.children,
    event,
  ]);
  expect(focusedTexts).toContainEqual(['Welcome to Corvella!', 'focus']);
  focused.mockRestore();
});
