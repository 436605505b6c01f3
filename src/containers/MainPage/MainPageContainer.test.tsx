import { act, fireEvent, screen } from '@testing-library/react-native';
import { FakeMetadeviceCloud, build, placeRecord } from '@sdk/metadevices/testing';
import { installAppPlatform } from '@src/common/appPlatform';
import { renderApp, resetApp } from '@src/app/testing/appHarness';
import {
  LoadMetadeviceListCompleteAction,
  LoadMetadeviceListStartAction,
  MetadeviceAccountInfo,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { HomeSelectedAction } from '@src/components/orvex_home/homeActions';

beforeEach(() => jest.useFakeTimers({ now: 1_800_000_000_000, doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  resetApp();
  installAppPlatform(undefined);
  jest.useRealTimers();
});

const cloud = new FakeMetadeviceCloud();
const home = build(cloud, placeRecord('home-1', 'home', [], { friendlyName: 'Lake House' }));

async function mainPage() {
  const app = await renderApp();
  installAppPlatform(app.platform);
  await act(async () => {});
  await act(async () => void app.router.pushNamed('/main-page'));
  return app;
}

const overviews = (app: Awaited<ReturnType<typeof renderApp>>) =>
  app.analytics.events.map((e) => e.name).filter((name) => name.endsWith('Overview'));

test('the loading view until the first home, its one fade, and never again', async () => {
  const app = await mainPage();
  expect(screen.getByTestId('main-loading')).toBeTruthy();
  expect(screen.getByText('Scanning for products…')).toBeTruthy();
  expect(screen.queryByTestId('main-content')).toBeNull();
  expect(overviews(app)).toEqual(['HomeOverview']);

  await act(async () => {
    app.store.dispatch(HomeSelectedAction(home));
    app.store.dispatch(LoadMetadeviceListCompleteAction([home], new MetadeviceAccountInfo(true)));
  });
  expect(screen.getByTestId('main-content')).toBeTruthy();
  expect(screen.getByTestId('main-loading')).toBeTruthy();
  await act(async () => void jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('main-loading')).toBeNull();

  await act(async () => void app.store.dispatch(LoadMetadeviceListStartAction(true, false)));
  expect(screen.queryByTestId('main-loading')).toBeNull();
  expect(screen.getAllByText('Lake House').length).toBeGreaterThan(0);
});

test('each tab: its overview event, its action button, the shop logo in place of the selector', async () => {
  const app = await mainPage();
  await act(async () => {
    app.store.dispatch(HomeSelectedAction(home));
    app.store.dispatch(LoadMetadeviceListCompleteAction([home], new MetadeviceAccountInfo(true)));
  });
  expect(screen.getByTestId('action-add')).toBeTruthy();

  await act(async () => void fireEvent.press(screen.getByTestId('tab-rooms')));
  expect(screen.getByTestId('rooms-tab')).toBeTruthy();
  expect(screen.getByTestId('action-more')).toBeTruthy();

  await act(async () => void fireEvent.press(screen.getByTestId('tab-schedules')));
  expect(screen.getByTestId('action-add')).toBeTruthy();

  await act(async () => void fireEvent.press(screen.getByTestId('tab-shopAtLarkmoor')));
  expect(screen.queryByTestId('action-add')).toBeNull();
  expect(screen.queryByTestId('action-more')).toBeNull();
  expect(screen.queryByTestId('home-selector')).toBeNull();

  await act(async () => void fireEvent.press(screen.getByTestId('tab-home')));
  expect(screen.getByTestId('home-selector')).toBeTruthy();
  expect(overviews(app)).toEqual([
    'HomeOverview',
    'RoomOverview',
    'ScheduleOverview',
    'ShopLarkmoorOverview',
    'HomeOverview',
  ]);
});
