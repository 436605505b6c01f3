import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import { initializeAppCheck, getToken, type AppCheck } from '@react-native-firebase/app-check';
import {
  getCrashlytics,
  recordError,
  setCrashlyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/crashlytics';
import {
  BackendUnavailableError,
  type AttestationProvider,
  type BackendOptions,
  type BackendService,
  type CrashReport,
} from './backend';

/** The report as an error whose stack the library reads: the text, then one frame a line. */
export function reportError(report: CrashReport): Error {
  const error = new Error(report.exception);
  error.stack = [report.exception, ...report.stackFrames].join('\n');
  return error;
}

/**
 * Android through the React Native Firebase family: the default app, crash reports and app
 * attestation. The default app comes from the build's backend project when it has one; otherwise
 * the build's options make it, and without a project the start fails.
 */
export class NativeBackend implements BackendService {
  private appCheck?: AppCheck;

  async initializeApp(options: BackendOptions): Promise<void> {
    if (getApps().length > 0) return;
    if (options.appId === '' || options.projectId === '') {
      throw new BackendUnavailableError('No backend app: the build has neither a backend project nor its options');
    }
    await initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      projectId: options.projectId,
      messagingSenderId: options.messagingSenderId,
      databaseURL: options.databaseURL,
      storageBucket: options.storageBucket,
    });
  }

  async recordError(report: CrashReport): Promise<void> {
    recordError(getCrashlytics(), reportError(report), report.reason === '' ? undefined : report.reason);
  }

  async setCrashCollectionEnabled(enabled: boolean): Promise<void> {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    await setUserId(getCrashlytics(), identifier);
  }

  async activateAttestation(provider: AttestationProvider): Promise<void> {
    this.appCheck = await initializeAppCheck(getApp(), {
      provider: { providerOptions: { android: { provider } } },
      isTokenAutoRefreshEnabled: true,
    });
  }

  async getAttestationToken(forceRefresh: boolean): Promise<string> {
    if (this.appCheck === undefined) throw new BackendUnavailableError('App attestation is not activated');
    return (await getToken(this.appCheck, forceRefresh)).token;
  }
}
