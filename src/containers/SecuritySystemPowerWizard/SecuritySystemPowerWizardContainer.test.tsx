import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { RecordingAnalytics } from '@platform/analytics/analytics';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { build, deviceRecord, placeRecord, stateValue, withFakeCloud } from '@sdk/metadevices/testing';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { appReducer } from '@src/app/appReducer';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import {
  MetadeviceOnboardingSetMetadeviceAction,
  MetadeviceOnboardingSetSSIDAction,
  MetadeviceOnboardingStartAction,
} from '@src/components/device_onboarding_neue/onboardingActions';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import type { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';
import { createTypedStore } from '@src/store';
import { AppState } from '@src/store/AppState';
import { setAnalyticsServiceForTesting } from '@src/util/analytics';
import { confirmExitWifiSetup } from '@src/util/wifiSetupDialogs';
import { SecuritySystemPowerWizard } from './SecuritySystemPowerWizardContainer';
import {
  SecuritySystemPowerWizardServicesContext,
  type SecuritySystemPowerWizardServices,
} from './securitySystemPowerWizardServices';
import type { WizardStore } from './SecuritySystemPowerWizardState';

const NOW = 10_000_000;
const W = 400;
const H = 800;
const fake = withFakeCloud({ clock: { now: NOW, doNotFake: ['queueMicrotask'] }, per: 'file' });
const home = build(fake.cloud, placeRecord('h1', 'home', [], { friendlyName: 'Home' }));
const start = MetadeviceOnboardingStartAction(home, undefined, '/main-page');

interface Kit {
  readonly power?: string;
  readonly age?: number;
  readonly ssid?: string;
  readonly hints?: string[];
  readonly deviceClass?: string;
}

function kit({ power, age = 0, ssid, hints = [], deviceClass = 'security-system' }: Kit): MetadeviceInternal {
  const values = [];
  if (power !== undefined) values.push(stateValue('battery-powered', 'any', power, NOW - age));
  if (ssid !== undefined) values.push(stateValue('wifi-ssid', 'any', ssid));
  return build(
    fake.cloud,
    deviceRecord('s1', {
      description: { device: { deviceClass, defaultName: 'Kit', profileId: 'p' }, functions: [], hints },
      state: { values },
    }),
  );
}

let analytics: RecordingAnalytics;
beforeAll(() => plugInRetailerLook());
beforeEach(() => {
  analytics = new RecordingAnalytics();
  setAnalyticsServiceForTesting(analytics);
});
afterEach(() => {
  setAnalyticsServiceForTesting(undefined);
});

interface Options {
  readonly fontScale?: number;
  readonly exitWarning?: string;
  /** The real leaving question rather than a recorded one. */
  readonly realExit?: boolean;
}

async function wizard(product: MetadeviceInternal | undefined, options: Options = {}) {
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore(appReducer, new AppState(settings), []) as unknown as WizardStore;
  if (product !== undefined) await store.dispatch(MetadeviceOnboardingSetMetadeviceAction(product));
  const unsubscribed = jest.fn();
  const subscribe = store.subscribe.bind(store);
  store.subscribe = (listener) => {
    const cancel = subscribe(listener);
    return () => {
      unsubscribed();
      cancel();
    };
  };
  const router = { pushReplacementNamed: jest.fn(async () => undefined) };
  const services: SecuritySystemPowerWizardServices = {
    router: () => router,
    properties: () =>
      ({
        exitSetupWarning: options.exitWarning === undefined ? undefined : () => options.exitWarning,
      }) as unknown as DeviceProperties,
    confirmExit: options.realExit === true ? confirmExitWifiSetup : jest.fn(async () => undefined),
    requestNotificationPermissions: jest.fn(),
    now: () => Date.now(),
  };
  function Page() {
    return (
      <SecuritySystemPowerWizardServicesContext.Provider value={services}>
        <SecuritySystemPowerWizard action={start} store={store} />
      </SecuritySystemPowerWizardServicesContext.Provider>
    );
  }
  const rendered = await renderWithFoundation(<></>, {
    routes: { wizard: { component: Page } },
    screen: { width: W, height: H, textScaleFactor: options.fontScale ?? 1 },
  });
  await act(async () => void rendered.context().navigator!.pushNamed('wizard' as never));
  const scrollTo = (position: number) =>
    act(async () =>
      fireEventAsync.scroll(screen.getByTestId('power-wizard-pager'), {
        nativeEvent: { contentOffset: { x: position * W, y: 0 } },
      }),
    );
  const next = async (page: number) => {
    await act(async () => fireEventAsync.press(screen.getByTestId(`power-wizard-next-${page}`)));
    await act(async () => void jest.advanceTimersByTime(1100));
  };
  const anyDispatch = () => act(async () => void (await store.dispatch(MetadeviceOnboardingSetSSIDAction('x', 'y'))));
  const named = () => router.pushReplacementNamed.mock.calls.map((call) => call as unknown[]);
  const navigator = () => rendered.context().navigator!;
  return { store, services, router, scrollTo, next, anyDispatch, named, unsubscribed, navigator };
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const transformOf = (testID: string) =>
  Object.assign({ translateX: 0, translateY: 0 }, ...((style(testID).transform ?? []) as object[])) as {
    translateX: number;
    translateY: number;
  };
const title = (text: string) => screen.queryByText(text);

describe('the watchers: where a wall-power report leads', () => {
  test.each<[string, Kit, (w: Awaited<ReturnType<typeof wizard>>) => Promise<void>, 'stays' | 'page 3' | 'naming']>([
    [
      'on page 0 or 1 a fresh report does nothing',
      { power: 'wall-powered' },
      async (w) => {
        await w.anyDispatch();
        await w.next(0);
        await w.anyDispatch();
      },
      'stays',
    ],
    [
      'Next on page 2 with a 59 s old report goes to naming',
      { power: 'wall-powered', age: 59_000 },
      async (w) => {
        await w.anyDispatch();
        await w.next(0);
        await w.next(1);
        await w.next(2);
      },
      'naming',
    ],
    [
      'Next on page 2 without a report goes on to "Searching…"',
      { power: 'battery-powered' },
      async (w) => {
        await w.anyDispatch();
        await w.next(0);
        await w.next(1);
        await w.next(2);
      },
      'page 3',
    ],
    [
      'a swipe to page 3 with the report in: the next dispatch goes to naming',
      { power: 'wall-powered' },
      async (w) => {
        await w.scrollTo(3);
        expect(w.named()).toHaveLength(0);
        await w.anyDispatch();
      },
      'naming',
    ],
    [
      'on page 3 a 61 s old report stays',
      { power: 'wall-powered', age: 61_000 },
      async (w) => {
        await w.scrollTo(3);
        await w.anyDispatch();
      },
      'stays',
    ],
    [
      'on page 3 a product of another class has no verdict',
      { power: 'wall-powered', deviceClass: 'light' },
      async (w) => {
        await w.scrollTo(3);
        await w.anyDispatch();
      },
      'stays',
    ],
    [
      'a report during the turn from page 2: once "Searching…" shows, naming',
      { power: 'battery-powered' },
      async (w) => {
        await w.next(0);
        await w.next(1);
        await act(async () => fireEventAsync.press(screen.getByTestId('power-wizard-next-2')));
        await act(async () => void jest.advanceTimersByTime(300));
        kit({ power: 'wall-powered' });
        await w.anyDispatch();
        expect(w.named()).toHaveLength(0);
        await act(async () => void jest.advanceTimersByTime(800));
      },
      'naming',
    ],
  ])('%s', async (_, product, steps, outcome) => {
    const w = await wizard(kit(product));
    await steps(w);
    if (outcome === 'naming') {
      expect(w.named()).toEqual([['/devices/name', start]]);
    } else {
      expect(w.named()).toHaveLength(0);
    }
    if (outcome === 'page 3') expect(screen.queryByTestId('power-wizard-dots')).toBeNull();
  });

  test('the pages say what to do, and Next moves one page on over a second', async () => {
    const w = await wizard(kit({ power: 'battery-powered' }));
    expect(title('Install Your New Security System')).toBeTruthy();
    expect(title('Find a location close to a power outlet.')).toBeTruthy();
    expect(screen.getAllByTestId('power-wizard-dot')).toHaveLength(2);
    await act(async () => fireEventAsync.press(screen.getByTestId('power-wizard-next-0')));
    await act(async () => void jest.advanceTimersByTime(500));
    // Half-way through, the ease curve has the pager 0.8 of the way: the cover 60 (P - 0.5) down.
    expect(transformOf('pw-cover').translateY).toBeCloseTo(18.1, 0);
    await act(async () => void jest.advanceTimersByTime(600));
    expect(transformOf('pw-cover').translateY).toBe(30);
    expect(title('Remove Back Cover')).toBeTruthy();
    await w.next(1);
    expect(title('Plug In Power')).toBeTruthy();
    expect(screen.queryByTestId('power-wizard-next-3')).toBeNull();
    expect(screen.getByTestId('power-wizard-dots')).toBeTruthy();
  });
});

describe('the LED glow', () => {
  test('settling on page 2 plays it once; swiping back below 2 resets it', async () => {
    const w = await wizard(kit({}));
    const glow = () => style('pw-ledmask').opacity as number;
    await w.scrollTo(1.5);
    expect(glow()).toBe(0);
    await w.scrollTo(2);
    await act(async () => void jest.advanceTimersByTime(1500));
    expect(glow()).toBeCloseTo(0, 1);
    await act(async () => void jest.advanceTimersByTime(750));
    expect(glow()).toBeCloseTo(1, 1);
    await act(async () => void jest.advanceTimersByTime(1000));
    // Done and back at its start: it does not play again on its own.
    expect(glow()).toBe(0);
    await act(async () => void jest.advanceTimersByTime(2250));
    expect(glow()).toBe(0);

    await w.scrollTo(1.99);
    await w.scrollTo(2);
    await act(async () => void jest.advanceTimersByTime(2250));
    expect(glow()).toBeCloseTo(1, 1);
    await w.scrollTo(1.9);
    expect(glow()).toBe(0);
    await act(async () => void jest.advanceTimersByTime(3000));
    expect(glow()).toBe(0);
  });
});

test.each([
  // P, page 1's battery x, the cover's (x, y), the cable's (x, y), page 2's shift D, mask, page 2's battery
  [1, 0, -120, 30, -334, H, -400, 0, 0],
  [1.5, 200, -220, 60, -134, 331.67 + 0.5 * (H - 331.67), -200, 0, 0],
  [2, 400, -20, 60, 66, 331.67, 0, 1, 1],
  [2.5, 600, 180, 60, 66, 331.67, 0, 1, 1],
])(
  'at P = %d the pictures stand by their bindings',
  async (p, batteryX, coverX, coverY, cableX, cableY, shift, mask, plugBattery) => {
    const w = await wizard(kit({}));
    await w.scrollTo(p);
    const values = {
      batteryX: transformOf('pw-cover-battery').translateX,
      cover: [transformOf('pw-cover').translateX, transformOf('pw-cover').translateY],
      cable: [transformOf('pw-cable').translateX, transformOf('pw-cable').translateY],
      shift: transformOf('pw-batterymask').translateX,
      mask: style('pw-batterymask').opacity,
      plugBattery: style('pw-plug-battery').opacity,
    };
    const round = (v: number) => Math.round(v * 10) / 10;
    expect({
      ...values,
      cover: values.cover.map(round),
      cable: values.cable.map(round),
    }).toEqual({
      batteryX,
      cover: [coverX, coverY],
      cable: [round(cableX), round(cableY)],
      shift,
      mask,
      plugBattery,
    });
    // Page 1 leaves the window at P = 2, its battery with it.
    expect(style('power-wizard-page-1').opacity).toBe(p < 2 ? 1 : 0);
  },
);

describe('texts and leaving', () => {
  test('a text scale above 1.2 puts the texts on a translucent plate', async () => {
    await wizard(kit({}), { fontScale: 1.3 });
    const plates = screen.getAllByTestId('power-wizard-texts').map((v) => StyleSheet.flatten(v.props.style));
    expect(plates).toHaveLength(4);
    expect(plates.every((p) => /^rgba\(.*0\.8\d*\)$/.test(String(p.backgroundColor)))).toBe(true);
  });

  test('at the default text scale the texts have no plate', async () => {
    await wizard(kit({}));
    const plate = StyleSheet.flatten(screen.getAllByTestId('power-wizard-texts')[0]!.props.style);
    expect(plate.backgroundColor).toBeUndefined();
  });

  test('close on a hub with a network: no question, the wizard pops and "NameExit" is logged', async () => {
    const w = await wizard(kit({ ssid: 'Home Net' }), { realExit: true });
    await act(async () => void w.store.dispatch(MetadeviceOnboardingSetSSIDAction('Home Net', 'secret')));
    await act(async () => fireEventAsync.press(screen.getByTestId('app-bar-close-button')));
    expect(screen.queryByText('Exit Setup?')).toBeNull();
    expect(screen.queryByTestId('security-system-power-wizard')).toBeNull();
    expect(w.store.getState().deviceOnboardingState.password).toBeUndefined();
    expect(analytics.events.map((e) => e.name)).toContain('DeviceAddNameExit');
    expect(w.services.requestNotificationPermissions).not.toHaveBeenCalled();
  });

  test('close without a network asks "Exit Setup?" with the class warning; Exit leaves and asks for notifications', async () => {
    const w = await wizard(kit({ hints: ['notifications'] }), { realExit: true, exitWarning: 'Unplug it first.' });
    await act(async () => fireEventAsync.press(screen.getByTestId('app-bar-close-button')));
    expect(screen.getByText('Exit Setup?')).toBeTruthy();
    expect(screen.getByText('Unplug it first.')).toBeTruthy();
    expect(screen.getByTestId('security-system-power-wizard', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => fireEventAsync.press(screen.getByText('Exit')));
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('security-system-power-wizard', { includeHiddenElements: true })).toBeNull();
    expect(analytics.events.map((e) => e.name)).toContain('DeviceAddNameExit');
    expect(w.services.requestNotificationPermissions).toHaveBeenCalledTimes(1);
  });
});

test('the wizard gone, its store subscription is cancelled: a later dispatch moves nothing', async () => {
  const w = await wizard(kit({ power: 'wall-powered' }));
  await w.scrollTo(3);
  await act(async () => w.navigator().pop());
  await act(async () => void jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('security-system-power-wizard')).toBeNull();
  expect(w.unsubscribed).toHaveBeenCalledTimes(1);
  await w.anyDispatch();
  expect(w.named()).toHaveLength(0);
});
