/*
 * Opens the advanced settings page once in the full app, then puts devices of several classes into
 * the settings state and checks that the page's list stays empty for each.
 */
import { act, screen } from '@testing-library/react-native';
import { hostChildren } from '@foundation/widgets/testing/hostTree';
import { build, deviceRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { renderApp, resetApp } from '@src/app/testing/appHarness';
import { DeviceSettingsStartAction } from '@src/components/orvex_device_settings/deviceSettingsActions';

/**
 * queueMicrotask stays real, so callbacks queued through it run without the fake clock being
 * advanced.
 */
const fake = withFakeCloud({ clock: { doNotFake: ['queueMicrotask'] } });
afterEach(() => {
  resetApp();
});

test('"Advanced Settings" shows no rows for any device', async () => {
  const app = await renderApp();
  // An empty act lets updates pending from the first render settle before navigation.
  await act(async () => {});
  await act(async () => void app.router.pushNamed('/devices/settings/advanced'));
  expect(screen.getByTestId('page-DeviceAdvancedSettingsContainer')).toHaveTextContent(/^Advanced Settings/);
  const { cloud } = fake;
  for (const deviceClass of ['light', 'thermostat', 'power-outlet', 'door-lock', 'security-system', 'unknown-kind']) {
    const device = build(
      cloud,
      deviceRecord(`d-${deviceClass}`, {
        description: { device: { deviceClass, defaultName: deviceClass, profileId: 'p1' }, functions: [] },
      }),
    );
    await act(async () => void app.store.dispatch(DeviceSettingsStartAction(device)));
    // Proves the store has moved to this device, so the empty list below is not left from the
    // previous one.
    expect(app.store.getState().deviceSettingsState.metadevice).toBe(device);
    // The scroll view's one child is its content, which holds nothing.
    const list = screen.getByTestId('device-advanced-settings');
    expect(hostChildren(list)).toHaveLength(1);
    const content = hostChildren(list)[0];
    // A text child is compared as it is, so stray text fails too.
    expect(typeof content === 'object' ? hostChildren(content) : content).toEqual([]);
  }
});
