/*
 * Renders DeviceSettingsPage for a device built on a fake cloud and checks what it shows and which
 * callbacks a tap reaches. A short Wifi description becomes a device record in wifiDevice;
 * showPage wraps that device in the view model, renders it with mocked routes and hands back the
 * mocks, the clipboard and a log of section changes. The tests then look rows up by test id or
 * text. Timers are driven by hand, so a step that opens or closes an alert has to be followed by
 * an advance of the clock before the next query.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { MemoryClipboard, type ClipboardService } from '@platform/clipboard/clipboard';
import { build, capability, deviceRecord, stateValue, withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import {
  DeviceSettingsPage,
  type DeviceSettingsPageRoutes,
} from '@src/components/orvex_device_settings/views/DeviceSettingsPage';
import { DeviceSettingsPageViewModel } from './DeviceSettingsPageViewModel';

beforeAll(plugInRetailerLook);
const fake = withFakeCloud({ clock: true });

/**
 * A field left out is not the same as an empty one. Without `ssid` or `mac` the device has the
 * capability but no value for it, while `mac: ''` is a reported empty value. The other fields fall
 * back to an available, connected device that is neither direct nor Wi-Fi optional.
 */
interface Wifi {
  ssid?: string;
  setupState?: string;
  mac?: string;
  direct?: boolean;
  optional?: boolean;
  available?: boolean;
  timezone?: string;
}

/**
 * Must be called inside a test, as showPage does, because it reads `fake.cloud` at the moment it
 * builds the device.
 */
function wifiDevice(w: Wifi) {
  return build(
    fake.cloud,
    deviceRecord('d-1', {
      friendlyName: 'Office Plug',
      timezone: w.timezone,
      capabilities: [
        capability('available'),
        capability('direct'),
        capability('wifi-setup-state', 'any', { type: 'category' }),
        capability('wifi-ssid', 'any', { type: 'string' }),
        capability('wifi-mac-address', 'any', { type: 'string' }),
      ],
      state: {
        values: [
          stateValue('available', 'any', w.available ?? true),
          stateValue('direct', 'any', w.direct ?? false),
          stateValue('wifi-setup-state', 'any', w.setupState ?? 'connected'),
          ...(w.ssid === undefined ? [] : [stateValue('wifi-ssid', 'any', w.ssid)]),
          ...(w.mac === undefined ? [] : [stateValue('wifi-mac-address', 'any', w.mac)]),
        ],
      },
      description: {
        device: { deviceClass: 'power-outlet', defaultName: 'Plug', profileId: 'p1' },
        functions: [],
        hints: w.optional ? ['wifi-optional'] : [],
      },
    }),
  );
}

/**
 * New mocks for each page, so call counts don't carry over from one test to another. The
 * `jest.Mocked` type makes a required route missing here a compile error.
 */
const routes = (): jest.Mocked<DeviceSettingsPageRoutes> => ({
  renameDevice: jest.fn(async (_id: string) => {}),
  showRoomPicker: jest.fn(async () => {}),
  locationTapped: jest.fn(async () => {}),
  deviceTimezone: jest.fn(async () => {}),
  deviceWifi: jest.fn(async () => {}),
  selectGateway: jest.fn(async () => {}),
  showVersions: jest.fn(async (_mcu: number | undefined) => {}),
  deviceRemove: jest.fn(async () => {}),
});

async function showPage(
  w: Wifi,
  options: { expansion?: Record<string, boolean>; gatewayNames?: string; clipboard?: ClipboardService } = {},
) {
  // The device is built before the render and isn't changed afterwards, so a test describes its
  // whole state up front in `w`.
  const device = wifiDevice(w);
  const clipboard = options.clipboard ?? new MemoryClipboard();
  // Section changes are only recorded, not fed back into `expansionStates`; a test sees what the
  // page reports, in order.
  const changed: Array<[string, boolean]> = [];
  const r = routes();
  await renderWithFoundation(
    <DeviceSettingsPage
      viewModel={new DeviceSettingsPageViewModel(device)}
      isAvailable={device.isAvailable}
      gatewayNames={options.gatewayNames}
      routes={r}
      expansionStates={options.expansion ?? {}}
      onExpansionChanged={(section, open) => changed.push([section, open])}
      visibilityWarning="Check the plug's power."
      clipboard={clipboard}
      ensureLocationPermission={async () => true}
    />,
  );
  // Lets short timers started by the first render run inside `act`, so their state updates are
  // applied before a test queries the page.
  await act(() => jest.advanceTimersByTimeAsync(20));
  return { clipboard, changed, routes: r };
}

/**
 * Reads the raw `children` instead of matching text, so blanks and the line break in a status such
 * as 'Home\n(network not found)' are compared exactly.
 */
const status = () => screen.getByTestId('device-settings-network-status').props.children as string;

describe('the connectivity section of a Wi-Fi device', () => {
  // A name of blanks counts as no name, yet a real one keeps its blanks, as ' Home ' shows.
  // Without a name the status depends on availability, and the warning is dropped when Wi-Fi is
  // optional or the device is direct. Both rows expecting a signal are named, direct and
  // available: the wrong password row is direct too, but offline, and gets none.
  test.each<[string, Wifi, { status: string; warning: boolean; signal: boolean; mac: boolean }]>([
    [
      'a name of blanks, available',
      { ssid: '   ' },
      { status: 'Set Up Wi-Fi', warning: true, signal: false, mac: false },
    ],
    ['no name, offline', { available: false }, { status: 'Not Set Up', warning: true, signal: false, mac: false }],
    [
      'no name, Wi-Fi optional',
      { optional: true },
      { status: 'Set Up Wi-Fi', warning: false, signal: false, mac: false },
    ],
    ['no name, direct', { direct: true }, { status: 'Set Up Wi-Fi', warning: false, signal: false, mac: false }],
    [
      'a wrong password, offline',
      { ssid: 'Home', setupState: 'association-failure', direct: true, available: false, mac: '' },
      { status: 'Home\n(incorrect password)', warning: false, signal: false, mac: false },
    ],
    [
      'network not found',
      { ssid: 'Home', setupState: 'ssid-not-found' },
      { status: 'Home\n(network not found)', warning: false, signal: false, mac: false },
    ],
    [
      'service unreachable',
      { ssid: 'Home', setupState: 'echo-failed', direct: true },
      { status: 'Home\n(service unreachable)', warning: false, signal: true, mac: false },
    ],
    [
      'joined, direct, with a MAC address',
      { ssid: ' Home ', direct: true, mac: 'A4:CF' },
      { status: ' Home ', warning: false, signal: true, mac: true },
    ],
  ])('%s', async (_, wifi, expected) => {
    await showPage(wifi);
    expect(status()).toBe(expected.status);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so one
    // comparison serves the rows that expect the element and those that don't.
    expect(screen.queryByTestId('device-settings-wifi-warning') !== null).toBe(expected.warning);
    expect(screen.queryByTestId('device-settings-wifi-warning-icon') !== null).toBe(expected.warning);
    expect(screen.queryByTestId('device-settings-network-signal') !== null).toBe(expected.signal);
    expect(screen.queryByTestId('device-settings-mac') !== null).toBe(expected.mac);
    // showPage gets no `gatewayNames` here, so the gateway row has to stay away in all the cases.
    expect(screen.queryByTestId('device-settings-gateway')).toBeNull();
  });

  test('an offline device shows the class warning and ignores taps on its network and location', async () => {
    const { routes: r } = await showPage({ ssid: 'Home', available: false });
    expect(screen.getByText("Check the plug's power.")).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('device-settings-network'));
    await fireEventAsync.press(screen.getByTestId('device-settings-location'));
    // The room row still works offline. Its one call also shows that presses do reach the page, so
    // the two uncalled mocks above mean ignored taps.
    await fireEventAsync.press(screen.getByTestId('device-settings-room'));
    expect(r.deviceWifi).not.toHaveBeenCalled();
    expect(r.locationTapped).not.toHaveBeenCalled();
    expect(r.showRoomPicker).toHaveBeenCalledTimes(1);
  });
});

describe('the page', () => {
  test('a collapsed section opens collapsed, an unstored one open; a change is reported by name', async () => {
    // Only 'general' is stored, as closed. 'info' has no entry and counts as open, so pressing its
    // header closes it and reports ['info', false]; nothing is reported for 'general'.
    const { changed } = await showPage({ ssid: 'Home' }, { expansion: { general: false } });
    expect(screen.queryByTestId('device-settings-general-body')).toBeNull();
    expect(screen.getByTestId('device-settings-info-body')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('device-settings-info-header'));
    expect(changed).toEqual([['info', false]]);
  });

  test('a time zone id shows blanks for underscores', async () => {
    // Only the underscore changes; the slash between region and city stays.
    await showPage({ ssid: 'Home', timezone: 'America/New_York' });
    expect(screen.getByText('America/New York')).toBeTruthy();
  });

  // One test: a page shown after an alert's test in this file does not render.
  test('a long press copies the MAC address and the device id, each with its alert; a refused copy says so', async () => {
    // Read at each `setText` call, so setting it later makes the page already on screen meet a
    // refusal without a new render.
    let refuses = false;
    const clipboard = new MemoryClipboard();
    const refusing: ClipboardService = {
      // A refused text never reaches the memory clipboard, which is why its list of copies still
      // has two entries at the end.
      setText: (text) => (refuses ? Promise.reject(new Error('NotAllowedError')) : clipboard.setText(text)),
    };
    await showPage({ ssid: 'Home', mac: 'A4:CF:12' }, { clipboard: refusing });
    await fireEventAsync(screen.getByTestId('device-settings-mac'), 'longPress');
    // The copy is asynchronous and its alert comes after it, so time has to pass before either can
    // be checked.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(clipboard.text).toBe('A4:CF:12');
    expect(screen.getByText('Wi-Fi MAC Address copied to clipboard.')).toBeTruthy();
    // Each alert is closed, and given time to go, before the next long press, so the following
    // text check can't be met by a leftover alert.
    await fireEventAsync.press(screen.getByTestId('alert-ok'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    await fireEventAsync(screen.getByTestId('device-settings-device-id'), 'longPress');
    await act(() => jest.advanceTimersByTimeAsync(500));
    // The device id differs from the metadevice id: the record was built as 'd-1'.
    expect(clipboard.text).toBe('dev-d-1');
    expect(screen.getByText('Device ID copied to clipboard.')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('alert-ok'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    refuses = true;
    await fireEventAsync(screen.getByTestId('device-settings-mac'), 'longPress');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText('Couldn’t copy to the clipboard: this browser or phone refused it.')).toBeTruthy();
    expect(clipboard.copied).toEqual(['A4:CF:12', 'dev-d-1']);
    await fireEventAsync.press(screen.getByTestId('alert-ok'));
    await act(() => jest.advanceTimersByTimeAsync(500));
  });
});
