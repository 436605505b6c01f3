/*
 * Assembles what the store starts from. The stored preferences become a settings state pinned to
 * the production service, and from it come the sign-in configuration, the cloud service, the
 * middleware list and the initial state. On the way, create fills process-wide holders
 * (LocalStorage, the application info, OrvexHome, OrvexWebAuth) that other code reads later, so it
 * has to finish before the store and root view are used. Writes to storage are started but not
 * awaited; their failures go to reportUncaughtError while start-up carries on.
 */
import { buildApplicationInfo } from '@foundation/util/ApplicationInfo';
import type { PlatformServices } from '@platform/services';
import type { VelomireConduitProvider } from '@platform/velomireConduit/velomireConduit';
import { Loggable } from '@sdk/logging';
import { OrvexWebAuth } from '@src/components/login/OrvexWebAuth';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { createSettingsMiddleware } from '@src/components/orvex_app_settings/createSettingsMiddleware';
import { SettingsData } from '@src/components/orvex_app_settings/SettingsData';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import type { Oauth2ClientConfig } from '@src/components/orvex_cloud/Oauth2ClientConfig';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { createWildDeviceMiddleware } from '@src/components/device_onboarding_neue/createWildDeviceMiddleware';
import { createHomeMiddleware } from '@src/components/orvex_home/createHomeMiddleware';
import { OrvexHome } from '@src/components/orvex_home/OrvexHome';
import { createQuellanMiddleware } from '@src/components/quellan_redux/createQuellanMiddleware';
import { createWifiSetupMiddleware } from '@src/components/wifi_setup_neue/createWifiSetupMiddleware';
import { logAnalyticsEvent } from '@src/util/analytics/logAnalyticsEvent';
import { createAppCommonMiddleware } from './app_middleware/createAppCommonMiddleware';
import { createAppMiddleware } from './app_middleware/createAppMiddleware';
import { createAppReviewMiddleware } from '../components/app_review/createAppReviewMiddleware';
import { AppState } from '../store/AppState';
import { appReducer } from './appReducer';
import { GlobalAppSettings, registerCustomService } from '../components/orvex_cloud/GlobalAppSettings';
import { setProcessApplicationInfo } from '../common/processApplicationInfo';
import { NavigatorKey } from '../store/router/NavigatorKey';
import { createNavigatorMiddleware } from '../store/router/createNavigatorMiddleware';
import type { TypedMiddleware } from '../store';
import { reportCloudFailure, reportUncaughtError } from '../common/uncaughtErrors';
import { uuidV4 } from '@src/util/uuidV4';
import { hubServiceOfSelectedService as quellanServiceOfSelectedService } from './selectedService';

/** The service every start-up runs on, whatever was stored. */
export const PRODUCTION_SERVICE_ID = 'prod-gcs2';

/** The values the start argument "service" allows. */
export const SERVICE_ARGUMENT_VALUES = ['prod-gcs2', 'dev2', 'kc16Staging', 'kc24Dev', 'kc24Staging', 'sandbox'];

/** The parsed start arguments; start-up only logs them. */
export class Args {
  constructor(
    readonly args: readonly string[],
    readonly service?: string,
  ) {}

  /**
   * Prints the raw arguments only, so ['--service', 'dev2'] reads "{ --service, dev2 }"; the
   * parsed service does not show.
   */
  toString(): string {
    return '{ ' + this.args.join(', ') + ' }';
  }
}

/** Knows one option, "service" ("--service=dev2" or "--service dev2"), with its allowed values. */
export function parseServiceArgument(args: readonly string[]): Args {
  // The last allowed value wins: "--service=dev2 --service sandbox" gives sandbox, and an unlisted
  // value leaves an earlier choice standing.
  let service: string | undefined;
  args.forEach((arg, i) => {
    // The joined form is cut after the equals sign; the bare form takes the following argument,
    // which is undefined when "--service" comes last.
    const value = arg.startsWith('--service=')
      ? arg.slice('--service='.length)
      : arg === '--service'
        ? args[i + 1]
        : '';
    // The undefined check covers a trailing "--service"; unlisted values are skipped without an
    // error.
    if (value !== undefined && SERVICE_ARGUMENT_VALUES.includes(value)) service = value;
  });
  return new Args(args, service);
}

/** The sign-in configuration of the service the settings hold. */
export function oauthConfigOfSelectedService(state: AppState): Oauth2ClientConfig {
  // Reads the id from the state on each call, so it follows a later change of the selected
  // service.
  return GlobalAppSettings.oauthConfigFor(state.settingsState.orvexServiceId);
}

export { quellanServiceOfSelectedService };

/** Logs at FINEST through the loggable, with its tag. */
export function logFinest(loggable: Loggable, message: string): void {
  loggable.finest(message);
}

/**
 * create is static and has no Loggable of its own, so it logs through an instance of this class.
 */
class StartupLog extends Loggable {
  override get loggerName(): string {
    return 'AppConfig';
  }

  override get logTag(): string {
    return 'Appconfig.create';
  }
}

/** What start-up assembles once for the store. */
export class AppConfig {
  constructor(
    readonly reducer: typeof appReducer,
    readonly initialState: AppState,
    readonly middleware: TypedMiddleware<AppState>[],
    readonly navigatorKey: NavigatorKey,
  ) {}

  /**
   * Rejects when the production service is missing or an awaited step (settings, application info)
   * fails; the writes it doesn't await can't reject it.
   */
  static async create(args: readonly string[], platform: PlatformServices, extraCaPem?: string): Promise<AppConfig> {
    const log = new StartupLog();
    log.info(() => 'args: ' + parseServiceArgument(args).toString());

    const storage = LocalStorage.instance;
    // The preferences must be in place before isInitialLaunch, the first read from the storage
    // below.
    storage.prefs = platform.preferences;
    LocalStorage.appReference = storage;

    // Read once, before setInitialLaunch changes the record, so the log line further down still
    // reports what this start found.
    const initialLaunch = storage.isInitialLaunch;
    if (initialLaunch) {
      platform.secureStore.deleteAll().catch(reportUncaughtError);
      storage.setInitialLaunch().catch(reportUncaughtError);
    }
    log.info(() => 'isInitialLaunch: ' + initialLaunch);

    let settingsData: SettingsData | undefined;
    try {
      // On a throw settingsData stays undefined, and fromData then builds the settings from
      // undefined.
      settingsData = storage.getSettings();
    } catch (error) {
      // A record this build can't read would stop every start: it goes, and the defaults serve.
      log.severe(() => 'The stored settings could not be read, starting from the defaults: ' + String(error));
      storage.removeSettings().catch(reportUncaughtError);
    }
    log.info(() => 'settingsData: ' + String(settingsData));

    const packageInfo = () => platform.deviceInfo.packageInfo();
    log.info(() => 'settingsDefaults: ' + String(new SettingsData()));
    let settings = await SettingsState.fromData(settingsData, packageInfo);
    log.info(() => 'settingss: ' + settings.toString());

    // Undefined and empty both count as no custom host.
    if (settings.customServiceHost !== undefined && settings.customServiceHost !== '') {
      registerCustomService(settings.customServiceHost);
    }

    // Looked up by the constant, not by the stored id, which survives only as oldOrvexServiceId
    // below.
    const service = GlobalAppSettings.serviceById(PRODUCTION_SERVICE_ID);
    if (service === undefined) throw new Error('The production service is missing from the service list');
    log.info(() => 'Using default orvexService: ' + String(service));
    log.info(() => 'Requiring OAuth2CodeFlow; verifying ' + service.id);
    // Both branches only log; the service chosen above is kept either way.
    if (service.supportsOauth2AuthCodeFlow) {
      log.info(() => 'Picked a winner! ' + service.id + ' supports OAuth2CodeFlow.');
    } else {
      log.severe(
        () =>
          'requireOauth2CodeFlow is true, but ' + service.id + " doesn't support it, and no valid override configured.",
      );
    }

    // The right side still sees the old settings: a stored 'dev2' gives orvexServiceId 'prod-gcs2'
    // and oldOrvexServiceId 'dev2'.
    settings = settings.copyWith({ orvexServiceId: service.id, oldOrvexServiceId: settings.orvexServiceId });
    storage.saveSettings(SettingsData.fromState(settings)).catch(reportUncaughtError);
    log.info(() => 'Service selection complete; orvexService now ' + String(service));

    // Uses the id just put into the settings, so oauthConfigOfSelectedService gives the
    // configuration of the same service for the initial state.
    const oauthConfig = GlobalAppSettings.oauthConfigFor(service.id);
    log.info(() => 'Will use oauthConfig: ' + oauthConfig.toString());

    // Generated only when none is stored, so later starts reuse it. If storing fails, this start
    // still runs with the new id.
    let clientId = storage.getClientId();
    if (clientId === undefined) {
      clientId = uuidV4();
      storage.setClientId(clientId).catch(reportUncaughtError);
    }

    // NotificationHelper gets this object through processApplicationInfo and, during set-up, posts
    // a push token only when it differs from the pushId held here.
    setProcessApplicationInfo(
      await buildApplicationInfo(clientId, storage.getFcmToken(), {
        deviceInfo: platform.deviceInfo,
        locale: platform.locale,
      }),
    );

    // The local build's stream CA goes to the platform's conduit with every connection.
    const conduit: VelomireConduitProvider = (context) =>
      platform.velomireConduit({ ...context, extraCaPem: () => extraCaPem });
    // The same instance is handed to the Quellan middleware below, so both work on one cloud
    // service.
    const cloud = new OrvexCloudService(service, conduit, { onUncaughtError: reportCloudFailure });
    OrvexHome.instance = new OrvexHome(storage);
    OrvexWebAuth.init(oauthConfig, { webAuth: platform.webAuth });
    // Shared by the navigator middleware and the returned config, through which the root view
    // reaches the current navigator.
    const navigatorKey = new NavigatorKey();

    const middleware: TypedMiddleware<AppState>[] = [
      ...createAppMiddleware(),
      ...createAppCommonMiddleware<AppState>(),
      ...createNavigatorMiddleware<AppState>(navigatorKey),
      ...createSettingsMiddleware<AppState>(),
      ...createQuellanMiddleware<AppState>(
        cloud,
        (event) => logAnalyticsEvent('QuellanStartFailed', event.parameters),
        {
          // An account in the login state is what counts as signed in, the same test OrvexAppState
          // makes.
          isLoggedIn: (s) => s.loginState.account !== undefined,
          // Evaluated against the state passed in, so a setting changed after start-up is seen.
          quellanEnabled: (s) => s.settingsState.quellanEnabled,
          quellanServiceOfSelectedService,
        },
        { onUncaughtError: reportCloudFailure },
      ),
      ...createWifiSetupMiddleware<AppState>(),
      ...createWildDeviceMiddleware<AppState>(),
      ...createHomeMiddleware<AppState>(),
      ...createAppReviewMiddleware<AppState>(),
    ];

    platform.orientation.lockPortrait().catch(reportUncaughtError);
    // The settings here already carry the production service id, so the store never starts on the
    // stored one.
    return new AppConfig(appReducer, new AppState(settings), middleware, navigatorKey);
  }
}
