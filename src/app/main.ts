import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import { phoneLocale } from '@foundation/change_notifying/models/systemMessageText';
import { configureAlexaLinking } from '@foundation/change_notifying/models/voice/alexaLinking';
import { configureVoiceAppHosts } from '@foundation/change_notifying/models/voice/voiceAppHosts';
import { OrvexVoiceIntegration } from '@foundation/change_notifying/models/voice/OrvexVoiceIntegration';
import { setPinSecureStore } from '@foundation/control_models/models/security_kit/pinState';
import { installSecurityKitSecureStore } from '@foundation/controls_widgets/security_kit/SeuritySystemPinLocalStore';
import { DeviceLocator } from '@foundation/device_locator/DeviceLocator';
import { orvexFoundationStore } from '@foundation/util/OrvexFoundationLocalStore';
import type { BackendService } from '@platform/backend/backend';
import type { PlatformServices } from '@platform/services';
import { VelomireConnectionClosedError } from '@platform/velomireConduit/velomireConduit';
import { Quellan } from '@quellan/Quellan';
import { isTransportFailure, OrvexService } from '@sdk/client';
import { formatLogRecord, Level, Logger } from '@sdk/logging';
import { CorvellaFeaturesImpl } from '@src/common/CorvellaFeaturesImpl';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { logAppSystemEvent } from '@src/util/analytics/appEvents';
import { AppConfig } from './AppConfig';
import { installAppPlatform } from '../common/appPlatform';
import type { AppState } from '../store/AppState';
import { setAppRouter } from '../store/router/appRouter';
import { buildConfig, type BuildConfig } from '../common/buildConfig';
import { configureOAuthClients } from '../components/orvex_cloud/GlobalAppSettings';
import { oauthClientHooks } from '../components/orvex_cloud/oauthClients';
import { plugInItemModelDialogs } from './plugInItemModelDialogs';
import { plugInLightingPreferences } from './plugInLightingPreferences';
import { plugInWarningFlags } from './plugInWarningFlags';
import { plugInWifiSetup } from './plugInWifiSetup';
import { ReduxRouter } from '../store/router/ReduxRouter';
import { createTypedStore, type TypedStore } from '../store';
import { installTestProbe } from '@src/app/testProbe';
import { setUncaughtErrorHandler } from '../common/uncaughtErrors';
import { configureVoiceConfigs } from './voiceConfigs';
import { configureContentHost } from '@src/widgets/pictures/contentHost';
import { configureThermostatPages } from '@src/devices/thermostat/guide/thermostatPageServices';
import { installHvacWiringStore } from '@src/devices/thermostat/hvac/hvacWiring';
import { installThermostatSetupStore } from '@src/devices/thermostat/ThermostatProperties';
import { installThermostatSettingsStore } from '@src/devices/thermostat/settings/thermostatSettingsServices';

/**
 * The connection drops that are not worth a crash report: the four texts of the phone's socket
 * errors, and this platform's own forms of them (a request that got no reply, a closed stream
 * connection, the socket error codes of the same drops).
 */
export const CONNECTION_DROP_TEXTS: readonly string[] = [
  'Bad file descriptor, errno = 9, address = velomire-stream',
  'Connection reset by peer, errno = 54, address = api',
  'Software caused connection abort, errno = 103, address = velomire-stream',
  'Connection refused, errno = 111, address = api',
];
const SOCKET_DROP_CODES = /\b(EBADF|ECONNRESET|ECONNABORTED|ECONNREFUSED)\b/;

const errorText = (error: unknown): string => String(error);

/** Whether an error is one of the known connection drops. */
export function isConnectionDrop(error: unknown): boolean {
  if (isTransportFailure(error) || error instanceof VelomireConnectionClosedError) return true;
  const text = errorText(error);
  return CONNECTION_DROP_TEXTS.some((drop) => text.includes(drop)) || SOCKET_DROP_CODES.test(text);
}

/** What the toolkit hands its error hook. */
export interface ToolkitErrorDetails {
  readonly exception: unknown;
  readonly stack?: string;
}

/**
 * The top-level error handling: every error nobody caught comes here, is printed, and is
 * reported to the crash-report service once the backend is ready, connection drops aside.
 */
export class GuardedScope {
  backendReady = false;

  constructor(
    private readonly backend: () => BackendService | undefined,
    private readonly print: (line: string) => void = (line) => console.log(line),
  ) {}

  readonly onGuardedError = async (error: unknown, stackTrace?: string): Promise<void> => {
    this.print('Zoned Cought Error: ' + errorText(error));
    this.print('Zoned Cought Stack Trace: ' + (stackTrace ?? ''));
    const backend = this.backend();
    if (!this.backendReady || backend === undefined || isConnectionDrop(error)) return;
    const stack = stackTrace === undefined || stackTrace === '' ? (new Error().stack ?? '') : stackTrace;
    await backend.recordError({
      exception: errorText(error),
      reason: '',
      fatal: false,
      stackFrames: stack.split('\n').filter((line) => line.trim() !== ''),
      error,
    });
  };

  /** A report that fails has nowhere further to go. */
  readonly handle = (error: unknown, stackTrace?: string): void => {
    this.onGuardedError(error, stackTrace).catch(() => {});
  };

  /** The toolkit's error hook: crash collection on; with a stack trace the error goes to the handler. */
  readonly onToolkitError = (details: ToolkitErrorDetails): void => {
    this.backend()
      ?.setCrashCollectionEnabled(true)
      .catch(() => {});
    if (details.stack !== undefined) this.handle(details.exception, details.stack);
  };
}

interface GlobalErrorHosts {
  ErrorUtils?: { setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void };
  HermesInternal?: {
    enablePromiseRejectionTracker?(options: {
      allRejections: boolean;
      onUnhandled(id: number, error: unknown): void;
    }): void;
  };
  addEventListener?: Window['addEventListener'];
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** Routes the platform's uncaught errors and unhandled rejections to the scope. */
export function installGlobalHandlers(scope: GuardedScope, host: GlobalErrorHosts = globalThis): void {
  setUncaughtErrorHandler(scope.handle);
  host.ErrorUtils?.setGlobalHandler((error) => scope.handle(error, stackOf(error)));
  host.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => scope.handle(error, stackOf(error)),
  });
  if (host.ErrorUtils === undefined && typeof host.addEventListener === 'function') {
    host.addEventListener('error', (event) => scope.handle(event.error ?? event.message, stackOf(event.error)));
    host.addEventListener('unhandledrejection', (event) => scope.handle(event.reason, stackOf(event.reason)));
  }
}

/** The build's values and the platform handed to the process-wide services, before anything reads them. */
export function configureProcess(platform: PlatformServices, config: BuildConfig, scope: GuardedScope): void {
  installAppPlatform(platform);
  OrvexService.configureHosts(config.hosts);
  // Product pictures come from the production service's host, wherever the build points it.
  configureContentHost(config.hosts.prodApi);
  configureThermostatPages(config);
  configureOAuthClients({
    ...config.realms,
    fallbackClientSecret: config.fallbackClientSecret,
    prodRedirectUri: platform.webAuth.redirectUri,
  });
  configureVoiceConfigs(config);
  oauthClientHooks.eventLog = (event) => logAppSystemEvent(event.name, event.parameters);
  MetadeviceHelper.installPictures(platform.files, LocalStorage.instance);
  installThermostatSetupStore(LocalStorage.instance);
  installThermostatSettingsStore(LocalStorage.instance);
  installHvacWiringStore(LocalStorage.instance);
  phoneLocale.use(platform.locale);
  setPinSecureStore(platform.secureStore);
  installSecurityKitSecureStore(platform.secureStore);
  configureAlexaLinking(platform.preferences, config.voice.amazonAuthorizationHost);
  configureVoiceAppHosts(config.voice);
  OrvexVoiceIntegration.configure(platform, config.voice);
  Quellan.configure({ channels: platform.quellanChannels, onUncaughtError: scope.handle });
  DeviceLocator.instance = new DeviceLocator(platform.location);
  plugInWarningFlags();
  plugInWifiSetup();
  plugInLightingPreferences();
  plugInItemModelDialogs();
}

/** The running app: its store, the configuration it was made from, and the error scope. */
export interface StartedApp {
  readonly store: TypedStore<AppState>;
  readonly config: AppConfig;
  readonly scope: GuardedScope;
}

/** The body of the guarded scope: backend, flags, attestation, configuration, store and router. */
export async function startApp(
  platform: PlatformServices,
  scope: GuardedScope,
  config: BuildConfig = buildConfig,
): Promise<StartedApp> {
  configureProcess(platform, config, scope);
  await platform.backend.initializeApp(config.backendOptions);
  scope.backendReady = true;

  // The backend project is production's: on the local build, the local cloud's client host.
  const features = new CorvellaFeaturesImpl(platform.remoteConfig({ serviceUrl: () => config.hosts.prodApi }));
  await features.init();
  CorvellaFeaturesImpl.install(features);

  try {
    await platform.backend.activateAttestation('playIntegrity');
    await platform.backend.getAttestationToken(false);
  } catch {
    // Attestation is not needed to run.
  }

  const appConfig = await AppConfig.create([], platform, config.velomireExtraCaPem);
  const store = createTypedStore(appConfig.reducer, appConfig.initialState, appConfig.middleware);
  orvexFoundationStore.attach(platform.preferences);
  setAppRouter(new ReduxRouter(store), appConfig.navigatorKey);
  installTestProbe(store, platform, appConfig.navigatorKey);
  return { store, config: appConfig, scope };
}

/**
 * The program's entry: logging off at the root with every record printed, then the start-up
 * under the guarded scope. A start-up that fails is handled there, and the root view does not start.
 */
export async function main(platform: PlatformServices, config: BuildConfig = buildConfig): Promise<StartedApp> {
  Logger.root.level = Level.OFF;
  Logger.root.onRecord.listen((record) => console.log(formatLogRecord(record)));
  const scope = new GuardedScope(() => platform.backend);
  installGlobalHandlers(scope);
  try {
    return await startApp(platform, scope, config);
  } catch (error) {
    scope.handle(error, stackOf(error));
    throw error;
  }
}
