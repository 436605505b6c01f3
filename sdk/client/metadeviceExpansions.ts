/**
 * Holds which parts of a metadevice are wanted as five booleans, false unless set, and names the
 * wanted ones as a set or as a query value.
 */
export interface MetadeviceExpansionFlags {
  state?: boolean;
  capabilities?: boolean;
  semantics?: boolean;
  location?: boolean;
  timezone?: boolean;
}

/**
 * The entries double as field names, since both methods index `this` with them; a new flag without
 * an entry here would never be sent.
 */
const ORDER = ['state', 'capabilities', 'semantics', 'location', 'timezone'] as const;

/** Which parts of a metadevice a query asks for; named in a fixed order. */
export class MetadeviceExpansions {
  readonly state: boolean;
  readonly capabilities: boolean;
  readonly semantics: boolean;
  readonly location: boolean;
  readonly timezone: boolean;

  constructor(f: MetadeviceExpansionFlags = {}) {
    this.state = f.state ?? false;
    this.capabilities = f.capabilities ?? false;
    this.semantics = f.semantics ?? false;
    this.location = f.location ?? false;
    this.timezone = f.timezone ?? false;
  }

  static readonly all = new MetadeviceExpansions({
    state: true,
    capabilities: true,
    semantics: true,
    location: true,
    timezone: true,
  });

  toSet(): Set<string> {
    return new Set(ORDER.filter((n) => this[n]));
  }

  toQueryValue(): string {
    // With state and location set this gives `state%2Clocation`; with no flag set, an empty
    // string.
    return ORDER.filter((n) => this[n]).join('%2C');
  }
}
