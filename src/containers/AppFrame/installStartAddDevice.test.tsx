/*
 * Checks the life of the start-adding port: installed with fixture services it pushes the scan
 * page with an onboarding action, and uninstalled it rejects again. The fixture records pushes, so
 * the test reads the route and action without a navigator.
 */
import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { build, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { MetadeviceId } from '@sdk/models/semantics';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { DialogNotInstalledError, itemModelDialogs, resetItemModelDialogs } from '@src/models/itemModelDialogs';
import { DeviceAddStartSource } from '@src/util/analytics';
import { fixtureWidgetServices } from './testing/widgetServicesFixture';
import { installStartAddDevice } from './installStartAddDevice';

// Clears the port even when a test fails before its own `uninstall`.
afterEach(resetItemModelDialogs);

/**
 * Kept for the whole file because `home` and `den` are built from it as the module loads.
 */
const fake = withFakeCloud({ per: 'file' });
const home = build(fake.cloud, placeRecord('home-1', 'home'));
const den = build(fake.cloud, placeRecord('room-9', 'room'));

test('the item models start adding a product with the app services, and the port empties again after', async () => {
  const setup = fixtureWidgetServices({
    home,
    metadevices: [home, den],
    sdkLevel: 34,
    lastRoom: MetadeviceId('room-9'),
  });
  const view = await renderWithFoundation(<Text>home</Text>);
  const uninstall = installStartAddDevice(setup.services);

  await act(() => itemModelDialogs.startAddDevice(view.context(), DeviceAddStartSource.setUpWiFiGateway));
  const [[name, action]] = setup.pushed;
  expect(name).toBe('/scan-code');
  // `room-9` is the last room given to the fixture, and `home-1` its home.
  expect(String(action)).toBe(
    'MetadeviceOnboardingStartAction { home: home-1, room: room-9, parentRoute: /main-page }',
  );

  uninstall();
  await expect(
    itemModelDialogs.startAddDevice(view.context(), DeviceAddStartSource.setUpWiFiGateway),
  ).rejects.toBeInstanceOf(DialogNotInstalledError);
});
