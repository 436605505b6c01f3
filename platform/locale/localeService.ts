/** What the phone says about its language and clock. */
export interface LocaleSettings {
  /** BCP 47 tags ("en-US", "fr"), most preferred first; empty when the platform names none. */
  readonly preferredLocales: readonly string[];
  /** True when the phone shows times on the 24-hour clock. */
  readonly uses24HourClock: boolean;
}

/** The phone's locale: read at any time, with a notice whenever the user changes it. */
export interface LocaleService {
  /** The current locale tag ("en-US"): the first preferred one, or none. */
  currentLocale(): string | undefined;
  preferredLocales(): readonly string[];
  uses24HourClock(): boolean;
  /** Called with the new settings each time the preferred list or the clock setting changes, until the returned function is called. */
  onChange(listener: (settings: LocaleSettings) => void): () => void;
}

export function sameLocaleSettings(a: LocaleSettings, b: LocaleSettings): boolean {
  return (
    a.uses24HourClock === b.uses24HourClock &&
    a.preferredLocales.length === b.preferredLocales.length &&
    a.preferredLocales.every((tag, i) => tag === b.preferredLocales[i])
  );
}

/**
 * The listeners of a service whose platform only hints that something may have changed: each hint
 * reads the settings again and tells the listeners only when they differ from the last ones seen.
 * The platform is watched only while someone listens.
 */
export class LocaleChangeNotifier {
  private readonly listeners = new Set<(settings: LocaleSettings) => void>();
  private last?: LocaleSettings;
  private unwatch?: () => void;

  constructor(
    private readonly read: () => LocaleSettings,
    private readonly watch: (hint: () => void) => () => void,
  ) {}

  add(listener: (settings: LocaleSettings) => void): () => void {
    // A wrapper per registration, so the same function added twice is removed once per call.
    const entry = (settings: LocaleSettings) => listener(settings);
    if (this.listeners.size === 0) {
      this.last = this.read();
      this.unwatch = this.watch(() => this.check());
    }
    this.listeners.add(entry);
    return () => {
      if (!this.listeners.delete(entry) || this.listeners.size > 0) return;
      this.unwatch?.();
      this.unwatch = undefined;
      this.last = undefined;
    };
  }

  check(): void {
    if (this.last === undefined) return;
    const next = this.read();
    if (sameLocaleSettings(next, this.last)) return;
    this.last = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}

/** Scripted by tests: the settings are what the test sets, and each change is announced. */
export class MemoryLocaleService implements LocaleService {
  private settings: LocaleSettings;
  private readonly changes: LocaleChangeNotifier;

  constructor(initial: Partial<LocaleSettings> = {}) {
    this.settings = {
      preferredLocales: [...(initial.preferredLocales ?? ['en-US'])],
      uses24HourClock: initial.uses24HourClock ?? false,
    };
    this.changes = new LocaleChangeNotifier(
      () => this.settings,
      () => () => {},
    );
  }

  currentLocale(): string | undefined {
    return this.settings.preferredLocales[0];
  }
  preferredLocales(): readonly string[] {
    return this.settings.preferredLocales;
  }
  uses24HourClock(): boolean {
    return this.settings.uses24HourClock;
  }
  onChange(listener: (settings: LocaleSettings) => void): () => void {
    return this.changes.add(listener);
  }

  /** As if the user had reordered the phone's languages. */
  setPreferredLocales(tags: readonly string[]): void {
    this.settings = { ...this.settings, preferredLocales: [...tags] };
    this.changes.check();
  }
  setUses24HourClock(value: boolean): void {
    this.settings = { ...this.settings, uses24HourClock: value };
    this.changes.check();
  }
}
