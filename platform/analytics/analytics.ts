/** An event's parameters: text keys to texts or integers. */
export type AnalyticsParameters = Readonly<Record<string, string | number>>;

/** The backend's analytics: named events, the user's id and properties, the screen on show. */
export interface AnalyticsService {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  /** None clears it. */
  setUserId(userId: string | undefined): Promise<void>;
  /** A property given none is cleared. */
  setUserProperties(properties: Readonly<Record<string, string | undefined>>): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}

export interface RecordedEvent {
  readonly name: string;
  readonly parameters?: AnalyticsParameters;
}

/** Memory: keeps what it is told, for tests to read; the browser's also writes each call to a log. */
export class RecordingAnalytics implements AnalyticsService {
  readonly events: RecordedEvent[] = [];
  readonly screens: string[] = [];
  readonly userProperties = new Map<string, string>();
  userId?: string;

  constructor(
    private readonly log?: (line: string) => void,
    /** How many events and screens are kept; the oldest go first. */
    private readonly keep = Number.POSITIVE_INFINITY,
  ) {}

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.events.push(parameters === undefined ? { name } : { name, parameters: { ...parameters } });
    if (this.events.length > this.keep) this.events.shift();
    this.log?.(`analytics event ${name} ${parameters === undefined ? '' : JSON.stringify(parameters)}`.trim());
  }

  async setUserId(userId: string | undefined): Promise<void> {
    this.userId = userId;
    this.log?.(`analytics user id ${userId ?? 'none'}`);
  }

  async setUserProperties(properties: Readonly<Record<string, string | undefined>>): Promise<void> {
    for (const [key, value] of Object.entries(properties)) {
      if (value === undefined) this.userProperties.delete(key);
      else this.userProperties.set(key, value);
    }
    this.log?.(`analytics user properties ${JSON.stringify(properties)}`);
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    this.screens.push(screenName);
    if (this.screens.length > this.keep) this.screens.shift();
    this.log?.(`analytics screen ${screenName}`);
  }

  /** The names of the events logged so far, in order. */
  names(): string[] {
    return this.events.map((e) => e.name);
  }
}

/**
 * Writes each line to the console after the task that made it, in order: on a page that a test
 * drives a console line costs milliseconds, too much for the tap that opens a screen.
 */
export function consoleLaterLog(write: (line: string) => void = (line) => console.debug(line)): (line: string) => void {
  let waiting: string[] = [];
  return (line) => {
    waiting.push(line);
    if (waiting.length > 1) return;
    setTimeout(() => {
      const lines = waiting;
      waiting = [];
      lines.forEach(write);
    }, 0);
  };
}

/** The browser build has no analytics backend: it keeps the last events and writes them to the console. */
export function browserAnalytics(): RecordingAnalytics {
  return new RecordingAnalytics(consoleLaterLog(), 500);
}
