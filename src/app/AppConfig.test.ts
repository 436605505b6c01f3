/*
 * Checks how a start turns stored preferences, the secure store and the service defaults into the
 * initial state and the middleware list, all on an in-memory platform. Most tests go through
 * `launch`, and what one launch stores is what the next one on the same platform finds. The
 * middleware creators are wrapped so that each handler can be traced to its creator. The last
 * tests take the argument parser, the mock service's sign-in and `startApp` by themselves. Some
 * services are held in static fields, which carry over from one test to the next.
 */
import { memoryPlatform } from '@platform/memory';
import type { RecordingAnalytics } from '@platform/analytics/analytics';
import type { RecordingBackend } from '@platform/backend/backend';
import { OrvexOAuth2ClientEvent } from '@sdk/client';
import type { PlatformServices } from '@platform/services';
import { Level } from '@sdk/logging';
import { captureLogs } from '@sdk/logging/testing';
import { OrvexWebAuth } from '@src/components/login/OrvexWebAuth';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { AppConfig, parseServiceArgument, quellanServiceOfSelectedService } from './AppConfig';
import { installAppPlatform } from '../common/appPlatform';
import { GlobalAppSettings } from '../components/orvex_cloud/GlobalAppSettings';
import { GuardedScope, startApp } from './main';
import { oauthClientHooks } from '../components/orvex_cloud/oauthClients';
import { middlewareOrigins } from './testing/middlewareOrigins';
import type * as MiddlewareOrigins from './testing/middlewareOrigins';

// The real creators, marking what they make so the order of the assembled list can be read.
jest.mock('./app_middleware/createAppMiddleware', () =>
  jest
    .requireActual<typeof MiddlewareOrigins>('./testing/middlewareOrigins')
    .taggingCreator(jest.requireActual('./app_middleware/createAppMiddleware'), 'createAppMiddleware'),
);
// Jest moves `jest.mock` calls above the imports, so a factory cannot use an imported helper and
// has to fetch `middlewareOrigins` itself. That is why the same block is repeated for each
// creator. The type import is fine, as it is gone at run time.
jest.mock('./app_middleware/createAppCommonMiddleware', () =>
  jest
    .requireActual<typeof MiddlewareOrigins>('./testing/middlewareOrigins')
    .taggingCreator(jest.requireActual('./app_middleware/createAppCommonMiddleware'), 'createAppCommonMiddleware'),
);
// The path must lead to the same module that the assembling code imports, or the real creator runs
// untagged. The last argument is the name that the order check further down compares.
jest.mock('../store/router/createNavigatorMiddleware', () =>
  jest
    .requireActual<typeof MiddlewareOrigins>('./testing/middlewareOrigins')
    .taggingCreator(jest.requireActual('../store/router/createNavigatorMiddleware'), 'createNavigatorMiddleware'),
);
jest.mock('@src/components/orvex_app_settings/createSettingsMiddleware', () =>
  jest
    .requireActual<typeof MiddlewareOrigins>('./testing/middlewareOrigins')
    .taggingCreator(
      jest.requireActual('@src/components/orvex_app_settings/createSettingsMiddleware'),
      'createSettingsMiddleware',
    ),
);
jest.mock('@src/components/quellan_redux/createQuellanMiddleware', () =>
  jest
    .requireActual<typeof MiddlewareOrigins>('./testing/middlewareOrigins')
    .taggingCreator(
      jest.requireActual('@src/components/quellan_redux/createQuellanMiddleware'),
      'createQuellanMiddleware',
    ),
);
jest.mock('@src/components/wifi_setup_neue/createWifiSetupMiddleware', () =>
  jest
    .requireActual<typeof MiddlewareOrigins>('./testing/middlewareOrigins')
    .taggingCreator(
      jest.requireActual('@src/components/wifi_setup_neue/createWifiSetupMiddleware'),
      'createWifiSetupMiddleware',
    ),
);
jest.mock('@src/components/device_onboarding_neue/createWildDeviceMiddleware', () =>
  jest
    .requireActual<typeof MiddlewareOrigins>('./testing/middlewareOrigins')
    .taggingCreator(
      jest.requireActual('@src/components/device_onboarding_neue/createWildDeviceMiddleware'),
      'createWildDeviceMiddleware',
    ),
);
jest.mock('@src/components/orvex_home/createHomeMiddleware', () =>
  jest
    .requireActual<typeof MiddlewareOrigins>('./testing/middlewareOrigins')
    .taggingCreator(jest.requireActual('@src/components/orvex_home/createHomeMiddleware'), 'createHomeMiddleware'),
);
// A further creator in the assembled list needs its own block like these, and its name in the
// expected order.
jest.mock('../components/app_review/createAppReviewMiddleware', () =>
  jest
    .requireActual<typeof MiddlewareOrigins>('./testing/middlewareOrigins')
    .taggingCreator(
      jest.requireActual('../components/app_review/createAppReviewMiddleware'),
      'createAppReviewMiddleware',
    ),
);

/**
 * The keys are written out here, so changing one in the app fails these tests. Records already
 * stored under the old key would no longer be found after such a change.
 */
const SETTINGS_KEY = 'orvex-settings';
const CLIENT_ID_KEY = 'orvex-client-id-1';
/**
 * A lower-case version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * One start of the app. Stored values live in the platform, so a second call with the same object
 * plays the next launch, and a fresh `memoryPlatform` plays a new installation.
 */
async function launch(platform: PlatformServices): Promise<AppConfig> {
  installAppPlatform(platform);
  const config = await AppConfig.create([], platform);
  // Waits one timer turn, so promise callbacks already queued when `create` returns have run
  // before a test reads the stores.
  await new Promise((r) => setTimeout(r, 0));
  return config;
}

test('the first launch wipes the secure store; the next keeps it and the client id', async () => {
  const platform = await memoryPlatform();
  // Written before any launch, with no launch flag in the preferences. This is the case of a
  // secure store that outlives the app's removal, as the iOS keychain can, while the preferences
  // start empty.
  await platform.secureStore.write('webcred', 'left by an earlier installation');
  await launch(platform);
  expect(await platform.secureStore.read('webcred')).toBeUndefined();
  // The flag is the text 'false', not a boolean. It is what tells the second launch below to leave
  // the secure store alone.
  expect(platform.preferences.getString('orvex-initial-launch')).toBe('false');
  const clientId = platform.preferences.getString(CLIENT_ID_KEY);
  expect(clientId).toMatch(V4);

  await platform.secureStore.write('webcred', 'this installation');
  await launch(platform);
  expect(await platform.secureStore.read('webcred')).toBe('this installation');
  // The id is made once and read back afterwards; a new one at each launch would still match the
  // pattern, so the two are compared.
  expect(platform.preferences.getString(CLIENT_ID_KEY)).toBe(clientId);
});

test.each(['dev2', 'nowhere'])(
  'a stored %s still starts on production, the stored id becoming the old one',
  async (stored) => {
    const platform = await memoryPlatform();
    await platform.preferences.setString(
      SETTINGS_KEY,
      JSON.stringify({ orvexServiceId: stored, temperatureScale: 'celsius' }),
    );
    const config = await launch(platform);
    expect(config.initialState.settingsState).toMatchObject({ orvexServiceId: 'prod-gcs2', oldOrvexServiceId: stored });
    // The change is also written back, so the next launch reads `prod-gcs2` and not the old id.
    expect(JSON.parse(platform.preferences.getString(SETTINGS_KEY)!)).toMatchObject({ orvexServiceId: 'prod-gcs2' });
    expect(OrvexCloudService.instance?.service.id).toBe('prod-gcs2');
    expect(quellanServiceOfSelectedService(config.initialState)).toBe(
      GlobalAppSettings.serviceById('prod-gcs2')!.quellanService,
    );
    const origins = middlewareOrigins(config.middleware);
    // Redux passes an action through the middleware in list order, so a handler sees it before
    // those of later creators. The names are compared in order, and moving a creator fails here
    // even if nothing is missing.
    expect(origins.map((o) => o.name)).toEqual([
      'createAppMiddleware',
      'createAppCommonMiddleware',
      'createNavigatorMiddleware',
      'createSettingsMiddleware',
      'createQuellanMiddleware',
      'createWifiSetupMiddleware',
      'createWildDeviceMiddleware',
      'createHomeMiddleware',
      'createAppReviewMiddleware',
    ]);
    // Its fifteen handlers, after the hold of the cloud's changes that goes ahead of them.
    expect(origins[0].count).toBe(16);
  },
);

// Two ways for a record to be bad: a known field with a value outside its set, and a field of the
// wrong type. Either one costs the whole record, not just the field.
test.each([
  ['an unknown temperature scale', { temperatureScale: 'rankine' }],
  ['a value of the wrong type', { quellanEnabled: 'yes' }],
])('a stored record with %s is logged, dropped, and the defaults serve', async (_name, record) => {
  const platform = await memoryPlatform();
  await platform.preferences.setString(SETTINGS_KEY, JSON.stringify(record));
  // Capturing starts before the launch, since the record is read, and the failure logged, while
  // the config is being created.
  const logs = captureLogs(Level.ALL);
  const config = await launch(platform);
  logs.stop();
  expect(logs.records.some((r) => r.level === Level.SEVERE && r.message.includes('stored settings'))).toBe(true);
  expect(config.initialState.settingsState).toMatchObject({ orvexServiceId: 'prod-gcs2', quellanEnabled: true });
  // The defaults replace the bad record in the preferences too: 'rankine' is gone and 'fahrenheit'
  // stands there, so the next launch does not meet the same failure.
  expect(JSON.parse(platform.preferences.getString(SETTINGS_KEY)!)).toMatchObject({ temperatureScale: 'fahrenheit' });
});

test('the start-up log lines', async () => {
  const platform = await memoryPlatform();
  const logs = captureLogs(Level.ALL);
  await launch(platform);
  logs.stop();
  const lines = logs.records.filter((r) => r.message.startsWith('[Appconfig.create]')).map((r) => r.message);
  // Each line is cut down to its label: '[Appconfig.create] args: x' loses the prefix and is split
  // at the colon, leaving 'args'. `arrayContaining` ignores order and allows further lines, but
  // each label must match letter for letter.
  expect(lines.map((l) => l.replace(/^\[Appconfig.create\] /, '').split(':')[0])).toEqual(
    expect.arrayContaining(['args', 'isInitialLaunch', 'settingsData', 'settingsDefaults', 'settingss']),
  );
  expect(lines.some((l) => l.includes('Picked a winner! prod-gcs2 supports OAuth2CodeFlow.'))).toBe(true);
  // The lookahead lets only the elided form pass: 'clientSecret:<elided>' is accepted, while
  // 'clientSecret:abc' anywhere in the joined lines fails. New log lines that print a config must
  // keep to this.
  expect(lines.join('\n')).not.toMatch(/clientSecret:(?!<elided>)/);
});

test('the service argument: only its allowed values, the text form of what was given', () => {
  expect(parseServiceArgument(['--service=dev2'])).toMatchObject({ service: 'dev2' });
  // Covers the form with the value as a separate argument. A value that is not allowed leaves the
  // service undefined and does not throw.
  expect(parseServiceArgument(['--service', 'nowhere']).service).toBeUndefined();
  expect(parseServiceArgument([]).toString()).toBe('{  }');
});

test('the mock service signs in through the fallback, which makes no web sign-in', () => {
  const config = GlobalAppSettings.oauthConfigFor('mock');
  expect(config.clientId).toBe('corvella_android');
  expect(config.openIdUrl).toBeUndefined();
  // The field is static and may hold a web sign-in from an earlier launch, so it is cleared first;
  // otherwise the last check could fail for a reason outside this test.
  OrvexWebAuth.instance = undefined;
  expect(OrvexWebAuth.init(config)).toBeUndefined();
  expect(OrvexWebAuth.instance).toBeUndefined();
});

test('failing attestation is skipped: the store is made', async () => {
  const platform = await memoryPlatform();
  const backend = platform.backend as RecordingBackend;
  // Makes the recording backend fail the call of that name, so the start has to go on without
  // attestation.
  backend.failures.set('activateAttestation', new Error('no provider'));
  const scope = new GuardedScope(
    () => backend,
    () => {},
  );
  const app = await startApp(platform, scope);
  expect(scope.backendReady).toBe(true);
  // Shows that attestation was really tried, straight after the backend's initialisation, and not
  // left out. Only the first two calls are compared, so later ones are free to change.
  expect(backend.calls.slice(0, 2)).toEqual(['initializeApp', 'activateAttestation']);
  expect(app.store.getState().settingsState.orvexServiceId).toBe('prod-gcs2');
  // The OAuth2 clients' events become app-system analytics events.
  oauthClientHooks.eventLog?.(new OrvexOAuth2ClientEvent('RefreshCredentials', { attempt: '1' }));
  // The event's name gets the prefix 'AppSystem' and its parameters pass through unchanged. Other
  // events from the start may be in the list, so only the presence of this one is checked.
  expect((platform.analytics as RecordingAnalytics).events).toContainEqual({
    name: 'AppSystemRefreshCredentials',
    parameters: { attempt: '1' },
  });
});
