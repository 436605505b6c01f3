import { TypedError } from '../errors/typedError';

/** The backend project's options, as the build sets them. */
export interface BackendOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

/** A non-fatal error as the crash-report service takes it. */
export interface CrashReport {
  /** The error's text. */
  readonly exception: string;
  readonly reason: string;
  readonly fatal: boolean;
  /** The stack trace's frames, one a line. */
  readonly stackFrames: readonly string[];
  /** The error itself, for the platform's own stack parsing. */
  readonly error?: unknown;
}

/** The attestation provider of the platform. */
export type AttestationProvider = 'playIntegrity' | 'debug';

/** The backend app and its crash-report and app-attestation services. */
export interface BackendService {
  /** Makes the default backend app with these options (a no-op where the platform made it already). */
  initializeApp(options: BackendOptions): Promise<void>;
  recordError(report: CrashReport): Promise<void>;
  setCrashCollectionEnabled(enabled: boolean): Promise<void>;
  setUserIdentifier(identifier: string): Promise<void>;
  activateAttestation(provider: AttestationProvider): Promise<void>;
  /** A token of the default app's attestation; the app only asks for one. */
  getAttestationToken(forceRefresh: boolean): Promise<string>;
}

/** The backend has no project on this build. */
export class BackendUnavailableError extends TypedError {
  override name = 'BackendUnavailableError';
}

/** Memory and the browser: everything recorded, nothing sent; failures can be scripted. */
export class RecordingBackend implements BackendService {
  readonly calls: string[] = [];
  readonly reports: CrashReport[] = [];
  options?: BackendOptions;
  userIdentifier?: string;
  crashCollection?: boolean;
  /** Scripted failures: the next call of that name fails with the error. */
  readonly failures = new Map<string, unknown>();

  constructor(
    private readonly log?: (line: string) => void,
    private readonly keep = Number.POSITIVE_INFINITY,
  ) {}

  private async run(name: string, line: string): Promise<void> {
    this.calls.push(name);
    const failure = this.failures.get(name);
    if (failure !== undefined) throw failure;
    this.log?.(line);
  }

  async initializeApp(options: BackendOptions): Promise<void> {
    await this.run('initializeApp', `backend app of project "${options.projectId}"`);
    this.options = options;
  }

  async recordError(report: CrashReport): Promise<void> {
    await this.run('recordError', `crash report (fatal: ${report.fatal}): ${report.exception}`);
    this.reports.push(report);
    if (this.reports.length > this.keep) this.reports.shift();
  }

  async setCrashCollectionEnabled(enabled: boolean): Promise<void> {
    await this.run('setCrashCollectionEnabled', `crash collection ${enabled ? 'on' : 'off'}`);
    this.crashCollection = enabled;
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    await this.run('setUserIdentifier', 'crash reports user identifier set');
    this.userIdentifier = identifier;
  }

  async activateAttestation(provider: AttestationProvider): Promise<void> {
    await this.run('activateAttestation', `attestation with ${provider}`);
  }

  async getAttestationToken(forceRefresh: boolean): Promise<string> {
    await this.run('getAttestationToken', `attestation token (force refresh: ${forceRefresh})`);
    return 'recorded-attestation-token';
  }
}

/** The browser build has no backend project: it keeps the last reports and writes each call to the console. */
export function browserBackend(): RecordingBackend {
  return new RecordingBackend((line) => console.debug(line), 50);
}
