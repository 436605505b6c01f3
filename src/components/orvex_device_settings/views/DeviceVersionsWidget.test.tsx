/*
 * Checks which parts of the versions view appear for each request state, and how its two progress
 * areas react to stream events. The first test is a table of props and expected ids; the second
 * feeds one mounted view step by step, so each expectation there builds on the events before it.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { StreamController } from '@sdk/async/StreamController';
import { OTAProgress } from '@sdk/models/deviceEvents';
import { DeviceVersions } from '@sdk/models/deviceVersions';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { DeviceVersionsWidget, type LocalOtaProgress } from './DeviceVersionsWidget';

beforeAll(plugInRetailerLook);
beforeEach(() => jest.useFakeTimers());
// Undoes the fake clock, so it doesn't leak into later tests.
afterEach(() => jest.useRealTimers());

describe('the versions', () => {
  // Only the Wi-Fi version is set, so the other version rows must stay out.
  const all = new DeviceVersions({ deviceId: 'dev-1', wifiVersionString: '3.2.0' });
  test.each<[string, Parameters<typeof DeviceVersionsWidget>[0], string[]]>([
    ['only Wi-Fi', { versions: { state: 'done', versions: all } }, ['device-versions-wifi']],
    [
      'with an MCU version',
      { versions: { state: 'done', versions: all }, mcuVersion: 12 },
      ['device-versions-wifi', 'device-versions-mcu'],
    ],
    ['failed', { versions: { state: 'failed' } }, ['device-versions-error']],
    ['pending', { versions: { state: 'pending' } }, ['device-versions-pending']],
  ])('%s', async (_, props, shown) => {
    await renderWithFoundation(<DeviceVersionsWidget {...props} />);
    // Lets timers due within 20 ms, and the promises they settle, finish inside `act` before the
    // checks.
    await act(() => jest.advanceTimersByTimeAsync(20));
    const ids = ['device-versions-wifi', 'device-versions-mcu', 'device-versions-error', 'device-versions-pending'];
    // Compares the whole filtered list, so an unexpected part fails the test as surely as a
    // missing one. The result keeps the order of `ids`, which the expected lists must follow.
    expect(ids.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown);
    if (shown[0] === 'device-versions-wifi') expect(screen.getByText('Wi-Fi')).toBeTruthy();
  });

  test('the two progress areas follow their own device’s last event', async () => {
    const cloud = new StreamController<OTAProgress>({ broadcast: true });
    const local = new StreamController<LocalOtaProgress>({ broadcast: true });
    await renderWithFoundation(
      <DeviceVersionsWidget
        versions={{ state: 'done', versions: all }}
        cloudOtaStream={cloud.stream}
        localOtaStream={local.stream}
      />,
    );
    // Gives null when the area is absent, otherwise its row.
    const percent = (id: string) => screen.queryByTestId(id) && screen.getByTestId(id + '-row');
    // The async callback makes `act` wait, so state updates caused by the event are applied before
    // the next expectation.
    const step = async (fn: () => void) => act(async () => fn());
    // No total, so there is no fraction and no area.
    await step(() => cloud.add(new OTAProgress('dev-1', 512, undefined, 1)));
    expect(screen.queryByTestId('device-versions-cloud-update')).toBeNull();
    // A total of 0 must not become 0 / 0.
    await step(() => cloud.add(new OTAProgress('dev-1', 0, 0, 1)));
    expect(screen.queryByTestId('device-versions-cloud-update')).toBeNull();
    // 512 / 1024 is 0.5, shown as 50%.
    await step(() => cloud.add(new OTAProgress('dev-1', 512, 1024, 1)));
    expect(screen.getByText('50%')).toBeTruthy();
    // Another device's event would read 97% if it were let through.
    await step(() => cloud.add(new OTAProgress('dev-2', 1000, 1024, 1)));
    expect(screen.getByText('50%')).toBeTruthy();
    // 426 / 1000 gives 42.6, rounded down to 42%.
    await step(() => local.add({ state: 1, deviceId: 'dev-1', offset: 426, total: 1000 }));
    expect(screen.getByText('42%')).toBeTruthy();
    expect(screen.getByText('Sending update over Bluetooth')).toBeTruthy();
    // State 2 hides the local area although its fraction is 1; the cloud area keeps its own last
    // event.
    await step(() => local.add({ state: 2, deviceId: 'dev-1', offset: 1000, total: 1000 }));
    expect(screen.queryByTestId('device-versions-local-update')).toBeNull();
    expect(percent('device-versions-cloud-update')).toBeTruthy();
    await step(() => cloud.add(new OTAProgress('dev-1', 1024, 1024, 2)));
    expect(screen.queryByTestId('device-versions-cloud-update')).toBeNull();
  });
});
