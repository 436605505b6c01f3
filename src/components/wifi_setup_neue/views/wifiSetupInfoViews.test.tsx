import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { memoryPlatform } from '@platform/memory';
import type { MemoryPermissions } from '@platform/permissions/permissions';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { installAppPlatform } from '@src/common/appPlatform';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { wifiStoreFixture } from '@src/containers/WifiSetup/testing';
import { WifiSetupArguments, WifiSetupContainer } from '@src/containers/WifiSetup/WifiSetupContainer';
import { WifiSetupServicesContext, type WifiSetupServices } from '@src/containers/WifiSetup/wifiSetupServices';
import { DepricatedLocationServiceWidget } from './DepricatedLocationServiceWidget';
import { VelomireInfoWidget } from './VelomireInfoWidget';
import { wifiStrengthAsset, wifiStrengthNumber } from './WifiStrengthImage';

beforeAll(plugInRetailerLook);
let permissions: MemoryPermissions;
beforeEach(async () => {
  const platform = await memoryPlatform();
  permissions = platform.permissions as MemoryPermissions;
  installAppPlatform(platform);
  jest.useFakeTimers();
});
afterEach(() => {
  installAppPlatform(undefined);
  jest.useRealTimers();
});

const wait = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));

test('the signal picture of a reading', () => {
  const table: [number, number][] = [
    [-120, 0],
    [-100, 0],
    [-99, 1],
    [-90, 1],
    [-89, 2],
    [-80, 2],
    [-79, 3],
    [-70, 3],
    [-69, 4],
    [-60, 4],
    [-30, 4],
    [-1, 4],
    [0, 0],
    [3, 3],
    [100, 4],
  ];
  expect(table.map(([rssi]) => [rssi, wifiStrengthNumber(rssi)])).toEqual(table);
  expect(wifiStrengthAsset(-80)).toBe('assets/wifiimages/wifi_strength_2.png');
});

describe('the event-stream view', () => {
  test.each([
    ['en', 'Wi-Fi setup isn’t available right now. Please try again later.', 'OK'],
    ['fr', 'La configuration Wi-Fi n’est pas disponible actuellement. Réessayez plus tard.', 'OK'],
    ['es', 'Wi-Fi setup isn’t available right now. Please try again later.', 'ACEPTAR'],
  ])('%s', async (locale, text, ok) => {
    const onOk = jest.fn();
    await renderWithFoundation(<VelomireInfoWidget onOk={onOk} />, { locale });
    expect(screen.getByText(text)).toBeTruthy();
    await fireEventAsync.press(screen.getByText(ok));
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});

test('the location view opens the phone’s location settings', async () => {
  await renderWithFoundation(<DepricatedLocationServiceWidget />);
  expect(screen.getByText(/Android requires Location services to be on for Bluetooth scanning\./)).toBeTruthy();
  await fireEventAsync.press(screen.getByText('Location Settings'));
  expect(permissions.locationSettingsOpened).toBe(1);
});

describe('the setup page gives way to', () => {
  const services: WifiSetupServices = {
    passwordStore: () => ({ read: async () => undefined, delete: async () => undefined }),
    saveLastNetwork: () => undefined,
    requestWifiList: async () => undefined,
    openConnectPage: () => undefined,
    confirmExit: async () => undefined,
    requestNotificationPermissions: () => undefined,
  };

  async function open(options: Parameters<typeof wifiStoreFixture>[0]) {
    const fixture = await wifiStoreFixture(options);
    const view = await renderWithFoundation(<Text>naming page</Text>, { around: fixture.Scope });
    await act(async () => {
      view.context().navigator.pushRoute({
        settings: { name: '/wifi-setup' },
        kind: { type: 'standard' },
        element: (
          <WifiSetupServicesContext.Provider value={services}>
            <WifiSetupContainer arguments={new WifiSetupArguments()} />
          </WifiSetupServicesContext.Provider>
        ),
      });
    });
    await wait(20);
    return view;
  }

  test.each(['off', 'unauthorized', 'resetting'])('the Bluetooth view while Bluetooth is %s', async (bluetooth) => {
    await open({ bluetooth });
    expect(screen.getByTestId('bluetooth-info')).toBeTruthy();
    expect(screen.queryByTestId('wifi-setup-form')).toBeNull();
  });

  test('the event-stream view while the stream is down, whose OK closes the page', async () => {
    await open({ connected: false });
    expect(screen.queryByTestId('wifi-setup-form')).toBeNull();
    await fireEventAsync.press(screen.getByText('OK'));
    await wait(20);
    expect(screen.queryByTestId('wifi-setup-container')).toBeNull();
    expect(screen.getByText('naming page')).toBeTruthy();
  });
});
