/*
 * Checks the two Wi-Fi setup prompts by rendering an empty page, calling each prompt with that
 * page's context and pressing alert buttons by test id. The plain look is plugged in once for the
 * whole file, while fake timers come and go with each test. Exits are counted by a mock, and an
 * in-memory permission service records requests and settings openings.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { MemoryPermissions } from '@platform/permissions/permissions';
import { plugInPlainLook, unplugPlainLook } from '@foundation/widgets/testing/plainLook';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { confirmExitWifiSetup, ensureLocationPermission } from './wifiSetupDialogs';

beforeAll(plugInPlainLook);
afterAll(unplugPlainLook);
// Animations advance only when a test moves the clock, inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function page() {
  return renderWithFoundation(<></>);
}

describe('confirmExitWifiSetup', () => {
  test('with a chosen network it leaves at once, without asking', async () => {
    const view = await page();
    const onExit = jest.fn();
    // The name trims to "Home-5G", which is not empty, so onExit runs before any alert is built.
    await confirmExitWifiSetup(view.context(), onExit, { ssid: ' Home-5G ' });
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('plain-alert')).toBeNull();
  });

  test.each([
    ['Exit leaves', 'alert-ok', 1],
    ['No stays', 'alert-cancel', 0],
  ])('without one it asks first: %s', async (_name, button, exits) => {
    const view = await page();
    const onExit = jest.fn();
    let done = false;
    // The promise is left unawaited because it settles only when the alert closes; awaiting it
    // here would hang before a button could be pressed. Two spaces trim to nothing and count as no
    // network.
    await act(async () => {
      void confirmExitWifiSetup(view.context(), onExit, { ssid: '  ' }).then(() => (done = true));
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Exit Setup?');
    expect(screen.getByTestId('alert-message')).toHaveTextContent(/Wi-Fi setup hasn’t been completed/);
    expect(screen.getByTestId('alert-ok')).toHaveTextContent('Exit');
    expect(screen.getByTestId('alert-cancel')).toHaveTextContent('No');
    await act(async () => fireEventAsync.press(screen.getByTestId(button)));
    // Either button settles the promise, but only Exit yields true, so "No" ends with zero exits.
    expect(done).toBe(true);
    expect(onExit).toHaveBeenCalledTimes(exits);
  });

  test('a custom warning takes the message’s place', async () => {
    const view = await page();
    await act(async () => {
      void confirmExitWifiSetup(view.context(), () => {}, { customWarning: 'Leave the remote unpaired?' });
    });
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Leave the remote unpaired?');
  });
});

describe('ensureLocationPermission', () => {
  test('granted, or granted when asked: true and no alert', async () => {
    const view = await page();
    const permissions = new MemoryPermissions({ statuses: { locationWhenInUse: 'granted' } });
    expect(await ensureLocationPermission(view.context(), permissions)).toBe(true);
    // A status already granted is answer enough, so no request may be recorded.
    expect(permissions.requests).toEqual([]);
    const asked = new MemoryPermissions();
    asked.answers.set('locationWhenInUse', 'granted');
    expect(await ensureLocationPermission(view.context(), asked)).toBe(true);
    expect(asked.requests).toEqual(['locationWhenInUse']);
    expect(screen.queryByTestId('plain-alert')).toBeNull();
  });

  test('refused: false, and the alert’s Settings opens the app’s settings', async () => {
    const view = await page();
    const permissions = new MemoryPermissions();
    let granted: boolean | undefined;
    // Awaiting works here: the alert is shown without being waited for, so false comes back while
    // it is still open.
    await act(async () => {
      granted = await ensureLocationPermission(view.context(), permissions);
    });
    expect(granted).toBe(false);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Location Permission');
    expect(screen.getByTestId('alert-ok')).toHaveTextContent('Settings');
    // The button pops the alert first and then opens the settings, hence one opening and no alert
    // left.
    await act(async () => fireEventAsync.press(screen.getByTestId('alert-ok')));
    expect(permissions.settingsOpened).toBe(1);
    expect(screen.queryByTestId('plain-alert')).toBeNull();
  });
});
