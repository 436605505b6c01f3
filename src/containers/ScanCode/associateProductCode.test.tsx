/*
 * Drives the handling of a product code from the scanned text to the alert, the added card or the
 * next route. A shared set-up registers a home, a room and a product in a fake cloud, pushes a
 * small scan page to obtain a real view context, and hands the handler mocked services. Tests
 * start a code, move the fake clock by hand, press the dialogs' buttons and then read the outcome,
 * the store, the mocks' calls and the recorded analytics. The clock has to be moved explicitly,
 * because the announcement and the location updates run on timers.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { RecordingAnalytics } from '@platform/analytics/analytics';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { HttpResponse } from '@sdk/client/httpTypes';
import {
  AssociationInProgress,
  OrvexClientException,
  Transfer2FactorRequired,
  TransferVerificationRequired,
} from '@sdk/client/orvexClientException';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, deviceRecord, placeRecord, type Json, withFakeCloud } from '@sdk/metadevices/testing';
import { MetadeviceLocation, MetadeviceLocationSourceType } from '@sdk/models/metadeviceLocation';
import { appReducer } from '@src/app/appReducer';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { MetadeviceOnboardingState } from '@src/components/device_onboarding_neue/MetadeviceOnboardingState';
import { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { HomeState } from '@src/components/orvex_home/HomeState';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { createTypedStore } from '@src/store';
import { AppState } from '@src/store/AppState';
import { setAnalyticsServiceForTesting } from '@src/util/analytics/logAnalyticsEvent';
import {
  ADDED_ANNOUNCE_MS,
  associateProductCode,
  handleProductCode,
  NAME_ROUTE,
  WALL_POWER_ROUTE,
} from './associateProductCode';
import type { ScanCodeServices } from './scanCodeServices';

beforeAll(plugInRetailerLook);
let analytics: RecordingAnalytics;
const fake = withFakeCloud({ clock: true });
// A new recorder for each test keeps events of an earlier one out of exact comparisons such as
// toEqual([]).
beforeEach(() => {
  analytics = new RecordingAnalytics();
  setAnalyticsServiceForTesting(analytics);
});
// The analytics service is set globally, so it is taken out again and the recorder does not
// outlive its test.
afterEach(() => {
  setAnalyticsServiceForTesting(undefined);
});

const l10n = AppLocalizations.instance();
const HOST = 'crvl.example';
/**
 * The two positions differ so that an assertion can tell which lookup supplied them: 40/-74
 * answers locate() and 41/-73 answers locate(true).
 */
const LAST_KNOWN = new MetadeviceLocation(40, -74, MetadeviceLocationSourceType.initialDeviceAssociate);
const CURRENT = new MetadeviceLocation(41, -73, MetadeviceLocationSourceType.initialDeviceAssociate);
/**
 * Moves the fake clock inside act, so that state changes made by timers and promises are drawn
 * before the next assertion. With 0 it lets pending promise work go on without using up any of the
 * announcement's 3000 ms.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

interface Options {
  readonly device?: Json;
  readonly parts?: Json[];
  readonly homeFields?: Json;
  readonly inRoom?: boolean;
  readonly noCurrentHome?: boolean;
  readonly filter?: string[];
  readonly ssid?: string;
  /**
   * One entry is used up per associate call, in order. Once the list is empty the call succeeds
   * with the set-up's device, so a single rejecting entry means "fail first, then succeed".
   */
  readonly answers?: Array<(device: MetadeviceInternal) => Promise<MetadeviceInternal>>;
  readonly afterAssociation?: jest.Mock;
}

/**
 * The status has to be in the response as well, because the choice of alert reads
 * error.response?.statusCode. An exception built without a response falls through to the generic
 * alert.
 */
function failure(status: number): OrvexClientException {
  const request = { method: 'POST', url: new URL('http://127.0.0.1/v1/accounts/a/metadevices'), headers: {} };
  return new OrvexClientException('failed with ' + status, {
    statusCode: status,
    response: new HttpResponse(request, status, 'x', {}, new Uint8Array()),
  });
}

/** The scan page's route with the association's world: a fake cloud, the store, the services. */
async function setUp(o: Options = {}) {
  const { cloud } = fake;
  const home = build(cloud, placeRecord('h1', 'home', [], o.homeFields ?? {}));
  const room = build(cloud, placeRecord('r1', 'room'));
  const parts = (o.parts ?? []).map((record) => build(cloud, record));
  // The test's own fields are spread last, so a friendlyName given there replaces 'Dimmable Bulb'.
  const device = build(cloud, deviceRecord('d1', { friendlyName: 'Dimmable Bulb', ...o.device }));
  // Registration is what lets metadeviceFor find the home and the room by id; an unknown room
  // would be logged and the move to it skipped.
  cloud.register(home, room, device, ...parts);
  // A copy, since storing a filter changes this array in place and the arrays in the test tables
  // must stay as written.
  const filter = [...(o.filter ?? [])];
  const productFilter = {
    getHomeProductFilter: () => [...filter],
    setHomeProductFilter: jest.fn(async (next: readonly string[]) => void filter.splice(0, filter.length, ...next)),
  };
  // The association calls locate without an argument, while the delayed location update asks with
  // true.
  const locator = { locate: jest.fn(async (current?: boolean) => (current === true ? CURRENT : LAST_KNOWN)) };
  const router = { pushNamed: jest.fn(async () => undefined), pushReplacementNamed: jest.fn(async () => undefined) };
  const answers = [...(o.answers ?? [])];
  // Stands in for the app's services; the mocked members are those whose calls the tests count or
  // inspect.
  const services: ScanCodeServices = {
    associate: jest.fn(async () => (answers.shift() ?? (async (d: MetadeviceInternal) => d))(device)),
    metadeviceFor: (m) => cloud.metadeviceById(m.metadeviceId),
    locator: () => locator,
    localTimeZone: () => 'Europe/Paris',
    productFilter: () => productFilter,
    savedWifiSsid: () => o.ssid ?? '',
    savedWifiPassword: jest.fn(async () => 'hunter22'),
    // Undefined unless the test supplies a mock, in which case the association skips this step.
    afterAssociationAction: () => o.afterAssociation,
    phoneInfo: () => undefined,
    router: () => router,
    shortLinkHost: () => HOST,
  };
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore(
    appReducer,
    new AppState(settings, {
      homeState: o.noCurrentHome === true ? undefined : HomeState.initial.copyWith({ home }),
      deviceOnboardingState: o.inRoom === true ? MetadeviceOnboardingState.initial.copyWith({ room }) : undefined,
    }),
    [],
  );
  // The main page lies beneath the scan page, so closing the scan page has a route to return to.
  const view = await renderWithFoundation(<Text>main page</Text>);
  // Filled while ScanPage renders; it carries the context of the pushed route, so that
  // context.route?.pop() closes the scan page and not the main page.
  const page: { context?: ViewContext } = {};
  function ScanPage() {
    page.context = useViewContext();
    return <Text>scan page</Text>;
  }
  const start = MetadeviceOnboardingStartAction(home, undefined, '/main-page');
  let key = '';
  // The push is awaited in act so that ScanPage has rendered and set page.context before the host
  // below reads it with a non-null assertion.
  await act(async () => {
    key = view.context().navigator.pushRoute({
      settings: { name: '/scan-code', arguments: start },
      kind: { type: 'standard' },
      element: <ScanPage />,
    }).key;
  });
  const host = { context: page.context!, store, l10n, services };
  /** Starts the association of a code, in an act as its first step draws; its answer once it comes. */
  const run = async (code: string, manual = true) => {
    // The holder is returned at once with value undefined and filled later. Waiting for the
    // handler here would block, since an alert's promise needs a button press that the test makes
    // after run returns.
    const outcome: { value?: boolean } = {};
    await act(async () => {
      void handleProductCode(host, code, manual, start).then((value) => (outcome.value = value));
    });
    return outcome;
  };
  return {
    cloud,
    home,
    room,
    device,
    parts,
    filter,
    productFilter,
    locator,
    router,
    services,
    store,
    start,
    host,
    haptics: view.haptics,
    run,
    // Looks up the route by the key of its push, so it tells whether this very scan page is still
    // in the navigator.
    onPage: () => view.context().navigator.hasRoute(key),
  };
}

const alert = () => screen.getByTestId('vkt-alert');
const pressOk = () => fireEventAsync.press(screen.getByTestId('alert-ok'));
/**
 * Reduces the recorded events to name and parameter pairs in the order they were logged.
 */
const events = () => analytics.events.map((e) => [e.name, e.parameters]);

describe('the code handler', () => {
  // The first two codes contain host plus box path and are stopped by the handler, even with text
  // before the link or no scheme. The last two lack that path, pass the first check and are
  // stopped in the association by their http or https prefix.
  test.each([
    [
      'the box link inside a longer text',
      'scan me: https://' + HOST + '/62eql4d26?src=box',
      'It looks like you scanned',
    ],
    ['the box link without a scheme', HOST + '/62eql4d26', 'It looks like you scanned'],
    ['another http link of the short-link host', 'http://' + HOST + '/abc', 'To add a product to your Corvella'],
    ['another https link of the short-link host', 'https://' + HOST + '/abc', 'To add a product to your Corvella'],
  ])('%s: its alert, no cloud call, the scanner reads on', async (_, code, message) => {
    const t = await setUp();
    const outcome = await t.run(code);
    await wait(500);
    expect(alert()).toHaveTextContent(message, { exact: false });
    await pressOk();
    // The handler's promise settles after the alert has gone, so the outcome is read once the
    // clock has moved on.
    await wait(500);
    expect(outcome.value).toBe(false);
    expect(t.services.associate).not.toHaveBeenCalled();
  });

  test.each([
    [true, 'manual'],
    [false, 'scan'],
  ])(
    'typed in %s: a plain vibration, then the association with method %s and the code unchanged',
    async (manual, method) => {
      const t = await setUp();
      // The host stands at the end, without the box path and not as a prefix, so neither link
      // check matches. The leading space shows that the code reaches the cloud untrimmed.
      const code = ' LC-x https://elsewhere.example/' + HOST;
      const outcome = await t.run(code, manual);
      await wait(0);
      expect(t.haptics.given).toEqual(['vibrate']);
      expect(t.services.associate).toHaveBeenCalledWith(code, LAST_KNOWN, t.home.metadeviceId, 'Europe/Paris');
      await wait(0);
      expect(outcome.value).toBe(true);
      expect(events()).toContainEqual(['DeviceAddSuccess', { method }]);
    },
  );
});

describe('a product added', () => {
  test('the steps in order: home, room, class action, names, filter, onboarding slice, the added card; 3 s later the naming page', async () => {
    // One list shared by several mocks, so that the order of calls to the cloud, the filter and
    // the class action can be compared as a whole.
    const steps: string[] = [];
    const afterAssociation = jest.fn(async () => void steps.push('class action'));
    const t = await setUp({
      inRoom: true,
      filter: ['fan-alias'],
      ssid: 'Home Net',
      afterAssociation,
      device: { friendlyName: 'StringLights', children: ['p1', 'p2'] },
      parts: [
        deviceRecord('p1', { friendlyName: 'StringLights' }),
        deviceRecord('p2', { friendlyName: 'Left String' }),
      ],
    });
    // These replacements come after setUp, since the mocks belong to the world it creates.
    t.cloud.addMetadeviceChild.mockImplementation(async (parent) => void steps.push('child of ' + parent));
    t.cloud.renameMetadevice.mockImplementation(async (id, name) => void steps.push('rename ' + id + ' ' + name));
    t.productFilter.setHomeProductFilter.mockImplementation(async (f) => void steps.push('filter ' + f.join(',')));

    const outcome = await t.run('LC-STRING-1');
    await wait(0);
    expect(outcome.value).toBe(true);
    // Part p2 has no rename here: 'Left String' comes back unchanged from the localization, and a
    // name is sent to the cloud just when it differs. The filter held 'fan-alias', so the
    // product's key 'light' is appended behind it.
    expect(steps).toEqual([
      'child of h1',
      'child of r1',
      'class action',
      'rename d1 String Lights',
      'rename p1 String Lights',
      'filter fan-alias,light',
    ]);
    expect(afterAssociation).toHaveBeenCalledWith(t.host.context);
    const onboarding = t.store.getState().deviceOnboardingState;
    // Checks identity, not equality: the slice holds the same object the association returned.
    expect(onboarding.newMetadevice).toBe(t.device);
    expect([onboarding.ssid, onboarding.password]).toEqual(['Home Net', 'hunter22']);
    expect(screen.getByTestId('adding-device-card')).toHaveTextContent('String Lights added!');
    expect(events()).toEqual([['DeviceAddSuccess', { method: 'manual' }]]);

    // Stops at 2999 ms, one short of the announcement's end; the further 1 ms below makes the
    // timer fire at 3000.
    await wait(ADDED_ANNOUNCE_MS - 1);
    expect(t.router.pushReplacementNamed).not.toHaveBeenCalled();
    await wait(1);
    expect(t.router.pushReplacementNamed.mock.calls).toEqual([[NAME_ROUTE, t.start]]);
    expect(screen.queryByTestId('adding-device-card')).toBeNull();
    expect(events()).toContainEqual(['DeviceAddNameStart', { method: 'manual' }]);
  });

  test('a security system ends on the wall-power page', async () => {
    const t = await setUp({
      device: { description: { device: { deviceClass: 'security-system', defaultName: 'Kit', profileId: 'p' } } },
    });
    await t.run('LC-SECURITY-KIT-1', false);
    await wait(ADDED_ANNOUNCE_MS);
    expect(t.router.pushReplacementNamed.mock.calls).toEqual([[WALL_POWER_ROUTE, t.start]]);
  });

  // The product's own position is scheduled in both rows. The home follows in the same moment,
  // after the product, provided it has no verified location, which gives the order d1, h1 in the
  // first row.
  test.each([
    ['no home location', ['d1', 'h1'], {}],
    ['a verified home location', ['d1'], { location: { latitude: 1, longitude: 2 } }],
  ])('with %s, 2 s later the current position is stored on %p', async (_, updated, homeFields) => {
    const t = await setUp({ homeFields });
    await t.run('LC-PLUG-1');
    await wait(1999);
    expect(t.cloud.putLocation).not.toHaveBeenCalled();
    await wait(1);
    // The latest lookup is the one with true; the earlier one without an argument served the
    // association itself.
    expect(t.locator.locate).toHaveBeenLastCalledWith(true);
    const stored = t.cloud.putLocation.mock.calls as unknown as Array<[string, MetadeviceLocation]>;
    expect(stored.map(([id, at]) => [String(id), at])).toEqual(updated.map((id) => [id, CURRENT]));
  });

  // The third column is the list expected to be stored, or undefined when nothing may be written.
  // An empty filter means all products are shown, so adding a key to it would narrow the home to
  // one class.
  test.each([
    ['no filter in use', [], undefined],
    ['other classes only', ['thermostat-alias', 'lock'], ['thermostat-alias', 'lock', 'fan-alias']],
    ['the alias already there', ['fan-alias'], undefined],
  ])('the product filter with %s', async (_, filter, stored) => {
    // The class 'ceiling-fan' is filed under the key 'fan-alias', which is why the last row counts
    // as already present.
    const t = await setUp({
      filter,
      device: { description: { device: { deviceClass: 'ceiling-fan', defaultName: 'Fan', profileId: 'p' } } },
    });
    await t.run('LC-FAN-1');
    await wait(0);
    expect(t.productFilter.setHomeProductFilter.mock.calls).toEqual(stored === undefined ? [] : [[stored]]);
  });

  test('no saved network: the password is not looked up and the slice gets empty texts', async () => {
    const t = await setUp();
    await t.run('LC-PLUG-1');
    await wait(0);
    expect(t.services.savedWifiPassword).not.toHaveBeenCalled();
    const onboarding = t.store.getState().deviceOnboardingState;
    expect([onboarding.ssid, onboarding.password]).toEqual(['', '']);
  });
});

describe('failures', () => {
  // Columns: name, error, part of the alert's text, analytics step and its parameters. An
  // association in progress logs no step; 403 and 409 log the method alone, the other steps also
  // the code. The unknown parent has no response and so no status, and ends like 502. A TypeError
  // shares its text with 500 but its step with 502.
  test.each<[string, unknown, string, string | undefined, Json | undefined]>([
    ['in progress', new AssociationInProgress(), 'Product association is temporaraly blocked.', undefined, undefined],
    ['403', failure(403), 'already linked to someone else’s account', 'ErrorForbidden', { method: 'scan' }],
    ['409', failure(409), 'This product is already linked to your account.', 'ErrorConflict', { method: 'scan' }],
    ['404', failure(404), 'isn’t recognized by Corvella', 'ErrorDenied', { method: 'scan', associationId: 'LC-X' }],
    [
      '500',
      failure(500),
      'didn’t work quite right',
      'ErrorAssociationGeneric',
      { method: 'scan', associationId: 'LC-X' },
    ],
    [
      'another status',
      failure(502),
      'We’ve run into an error.',
      'ErrorGeneric',
      { method: 'scan', associationId: 'LC-X' },
    ],
    [
      'an unknown parent',
      new OrvexClientException('Unable to find parent'),
      'We’ve run into an error.',
      'ErrorGeneric',
      { method: 'scan', associationId: 'LC-X' },
    ],
    [
      'any other error',
      new TypeError('boom'),
      'didn’t work quite right',
      'ErrorGeneric',
      { method: 'scan', associationId: 'LC-X' },
    ],
  ])('%s: the adding card closes, its alert and step, the page stays, false', async (_, error, text, step, params) => {
    // The rejection is created when associate is called, so no rejected promise lies unhandled
    // before that.
    const t = await setUp({ answers: [async () => Promise.reject(error)] });
    const outcome = await t.run('LC-X', false);
    await wait(0);
    expect(screen.queryByTestId('adding-device-card')).toBeNull();
    expect(alert()).toHaveTextContent(text, { exact: false });
    // The whole list is compared, so a success event logged beside the error would fail the test.
    expect(events()).toEqual(step === undefined ? [] : [['DeviceAdd' + step, params]]);
    await pressOk();
    await wait(500);
    expect(outcome.value).toBe(false);
    expect(t.onPage()).toBe(true);
  });

  // The cloud call succeeds here; the check for a current home comes after it and throws before
  // the room, the names or the slice are touched. That error is no client exception, hence the
  // general association text.
  test('no current home: the association stands, the generic alert, nothing reaches the slice', async () => {
    const t = await setUp({ noCurrentHome: true });
    const outcome = await t.run('LC-PLUG-1');
    await wait(0);
    expect(alert()).toHaveTextContent('didn’t work quite right', { exact: false });
    await pressOk();
    await wait(500);
    expect(outcome.value).toBe(false);
    expect(t.store.getState().deviceOnboardingState.newMetadevice).toBeUndefined();
  });

  // This exception is treated as having no status, which selects the general error text. It
  // differs from other failures after the alert: the route is popped and the answer is true.
  test('a second factor: the generic alert, then the scan page closes; true', async () => {
    const t = await setUp({ answers: [async () => Promise.reject(new Transfer2FactorRequired())] });
    const outcome = await t.run('LC-ASSOC-SECOND-FACTOR');
    await wait(0);
    expect(alert()).toHaveTextContent('We’ve run into an error.', { exact: false });
    await pressOk();
    await wait(500);
    expect(outcome.value).toBe(true);
    expect(t.onPage()).toBe(false);
  });

  // Columns: outcome, button, number of associate calls and which set of final checks applies.
  // Accepting repeats the association, whose second call finds no answer queued and succeeds;
  // declining leaves it at one call.
  test.each([
    ['accepted', 'alert-ok', 2, true],
    ['declined', 'alert-cancel', 1, false],
  ])('a transfer %s', async (_, button, associations, staysAfter) => {
    const t = await setUp({ answers: [async () => Promise.reject(new TransferVerificationRequired())] });
    const outcome = await t.run('LC-TRANSFER-STUDIO-LAMP');
    await wait(0);
    // The adding card is removed before the question is asked, so the two dialogs do not lie on
    // top of each other.
    expect(screen.queryByTestId('adding-device-card')).toBeNull();
    expect(screen.getByText('Transfer Ownership')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByTestId(button));
    await wait(500);
    expect(outcome.value).toBe(true);
    expect(t.services.associate).toHaveBeenCalledTimes(associations);
    // After acceptance the last call is the repeat, so this shows that it uses the same code,
    // position, home and time zone as the first.
    expect(t.services.associate).toHaveBeenLastCalledWith(
      'LC-TRANSFER-STUDIO-LAMP',
      LAST_KNOWN,
      t.home.metadeviceId,
      'Europe/Paris',
    );
    // Just the first event is compared, because success or cancellation follows it depending on
    // the button.
    expect(events()[0]).toEqual(['DeviceAddTransfer', { method: 'manual' }]);
    if (staysAfter) {
      // The page's presence is not checked in this branch; the repeated association shows in the
      // slice instead.
      expect(t.store.getState().deviceOnboardingState.newMetadevice).toBe(t.device);
    } else {
      expect(events()).toContainEqual(['DeviceAddCancel', { reason: 'transferCancel' }]);
      expect(t.onPage()).toBe(false);
    }
  });
});

// Calls the association directly, past the handler's box-link check, so it is the prefix check
// inside the association that stops this code.
test('the association itself, run by the discovered-products page, turns away a short link too', async () => {
  const t = await setUp();
  // Kept outside act without being awaited, since the promise stays open until OK is pressed
  // below.
  let result: Promise<boolean> | undefined;
  await act(async () => {
    result = associateProductCode(t.host, 'wild', 'https://' + HOST + '/x', t.start);
  });
  await wait(500);
  await pressOk();
  await expect(result).resolves.toBe(false);
  expect(t.services.associate).not.toHaveBeenCalled();
});
