/*
 * Runs the remote feature flags against an in-memory configuration service, through start-up,
 * reading, overriding and pushed updates. Each case builds its flags with one helper that
 * initialises them and lets the un-awaited background fetch finish, so assertions see the state
 * after that fetch. Configurations that share a cache object stand for successive starts of one
 * app, which is how the fetch interval is exercised. The process-wide slot is shared state,
 * emptied after each test because the last case needs it empty.
 */
import { MemoryRemoteConfig, RemoteConfigCache } from '@platform/remoteConfig/remoteConfig';
import { CorvellaFeaturesImpl, corvellaFeatureFlags } from './CorvellaFeaturesImpl';
import { clearFeaturesForTesting, installFeaturesForTesting } from './testing/features';

const HOUR = 60 * 60 * 1000;

afterEach(() => {
  clearFeaturesForTesting();
  jest.useRealTimers();
});

/**
 * init() starts fetchAndActivate without awaiting it, so awaiting init alone would leave the
 * fetched values open. setImmediate fires only after the pending promise callbacks have run.
 */
async function started(config: MemoryRemoteConfig): Promise<CorvellaFeaturesImpl> {
  const features = new CorvellaFeaturesImpl(config);
  await features.init();
  // The background fetch settles.
  await new Promise((resolve) => setImmediate(resolve));
  return features;
}

/**
 * Same order as corvellaFeatureFlags, so the defaults read [false, true, false, false, false].
 */
const flags = (f: CorvellaFeaturesImpl) => [
  f.mfaEnabled,
  f.twoFactorTransfer,
  f.thermostatGuide,
  f.corvellaConnect,
  f.showScheduleTimeout,
];

test('without a network the first start has the defaults, set in order with a 30 s time-out and a 12 h interval', async () => {
  const config = new MemoryRemoteConfig({ server: { mfa_enabled: 'true' } });
  config.fetchError = new Error('offline');
  const features = await started(config);
  // The server's 'true' for mfa_enabled never arrives because the fetch fails, and init swallows
  // that failure.
  expect(flags(features)).toEqual([false, true, false, false, false]);
  expect(config.defaultKeys()).toEqual([
    'mfa_enabled',
    'two_factor_transfer',
    'thermostat_guide',
    'corvella_connect',
    'show_schedule_timeout',
  ]);
  expect(config.settings).toEqual({ fetchTimeoutMs: 30_000, minimumFetchIntervalMs: 12 * HOUR });
  expect(corvellaFeatureFlags.map((f) => f.label)).toContain('Show Schedule Write Timouts');
});

test.each([
  ['true', true],
  ['TRUE', true],
  ['True', true],
  ['1', true],
  ['yes', false],
  ['0', false],
  ['', false],
  ['false', false],
])('a remote value "%s" reads %s', async (value, expected) => {
  const features = await started(new MemoryRemoteConfig({ server: { thermostat_guide: value } }));
  expect(features.thermostatGuide).toBe(expected);
});

test('overrides win over remote values both ways, until the process ends or they are cleared', async () => {
  const features = await started(
    new MemoryRemoteConfig({ server: { two_factor_transfer: 'true', corvella_connect: 'false' } }),
  );
  features.setOverride('two_factor_transfer', false);
  features.setOverride('corvella_connect', true);
  // An override of false is stored as '0' and still hides the remote 'true', since isEnabled asks
  // whether the key has an override before reading it.
  expect([features.twoFactorTransfer, features.corvellaConnect]).toEqual([false, true]);
  expect(features.isEnabled('no_such_flag')).toBe(false);
  features.clearOverrides();
  expect([features.twoFactorTransfer, features.corvellaConnect]).toEqual([true, false]);
});

test('a second start within 12 hours fetches nothing, unless the service pushes an update', async () => {
  // setImmediate must stay real: started() awaits it, and a faked one would never fire and hang
  // the test.
  jest.useFakeTimers({ now: Date.UTC(2026, 0, 1), doNotFake: ['setImmediate'] });
  const cache = new RemoteConfigCache();
  const first = new MemoryRemoteConfig({ server: { mfa_enabled: 'true' }, cache });
  expect((await started(first)).mfaEnabled).toBe(true);
  jest.setSystemTime(Date.now() + 11 * HOUR);
  const second = new MemoryRemoteConfig({ server: { mfa_enabled: 'false' }, cache });
  const features = await started(second);
  // 11 hours is under the 12-hour minimum, so the second start serves the cached 'true' although
  // its server already says 'false'.
  expect([first.serverFetches, second.serverFetches, features.mfaEnabled]).toEqual([1, 0, true]);
  await second.pushUpdate({ mfa_enabled: 'false', corvella_connect: '1' });
  // The update listener calls activate() without awaiting it; this gives that promise a turn.
  await Promise.resolve();
  expect([features.mfaEnabled, features.corvellaConnect]).toEqual([false, true]);
  // Twelve hours after the pushed update's fetch, a start fetches again.
  jest.setSystemTime(Date.now() + 12 * HOUR);
  const third = new MemoryRemoteConfig({ server: { mfa_enabled: 'false' }, cache });
  await started(third);
  expect(third.serverFetches).toBe(1);
  features.dispose();
});

test('reading the flags before start-up filled the slot fails; the test helper fills it', () => {
  expect(() => CorvellaFeaturesImpl.instance).toThrow('CorvellaFeaturesImpl has not been initialized.');
  installFeaturesForTesting({ corvella_connect: true });
  // Only corvella_connect was given; two_factor_transfer is true by its default.
  expect(flags(CorvellaFeaturesImpl.instance)).toEqual([false, true, false, true, false]);
});
