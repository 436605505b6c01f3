/*
 * Calls the row handlers of DeviceAppRoutes directly, with no settings page rendered. setUp puts
 * one device in the fake cloud and in a settings state, then builds the routes over a stub store
 * and recording services. Each test runs a handler and reads the recorded calls, the cloud's mock
 * or the notice on screen.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { MemoryClipboard } from '@platform/clipboard/clipboard';
import { MemoryTimeZoneService } from '@platform/timezone/timeZoneService';
import { build, deviceRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { DeviceTimezone } from '@sdk/models/deviceTimezone';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { DeviceSettingsStartAction } from '@src/components/orvex_device_settings/deviceSettingsActions';
import { DeviceSettingsState, deviceSettingsReducer } from '@src/components/orvex_device_settings/DeviceSettingsState';
import { DeviceAppRoutes } from './DeviceAppRoutes';
import type { DeviceAppRoutesServices } from './deviceAppRoutesServices';

beforeAll(plugInRetailerLook);
const fake = withFakeCloud({ clock: true });

const REBOOT = 'Please reboot your device for the new timezone to take effect.';

/**
 * The first argument is what the zone picker answers, undefined standing for a picker closed
 * without a choice; the second is the answer to the location permission request.
 */
async function setUp(choice: string | undefined, permission = true) {
  const { cloud } = fake;
  const device = build(cloud, deviceRecord('d-1'));
  // The cloud never answers: the notice must not wait for it.
  cloud.putTimezone.mockImplementation(() => new Promise<void>(() => {}));
  // The real reducer builds the state from the start action, so the routes read the device from
  // the shape the store would hold.
  const deviceSettingsState = deviceSettingsReducer(DeviceSettingsState.initial, DeviceSettingsStartAction(device));
  const timeZones = new MemoryTimeZoneService();
  // Holds each push as its whole argument list, so an expected entry is a [route, argument] pair.
  const pushed: unknown[] = [];
  const services: DeviceAppRoutesServices = {
    router: () => ({ pushNamed: async (...args: unknown[]) => void pushed.push(args) }),
    timeZones: () => timeZones,
    pickTimeZone: jest.fn(async () => choice),
    showVersions: jest.fn(async () => {}),
    propertiesOf: () => ({ afterRemoveAction: undefined }),
    clipboard: () => new MemoryClipboard(),
    requestLocationPermission: jest.fn(async () => permission),
    startWifiSetup: jest.fn(async () => undefined),
    // Looks the device up by id and falls back to the one given, which lets a test swap the
    // registered copy after setUp.
    current: (m) => cloud.metadeviceById(m.metadeviceId) ?? m,
  };
  // The empty tree is rendered only for its view context, which the routes need for showing the
  // notice.
  const view = await renderWithFoundation(<></>);
  const routes = new DeviceAppRoutes(
    { getState: () => ({ deviceSettingsState }), dispatch: jest.fn() },
    view.context(),
    services,
  );
  return { cloud, device, routes, services, timeZones, pushed };
}

describe('the time zone', () => {
  test('a picker closed without a zone sends nothing and shows nothing', async () => {
    const { cloud, routes } = await setUp(undefined);
    await act(() => routes.deviceTimezone());
    expect(cloud.putTimezone).not.toHaveBeenCalled();
    expect(screen.queryByText(REBOOT)).toBeNull();
  });

  test('a chosen zone is sent as the user’s with no override, and the notice shows without waiting', async () => {
    const { cloud, routes, services, timeZones } = await setUp('America/Chicago');
    // Awaiting deviceTimezone would hang here if it waited for putTimezone, whose promise never
    // settles. The 600 ms then run the timers still pending before the screen is read.
    await act(async () => {
      await routes.deviceTimezone();
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(services.pickTimeZone).toHaveBeenCalledWith(expect.anything(), timeZones);
    expect(cloud.putTimezone).toHaveBeenCalledWith('d-1', new DeviceTimezone('America/Chicago', false));
    expect(screen.getByText(REBOOT)).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });

  test('a zone the platform does not list is sent as chosen', async () => {
    const { cloud, routes } = await setUp('Mars/Olympus_Mons');
    await act(() => routes.deviceTimezone());
    expect(cloud.putTimezone).toHaveBeenCalledWith('d-1', new DeviceTimezone('Mars/Olympus_Mons', false));
  });
});

test.each([true, false])(
  'the network row: location permission granted %p, Wi-Fi setup back to this page',
  async (granted) => {
    const { device, routes, services } = await setUp(undefined, granted);
    await routes.deviceWifi();
    expect(services.requestLocationPermission).toHaveBeenCalledWith(routes.context);
    // Comparing the whole call list checks count and arguments together: one call when permission
    // is granted, none when it is refused.
    expect((services.startWifiSetup as jest.Mock).mock.calls).toEqual(
      granted ? [[routes.context, device, '/devices/settings']] : [],
    );
  },
);

test('the location row opens the location page with the device', async () => {
  const { device, routes, pushed } = await setUp(undefined);
  await routes.locationTapped();
  expect(pushed).toEqual([['/devices/location', device]]);
});

test('a row acts on the registry’s copy of the device, not on an older one the page was built with', async () => {
  const { cloud, device, routes, pushed } = await setUp(undefined);
  const newer = build(cloud, deviceRecord('d-1', { friendlyName: 'Moved Lamp' }));
  // The newer copy has the same id, "d-1", so the lookup now finds it while the settings state
  // still holds the first one.
  cloud.register(newer);
  await routes.locationTapped();
  expect(pushed).toEqual([['/devices/location', newer]]);
  // toEqual compares by structure, so this identity check confirms that the two copies really are
  // separate objects.
  expect(newer).not.toBe(device);
});
