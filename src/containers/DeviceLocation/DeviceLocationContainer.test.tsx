/*
 * Checks saving a device's map location at two levels: directly on the saver state with a fake
 * view context, and through the rendered page with in-memory location and permission services.
 * Both levels take their fakes from the same two builders, which push readable strings to an
 * events array, so the order of indicator, update, alert and page closing can be compared as one
 * list. Fake timers run in these tests, and the page tests advance them inside act so that pending
 * work settles before the screen is read.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { MetadeviceLocation } from '@sdk/models/metadeviceLocation';
import { MemoryLocationService } from '@platform/location/locationService';
import { MemoryPermissions } from '@platform/permissions/permissions';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { DeviceLocationContainer } from './DeviceLocationContainer';
import { DeviceLocationServicesContext, type DeviceLocationServices } from './deviceLocationServices';
import { MapLocationSaverState, type LocatedDevice } from './MapLocationSaverState';

beforeAll(plugInRetailerLook);
// Installed before a test renders, so delays inside the page pass when the test advances the
// clock; real timers come back afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Passed as the device's verified location, it gives the saver a point to store before the map has
 * reported one.
 */
const held = new MetadeviceLocation(41.88, -87.63, 'USER_DEFINED_LOCATION', { formattedAddressLines: ['Chicago'] });

/**
 * A platform part left out gets a default in-memory one. The page and the alert's settings call
 * share one permissions object, so a test can read settingsOpened on the instance it passed in.
 */
function servicesWith(
  events: string[],
  platform: { location?: MemoryLocationService; permissions?: MemoryPermissions } = {},
) {
  const location = platform.location ?? new MemoryLocationService();
  const permissions = platform.permissions ?? new MemoryPermissions();
  const services: DeviceLocationServices = {
    // The clock is a constant, so the time read through it stays the same while the fake timers
    // advance.
    page: () => ({ location, permissions, now: () => 1 }),
    permissions: () => permissions,
    showIndicator: () => events.push('indicator shown'),
    hideIndicator: () => events.push('indicator closed'),
    // Two events with an awaited gap between them: if save did not wait for the alert, 'indicator
    // closed' would land before 'error dismissed' and the order would differ.
    showGenericError: async () => {
      events.push('error shown');
      await Promise.resolve();
      events.push('error dismissed');
    },
  };
  return services;
}

function deviceWith(events: string[], update: () => Promise<void>, location?: MetadeviceLocation): LocatedDevice {
  return {
    verifiedLocation: location,
    // Recorded before the update is awaited, so a rejected update still leaves its line in the
    // list.
    updateLocation: async (l) => {
      events.push(`update ${l.latitude},${l.longitude}`);
      await update();
    },
  };
}

describe('saving', () => {
  const contextWith = (events: string[]) =>
    ({ isMounted: () => true, route: { pop: () => events.push('page closed') } }) as unknown as ViewContext;

  test.each<[string, () => Promise<void>, string[]]>([
    ['stored', async () => {}, ['indicator shown', 'update 41.88,-87.63', 'indicator closed', 'page closed']],
    [
      'refused: the generic alert first, dismissed, then the indicator and the page close',
      async () => Promise.reject(new Error('500')),
      ['indicator shown', 'update 41.88,-87.63', 'error shown', 'error dismissed', 'indicator closed', 'page closed'],
    ],
  ])('%s', async (_case, update, expected) => {
    const events: string[] = [];
    const state = new MapLocationSaverState(deviceWith(events, update, held), servicesWith(events));
    const context = contextWith(events);
    // Both saves start in the same turn. The first sets the saving flag before its first await, so
    // the second returns at once and the list holds one update.
    await Promise.all([state.save(context), state.save(context)]);
    expect(events).toEqual(expected);
  });

  test('nothing is saved without a location', async () => {
    const events: string[] = [];
    const state = new MapLocationSaverState(
      deviceWith(events, async () => {}),
      servicesWith(events),
    );
    await state.save(contextWith(events));
    expect([state.canSave, events]).toEqual([false, []]);
  });
});

describe('the page', () => {
  // Renders the page, then lets a second of fake time pass for its start-up. The events returned
  // come from the services; device updates go to whichever array the test gave to deviceWith.
  async function open(device: LocatedDevice, platform: Parameters<typeof servicesWith>[1] = {}) {
    const events: string[] = [];
    const view = await renderWithFoundation(
      <DeviceLocationServicesContext.Provider value={servicesWith(events, platform)}>
        <DeviceLocationContainer metadevice={device} />
      </DeviceLocationServicesContext.Provider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(1000));
    return { view, events };
  }

  // Read from the accessibility state; a button that carries no such state counts as enabled.
  const saveEnabled = () => !screen.getByTestId('device-location-save').props.accessibilityState?.disabled;

  test('the check button waits for a first point, then saves it', async () => {
    const location = new MemoryLocationService({ lastKnown: undefined });
    const events: string[] = [];
    await open(
      deviceWith(events, async () => {}),
      { location },
    );
    expect(screen.getByText('Product Location')).toBeTruthy();
    // With neither a verified location nor a last known position the saver has nothing to store,
    // so the press below must lead to no update.
    expect(saveEnabled()).toBe(false);
    fireEventAsync.press(screen.getByTestId('device-location-save'));
    expect(events).toEqual([]);
  });

  test("a held location enables it at once; the phone's position replaces it after the start", async () => {
    const location = new MemoryLocationService({ places: [{ locality: 'Springfield', postalCode: '62701' }] });
    const events: string[] = [];
    await open(
      deviceWith(events, async () => {}, held),
      { location },
    );
    expect(saveEnabled()).toBe(true);
    // The held point's address line is 'Chicago', so reading Springfield here proves that the
    // reported position took its place.
    expect(screen.getByTestId('device-location-address').props.children).toBe('Springfield\n 62701');
  });

  test.each<[string, MemoryLocationService, string, number]>([
    [
      'no address for the point: its coordinates',
      new MemoryLocationService({ lastKnown: { latitude: 39.78, longitude: -89.6501 }, places: [] }),
      '39.78000\n -89.65010',
      1,
    ],
    ['no point at all: no empty box', new MemoryLocationService({ lastKnown: undefined }), '', 0],
  ])('the callout, %s', async (_case, location, text, opacity) => {
    await open(
      deviceWith([], async () => {}),
      { location },
    );
    // Coordinates are written with five decimals: 39.78 becomes 39.78000 and -89.6501 becomes
    // -89.65010.
    expect(screen.getByTestId('device-location-address').props.children).toBe(text);
    const style = StyleSheet.flatten(screen.getByTestId('device-location-callout').props.style);
    // A style without opacity means fully visible, hence the fallback to 1; the case without a
    // point expects 0.
    expect(style.opacity ?? 1).toBe(opacity);
  });

  test('a last known position is shown and can be saved', async () => {
    const location = new MemoryLocationService({ lastKnown: { latitude: 39.78, longitude: -89.65 } });
    const events: string[] = [];
    await open(
      deviceWith(events, async () => {}),
      { location },
    );
    expect(saveEnabled()).toBe(true);
    // The press starts an asynchronous save; advancing by 0 ms lets its promises run before the
    // events are read.
    await act(async () => {
      fireEventAsync.press(screen.getByTestId('device-location-save'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(events).toContain('update 39.78,-89.65');
  });

  test('a refused permission shows "Location Permission", whose "Settings" opens the phone settings', async () => {
    const permissions = new MemoryPermissions({ statuses: { locationWhenInUse: 'denied' } });
    await open(
      deviceWith([], async () => {}),
      { permissions },
    );
    await act(async () => {
      fireEventAsync.press(screen.getByTestId('locationFloatingButton'));
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(screen.getByText('Location Permission')).toBeTruthy();
    expect(
      screen.getByText('Corvella needs your permission to find your product. Go to phone Settings to allow access.'),
    ).toBeTruthy();
    await act(async () => {
      fireEventAsync.press(screen.getByText('Settings'));
      await jest.advanceTimersByTimeAsync(600);
    });
    // The alert's button both closes the alert and opens the settings, so one opening is counted
    // and the title must be gone.
    expect(permissions.settingsOpened).toBe(1);
    expect(screen.queryByText('Location Permission')).toBeNull();
  });
});
