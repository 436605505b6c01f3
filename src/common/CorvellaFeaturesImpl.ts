import type { RemoteConfigService } from '@platform/remoteConfig/remoteConfig';
import { TypedError } from '@platform/errors/typedError';
import { afLog } from '@foundation/util/OrvexFoundationLog';

export const FEATURES_FETCH_TIMEOUT_MS = 30_000;
export const FEATURES_MINIMUM_FETCH_INTERVAL_MS = 12 * 60 * 60 * 1000;

/** The five flags: key, built-in default and the features page's label, in this order. */
export const corvellaFeatureFlags = [
  { key: 'mfa_enabled', defaultValue: false, label: 'Multi Factor Auth' },
  { key: 'two_factor_transfer', defaultValue: true, label: 'Two Factor Transfer' },
  { key: 'thermostat_guide', defaultValue: false, label: 'Thermostat Html Guide' },
  { key: 'corvella_connect', defaultValue: false, label: 'Corvella Connect' },
  { key: 'show_schedule_timeout', defaultValue: false, label: 'Show Schedule Write Timouts' },
] as const;

export type CorvellaFeatureKey = (typeof corvellaFeatureFlags)[number]['key'];

/** A flag read before start-up filled the slot. */
export class CorvellaFeaturesNotInitializedError extends TypedError {
  override name = 'CorvellaFeaturesNotInitializedError';

  constructor() {
    super('CorvellaFeaturesImpl has not been initialized.');
  }
}

/** A configuration value as a truth value: "true" in any letter case, or "1". */
function truthOf(value: string | undefined): boolean {
  if (value === undefined) return false;
  const text = value.toLowerCase();
  return text === 'true' || text === '1';
}

/** The remote feature flags, with overrides of the features page that last until the process ends. */
export class CorvellaFeaturesImpl {
  private static slot?: CorvellaFeaturesImpl;
  private readonly overrides = new Map<string, string>();
  private stopUpdates?: () => void;

  constructor(private readonly remoteConfig: RemoteConfigService) {}

  /** The process-wide flags, once start-up has put them in their slot. */
  static get instance(): CorvellaFeaturesImpl {
    const features = CorvellaFeaturesImpl.slot;
    if (features === undefined) throw new CorvellaFeaturesNotInitializedError();
    return features;
  }

  /** Start-up puts the initialised flags in the slot (tests: none empties it). */
  static install(features: CorvellaFeaturesImpl | undefined): void {
    CorvellaFeaturesImpl.slot = features;
  }

  /** Defaults, settings and the last fetched values; updates and a background fetch follow without being awaited. */
  async init(): Promise<void> {
    const defaults: Record<string, boolean> = {};
    for (const flag of corvellaFeatureFlags) defaults[flag.key] = flag.defaultValue;
    await this.remoteConfig.setDefaults(defaults);
    await this.remoteConfig.setSettings({
      fetchTimeoutMs: FEATURES_FETCH_TIMEOUT_MS,
      minimumFetchIntervalMs: FEATURES_MINIMUM_FETCH_INTERVAL_MS,
    });
    await this.remoteConfig.activate();
    this.stopUpdates?.();
    this.stopUpdates = this.remoteConfig.onConfigUpdate(
      (keys) => {
        afLog.info(() => 'Remote config updated: ' + keys.join(', '));
        this.remoteConfig.activate().catch((error) => afLog.error(() => 'Remote config activation failed', error));
      },
      (error) => afLog.error(() => 'Remote config updates failed', error),
    );
    this.remoteConfig
      .fetchAndActivate()
      .catch((error) => afLog.info(() => 'Background remote config fetch failed: ' + String(error)));
  }

  /** Stops following the service's updates. */
  dispose(): void {
    this.stopUpdates?.();
    this.stopUpdates = undefined;
  }

  /** The override when one is set, else the active value; false without either. */
  isEnabled(key: string): boolean {
    if (this.overrides.has(key)) return truthOf(this.overrides.get(key));
    return truthOf(this.remoteConfig.getValue(key));
  }

  /** Wins over the remote value until the process ends; nobody is told. */
  setOverride(key: string, value: boolean): void {
    this.overrides.set(key, value ? '1' : '0');
  }

  /** Every flag falls back to its remote value at once. */
  clearOverrides(): void {
    this.overrides.clear();
  }

  get mfaEnabled(): boolean {
    return this.isEnabled('mfa_enabled');
  }
  get twoFactorTransfer(): boolean {
    return this.isEnabled('two_factor_transfer');
  }
  get thermostatGuide(): boolean {
    return this.isEnabled('thermostat_guide');
  }
  get corvellaConnect(): boolean {
    return this.isEnabled('corvella_connect');
  }
  get showScheduleTimeout(): boolean {
    return this.isEnabled('show_schedule_timeout');
  }
}
