/*
 * Runs the scan page against an in-memory camera, a fake cloud and a recorded router, and follows
 * a scanned code to its outcome. Each test opens the page with its own associate function, feeds
 * it codes through detect and moves the clock by hand past alerts and delays. Covered are codes
 * rejected before association, a transfer that is confirmed or cancelled, a plain failure, and the
 * step on to naming the added product.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { MemoryCamera } from '@platform/camera/camera';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { MemoryPermissions } from '@platform/permissions/permissions';
import { TransferVerificationRequired } from '@sdk/client/orvexClientException';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, deviceRecord, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { appReducer } from '@src/app/appReducer';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { HomeState } from '@src/components/orvex_home/HomeState';
import { createTypedStore } from '@src/store';
import { AppState } from '@src/store/AppState';
import { QrScannerServicesContext, type QrScannerServices } from '@src/widgets/qr_scanner/qrScannerServices';
import { ADDED_ANNOUNCE_MS } from './associateProductCode';
import { ScanCodeContainer } from './ScanCodeContainer';
import { ScanCodeServicesContext, type ScanCodeServices } from './scanCodeServices';

beforeAll(plugInRetailerLook);
const fake = withFakeCloud({ clock: true, per: 'file' });

const home = build(fake.cloud, placeRecord('h1', 'home'));
const lamp = build(fake.cloud, deviceRecord('l1', { friendlyName: 'Porch Lamp' }));
fake.cloud.register(home, lamp);
/**
 * The same action object is the route's argument, the container's prop and the argument expected
 * when the naming page replaces this one.
 */
const start = MetadeviceOnboardingStartAction(home, undefined, '/main-page');
const BOX = 'https://crvl.example/62eql4d26';

/**
 * The async timer call also lets promises settle between timers, which the chain of scan,
 * association and alert depends on.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

/**
 * Opens the scan page over a main page, so that closing it leaves a route behind. The returned
 * handles let a test feed codes, look at the store and router, and ask whether the page is still
 * there.
 */
async function openScanPage(associate: (code: string) => Promise<MetadeviceInternal>) {
  const camera = new MemoryCamera();
  const permissions = new MemoryPermissions();
  // Granted beforehand, so no permission question stands between opening the page and the first
  // code.
  permissions.answers.set('camera', 'granted');
  const scanner: QrScannerServices = { camera: () => camera, permissions: () => permissions };
  const router = { pushNamed: jest.fn(async () => undefined), pushReplacementNamed: jest.fn(async () => undefined) };
  const services: ScanCodeServices = {
    associate: jest.fn(async (code: string) => associate(code)),
    metadeviceFor: (m) => fake.cloud.metadeviceById(m.metadeviceId),
    locator: () => undefined,
    localTimeZone: () => 'Europe/Paris',
    productFilter: () => ({ getHomeProductFilter: () => [], setHomeProductFilter: async () => undefined }),
    savedWifiSsid: () => 'Home Net',
    savedWifiPassword: async () => undefined,
    afterAssociationAction: () => undefined,
    phoneInfo: () => undefined,
    router: () => router,
    shortLinkHost: () => 'crvl.example',
  };
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  // The store starts with the home selected; its id is what the association call is expected to
  // receive.
  const store = createTypedStore(
    appReducer,
    new AppState(settings, { homeState: HomeState.initial.copyWith({ home }) }),
    [],
  );
  const around = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store as unknown as Store}>{children}</Provider>
  );
  const view = await renderWithFoundation(<Text>main page</Text>, { around });
  // The key is taken out of the act callback because onPage needs it later to look for this very
  // route.
  let key = '';
  await act(async () => {
    key = view.context().navigator.pushRoute({
      settings: { name: '/scan-code', arguments: start },
      kind: { type: 'standard' },
      element: (
        <ScanCodeServicesContext.Provider value={services}>
          <QrScannerServicesContext.Provider value={scanner}>
            <ScanCodeContainer action={start} />
          </QrScannerServicesContext.Provider>
        </ScanCodeServicesContext.Provider>
      ),
    }).key;
  });
  // Lets the page's pending start-up work finish; the next line needs the camera to have made its
  // controller by then.
  await wait(0);
  const controller = camera.last!;
  const detect = (text: string) => act(async () => controller.detect([{ text }]));
  const onPage = () => view.context().navigator.hasRoute(key);
  return { services, router, store, detect, onPage };
}

const alert = () => screen.getByTestId('vkt-alert');

describe('codes turned away', () => {
  // The box link has the short-link host too, so the first row also shows that the box message
  // wins over the general one. The text around the link shows that the code needn't be the link
  // alone.
  test.each([
    ['the box link anywhere in the code', 'see ' + BOX + '?x=1', 'It looks like you scanned the QR code on the box.'],
    ['an address of the short-link host', 'http://crvl.example/other', 'To add a product to your Corvella account,'],
  ])('%s: its alert, and the scanner reads on', async (_, code, message) => {
    const { services, detect } = await openScanPage(async () => lamp);
    await detect(code);
    await wait(500);
    expect(alert()).toHaveTextContent(message, { exact: false });
    expect(services.associate).not.toHaveBeenCalled();
    await act(async () => fireEventAsync.press(screen.getByTestId('alert-ok')));
    await wait(500);
    // A second code goes through only if the scanner resumed once the alert was dismissed.
    await detect('LC-PLUG-0001');
    expect(services.associate).toHaveBeenCalledWith('LC-PLUG-0001', undefined, home.metadeviceId, 'Europe/Paris');
  });
});

test('a transfer answer asks, TRANSFER associates again; the added product stands 3 s, then "/devices/name" replaces the page', async () => {
  // One answer per association, in order: the first asks for a transfer, the second delivers the
  // lamp. A third call would find the list empty and throw, so an extra association can't pass
  // unnoticed.
  const answers: (() => Promise<MetadeviceInternal>)[] = [
    async () => {
      throw new TransferVerificationRequired();
    },
    async () => lamp,
  ];
  const { services, router, store, detect } = await openScanPage(() => answers.shift()!());
  await detect('LC-TRANSFER-STUDIO-LAMP');
  await wait(500);
  expect(screen.getByText('Transfer Ownership')).toBeOnTheScreen();
  await act(async () => fireEventAsync.press(screen.getByTestId('alert-ok')));
  await wait(100);
  expect(services.associate).toHaveBeenCalledTimes(2);
  expect(store.getState().deviceOnboardingState.newMetadevice).toBe(lamp);
  // The network name comes from the savedWifiSsid service and is stored along with the new
  // product.
  expect(store.getState().deviceOnboardingState.ssid).toBe('Home Net');
  expect(screen.getByText('Porch Lamp')).toBeOnTheScreen();
  // With the 100 ms already waited, this stops 100 ms short of the full delay: for 3000 ms, at
  // 2900. The next wait of 200 ms reaches 3100, just past it.
  await wait(ADDED_ANNOUNCE_MS - 200);
  expect(router.pushReplacementNamed).not.toHaveBeenCalled();
  await wait(200);
  // Comparing the whole call list also proves that the page was replaced just once.
  expect(router.pushReplacementNamed.mock.calls).toEqual([['/devices/name', start]]);
  expect(screen.queryByTestId('adding-device-card')).toBeNull();
});

test('a transfer cancelled closes the scan page', async () => {
  const { services, onPage, detect } = await openScanPage(async () => {
    throw new TransferVerificationRequired();
  });
  await detect('LC-TRANSFER-STUDIO-LAMP');
  await wait(500);
  await act(async () => fireEventAsync.press(screen.getByTestId('alert-cancel')));
  await wait(500);
  // Still one call: cancelling must not associate again, unlike the confirmed transfer above.
  expect(services.associate).toHaveBeenCalledTimes(1);
  expect(onPage()).toBe(false);
});

test('a code the association fails on gets the error alert, the page stays and the scanner reads on', async () => {
  const { services, detect, onPage } = await openScanPage(async () => {
    // An ordinary error, not the transfer exception, so the page shows its error alert rather than
    // the ownership question.
    throw new Error('no route to the cloud');
  });
  await detect('LC-PLUG-0001');
  await wait(500);
  expect(alert()).toHaveTextContent('Sorry, that code didn’t work quite right.', { exact: false });
  // The card of the product being added must be gone after a failure, so that the page is ready
  // for another code.
  expect(screen.queryByTestId('adding-device-card')).toBeNull();
  await act(async () => fireEventAsync.press(screen.getByTestId('alert-ok')));
  await wait(500);
  expect(onPage()).toBe(true);
  await detect('LC-PLUG-0002');
  // The second call comes from the new code; the failed one is not retried by itself.
  expect(services.associate).toHaveBeenCalledTimes(2);
});
