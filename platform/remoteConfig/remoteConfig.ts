export type RemoteConfigDefaults = Readonly<Record<string, string | number | boolean>>;

export interface RemoteConfigSettings {
  /** How long one fetch may take. */
  readonly fetchTimeoutMs: number;
  /** A fetch sooner than this after the last one answers the values fetched then. */
  readonly minimumFetchIntervalMs: number;
}

/**
 * The backend's remote configuration: defaults, fetched values made active on request, and a
 * notice when the service has newer values. Values are texts (the value's UTF-8).
 */
export interface RemoteConfigService {
  /** The defaults, in the order given; a default is the active value of a key the service has no value for. */
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Makes the last fetched values active; true when that changed the active values. */
  activate(): Promise<boolean>;
  /** Fetches (unless the last fetch is too recent) and activates. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of the key (a default included), or none. */
  getValue(key: string): string | undefined;
  /** Hears the keys the service changed, once their values are fetched (not yet active). */
  onConfigUpdate(listener: (updatedKeys: readonly string[]) => void, onError?: (error: unknown) => void): () => void;
}

/** What the platform's remote configuration needs to know of the app. */
export interface RemoteConfigContext {
  /** The service's base address, for the builds that reach it over plain http(s) (the local cloud). */
  serviceUrl(): string;
}

export type RemoteConfigProvider = (context: RemoteConfigContext) => RemoteConfigService;

export const DEFAULT_FETCH_TIMEOUT_MS = 60_000;
export const DEFAULT_MINIMUM_FETCH_INTERVAL_MS = 12 * 60 * 60 * 1000;

/** What the phone keeps of the remote configuration between starts of the app. */
export class RemoteConfigCache {
  fetched?: ReadonlyMap<string, string>;
  fetchedAt?: number;
  active?: ReadonlyMap<string, string>;
}

export interface MemoryRemoteConfigOptions {
  /** The service's values; none for a service that holds nothing. */
  readonly server?: Readonly<Record<string, string>>;
  /** Shared by two instances, a second start of the app. */
  readonly cache?: RemoteConfigCache;
  readonly now?: () => number;
  readonly log?: (line: string) => void;
}

/**
 * The remote configuration in memory: a scripted service, the phone's cache of the last fetch
 * and the minimum fetch interval.
 */
export class MemoryRemoteConfig implements RemoteConfigService {
  readonly cache: RemoteConfigCache;
  private server: Map<string, string>;
  private defaults = new Map<string, string>();
  private readonly listeners = new Set<{
    next: (keys: readonly string[]) => void;
    error?: (error: unknown) => void;
  }>();
  private readonly now: () => number;
  private readonly log?: (line: string) => void;
  settings: RemoteConfigSettings = {
    fetchTimeoutMs: DEFAULT_FETCH_TIMEOUT_MS,
    minimumFetchIntervalMs: DEFAULT_MINIMUM_FETCH_INTERVAL_MS,
  };
  /** How many fetches reached the service. */
  serverFetches = 0;
  /** Makes the fetches that reach the service fail, as without a network. */
  fetchError?: unknown;

  constructor(options: MemoryRemoteConfigOptions = {}) {
    this.server = new Map(Object.entries(options.server ?? {}));
    this.cache = options.cache ?? new RemoteConfigCache();
    this.now = options.now ?? Date.now;
    this.log = options.log;
  }

  defaultKeys(): string[] {
    return [...this.defaults.keys()];
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.defaults = new Map(Object.entries(defaults).map(([key, value]) => [key, String(value)]));
    this.log?.(`remote config defaults ${JSON.stringify(defaults)}`);
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async activate(): Promise<boolean> {
    const { fetched, active } = this.cache;
    if (fetched === undefined || fetched === active) return false;
    this.cache.active = fetched;
    return true;
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.fetch(false);
    return this.activate();
  }

  getValue(key: string): string | undefined {
    return this.cache.active?.get(key) ?? this.defaults.get(key);
  }

  onConfigUpdate(listener: (updatedKeys: readonly string[]) => void, onError?: (error: unknown) => void): () => void {
    const entry = { next: listener, error: onError };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** The service's values change without telling the phone (a later fetch finds them). */
  setServerValues(values: Readonly<Record<string, string>>): void {
    this.server = new Map(Object.entries(values));
  }

  /** The service changes values and tells the phone, which fetches them at once, whatever the interval. */
  async pushUpdate(values: Readonly<Record<string, string>>): Promise<void> {
    const before = this.cache.active ?? new Map<string, string>();
    this.setServerValues(values);
    await this.fetch(true);
    const keys = new Set([...before.keys(), ...this.server.keys()]);
    const changed = [...keys].filter((key) => before.get(key) !== this.server.get(key));
    for (const entry of [...this.listeners]) entry.next(changed);
  }

  /** The update stream fails, as when its connection is refused. */
  failUpdates(error: unknown): void {
    for (const entry of [...this.listeners]) entry.error?.(error);
  }

  private async fetch(force: boolean): Promise<void> {
    const { fetchedAt } = this.cache;
    if (!force && fetchedAt !== undefined && this.now() - fetchedAt < this.settings.minimumFetchIntervalMs) {
      this.log?.('remote config fetch skipped: the last one is recent');
      return;
    }
    if (this.fetchError !== undefined) throw this.fetchError;
    this.serverFetches++;
    this.cache.fetched = new Map(this.server);
    this.cache.fetchedAt = this.now();
    this.log?.(`remote config fetched ${this.server.size} values`);
  }
}
