/*
 * Drives the "/devices/schedule" route inside a rendered app, checking what its container passes
 * down and when it leaves the navigator. scheduleApp loads a home with one plug and returns
 * helpers; the tests then open the route, change the store and move the fake clock. The container
 * leaves on a zero-length timer, so an empty page can be observed before the clock is advanced.
 */
import React from 'react';
import type * as ReactNative from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { MetadeviceId } from '@sdk/models/semantics';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { renderApp, resetApp } from '@src/app/testing/appHarness';
import { MetadeviceRemoveSucceededAction } from '@src/components/metadevice_redux/metadeviceListActions';
import { DeviceScheduleArguments } from '@src/metadevice/sheet/openDeviceSchedule';
import { PanelTestHome } from '@src/metadevice/sheet/testing/panelTestHome';
import type { DeviceSchedulePageProps } from '@src/schedules/DeviceSchedulePage';
import { DeviceScheduleServicesContext } from './deviceScheduleServices';

// The page itself stands in as its construction values (its device's id from the model it is
// given) and the upgrade card's close.
jest.mock('@src/schedules/DeviceSchedulePage', () => {
  // Jest hoists this factory above the imports, so it loads react-native itself; the import at the
  // top supplies types only.
  const { Pressable, Text } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    DeviceSchedulePage: (props: DeviceSchedulePageProps) => (
      <Pressable testID="page-DeviceSchedulePage" onPress={props.onDismissUpgradeMessage}>
        <Text>{[props.model?.itemModel.metadeviceId, props.showUpgradeMessage, props.appVersion].join(' ')}</Text>
      </Pressable>
    ),
  };
});

// queueMicrotask stays real, so work queued through it runs without the clock being advanced.
withFakeCloud({ clock: { doNotFake: ['queueMicrotask'] } });
let home: PanelTestHome | undefined;
afterEach(() => {
  home = undefined;
  resetApp();
});

async function scheduleApp() {
  // Receives each value written through setSchedulerSuggestUpgrade; the comma expression below
  // pushes the value, then resolves to true.
  const stored: boolean[] = [];
  const app = await renderApp({
    wrap: (root) => (
      <DeviceScheduleServicesContext.Provider
        value={{ storage: () => ({ setSchedulerSuggestUpgrade: async (v) => (stored.push(v), true) }) }}
      >
        {root}
      </DeviceScheduleServicesContext.Provider>
    ),
  });
  home = await PanelTestHome.create(app.store);
  const plug = home.product({ id: 'plug', name: 'Desk Plug', kind: 'plug' });
  await act(() => home!.load());
  const open = (id: MetadeviceId) =>
    act(async () => void app.router.pushNamed('/devices/schedule', new DeviceScheduleArguments(id, true, '4.2.0')));
  // The test ID sits on the outer surface, which renders even without a device, so true means the
  // route is still mounted, not that its device was found.
  const shown = () => screen.queryByTestId('device-schedule-container') !== null;
  return { app, plug, stored, open, shown };
}

test("the device's name over its schedule page, given the arguments; dismissing the upgrade card stores false", async () => {
  const { plug, stored, open } = await scheduleApp();
  await open(plug.metadeviceId);
  expect([screen.getByText('Desk Plug'), screen.getByText('plug true 4.2.0')]).toEqual([
    expect.anything(),
    expect.anything(),
  ]);
  await act(async () => fireEventAsync.press(screen.getByTestId('page-DeviceSchedulePage')));
  expect(stored).toEqual([false]);
});

test('its device leaves the list while it is open: an empty page that leaves once', async () => {
  const { app, plug, open, shown } = await scheduleApp();
  await open(plug.metadeviceId);
  await act(async () => void app.store.dispatch(MetadeviceRemoveSucceededAction(plug)));
  // The removal has emptied the page, but its leave is only scheduled: the container is still
  // there and the title is gone.
  expect([shown(), screen.queryByText('Desk Plug')]).toEqual([true, null]);
  const pops = jest.spyOn(app.navigatorKey.current!, 'removeRoute');
  await act(async () => void jest.advanceTimersByTime(0));
  // A second removal after the page has left must not pop again, hence one removeRoute call in
  // all.
  await act(async () => void app.store.dispatch(MetadeviceRemoveSucceededAction(plug)));
  await act(async () => void jest.advanceTimersByTime(0));
  expect([shown(), pops.mock.calls.length]).toEqual([false, 1]);
});

test('an unknown device: an empty page that leaves by itself', async () => {
  const { open, shown } = await scheduleApp();
  await open(MetadeviceId('gone'));
  expect(screen.queryByTestId('page-DeviceSchedulePage')).toBeNull();
  await act(async () => void jest.advanceTimersByTime(0));
  expect(shown()).toBe(false);
});
