// The backend's remote configuration: the feature flags' values as texts, the template version
// that names each set of values, and the followers that hear of a new version.

/** What the service holds at start: the app's own defaults of its five flags. */
export const remoteConfigSeeds: Readonly<Record<string, string>> = {
  mfa_enabled: 'false',
  two_factor_transfer: 'true',
  thermostat_guide: 'false',
  corvella_connect: 'false',
  show_schedule_timeout: 'false',
};

export class RemoteConfigValues {
  private values = new Map<string, string>(Object.entries(remoteConfigSeeds));
  // From the start time, so a client that kept a version of an earlier run fetches again.
  private version: number;
  private readonly followers = new Set<(version: number) => void>();

  constructor(startedAt: number = Date.now()) {
    this.version = startedAt;
  }

  get templateVersion(): number {
    return this.version;
  }

  entries(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  /** Sets the given keys (null removes one); a change makes a new version, which the followers hear. */
  change(changes: ReadonlyMap<string, string | null>): void {
    let changed = false;
    for (const [key, value] of changes) {
      if (value === null ? !this.values.has(key) : this.values.get(key) === value) continue;
      if (value === null) this.values.delete(key);
      else this.values.set(key, value);
      changed = true;
    }
    if (!changed) return;
    this.version += 1;
    for (const follower of [...this.followers]) follower(this.version);
  }

  /** Hears the version at once and each new one; the returned function stops it. */
  follow(follower: (version: number) => void): () => void {
    this.followers.add(follower);
    follower(this.version);
    return () => this.followers.delete(follower);
  }
}
