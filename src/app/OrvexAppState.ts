import type { Stream } from '@sdk/async/Stream';
import type { StreamController } from '@sdk/async/StreamController';
import { Timer } from '@sdk/async/Timer';
import { BadCredentialException } from '@sdk/client/orvexClientException';
import { Status } from '@sdk/velomire/velomireClient';
import { ThemeSelectModel, type ThemePlatform } from '@foundation/change_notifying/models/ThemeSelectModel';
import { VoiceCheckType, VoiceIntegrationModel } from '@foundation/change_notifying/models/VoiceIntegrationModel';
import type { OrvexAlexaConfig } from '@foundation/change_notifying/models/voice/OrvexAlexaConfig';
import type { OrvexGoogleHomeConfig } from '@foundation/change_notifying/models/voice/OrvexGoogleHomeConfig';
import type { OrvexVoiceIntegration } from '@foundation/change_notifying/models/voice/OrvexVoiceIntegration';
import { ShopModelImpl } from '@foundation/control_models/ShopModelImpl';
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import type { OrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';
import { defaultBarrierColor } from '@foundation/widgets/navigation/defaultBarrierColor';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { orvexFoundationStore, OrvexFoundationStoreKeys } from '@foundation/util/OrvexFoundationLocalStore';
import type { PlatformServices } from '@platform/services';
import type { RealtimeDb } from '@platform/realtimeDb/realtimeDb';
import { builtInTimeZones, type TimeZoneDatabase } from '@platform/timezone/timeZoneDatabase';
import { DbSystemMessagesModel } from '@src/common/DbSystemMessagesModel';
import { defaultShopAllowedAddresses } from '@src/common/isAllowedUrl';
import { shopModelSources } from '@src/common/shopSources';
import { SystemMessageValidator } from '@src/common/SystemMessageValidator';
import { LogoutAction } from '@src/components/login/loginActions';
import { AppLocaleController } from '@src/localizations/appLocale';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { logAppSystemError } from '@src/util/analytics/appEvents';
import { StartupAction } from '../store/appActions';
import type { AppState } from '../store/AppState';
import type { TypedStore } from '../store/createTypedStore';
import { plugInRetailerLook } from '../common/plugInRetailerLook';
import type { NavigatorKey } from '../store/router/NavigatorKey';
import type { ReduxRouter } from '../store/router/ReduxRouter';
import { appRoutes, type AppRouteArguments } from './routes/AppRoutes';
import { setErrorNavigatorKey, showAppError } from '../common/showAppError';
import { appThemeItems, type AppThemeSelectModel } from './theme/appThemeItems';
import { streamExpectation } from './streamExpectation';
import { setVoiceIntegrationModel } from '../common/voiceIntegrationModel';

/** The least time between two logouts for a refused credential on the cloud's error stream. */
export const ERROR_LOGOUT_INTERVAL_MS = 10_000;
/** The sign-in alert waits for the logout to have led somewhere. */
export const SESSION_EXPIRED_ALERT_DELAY_MS = 1000;

/** What the root view works with besides the store: start-up's objects and the phone's services. */
export interface AppServices {
  readonly platform: Pick<
    PlatformServices,
    'haptics' | 'locale' | 'realtimeDb' | 'analytics' | 'deviceInfo' | 'preferences'
  >;
  /** The cloud facade: its error stream, and the event stream's status. */
  readonly cloud: { readonly errorStream: StreamController<unknown>; readonly velomireStatusStream: Stream<Status> };
  readonly alexaConfig: OrvexAlexaConfig;
  readonly googleHomeConfig: OrvexGoogleHomeConfig;
  /** The voice assistants' requests that open the app. */
  readonly voiceIntegration: OrvexVoiceIntegration;
  /** The database's base address, for the builds that reach it over http (the local cloud). */
  readonly databaseUrl: () => string;
  /** The shop's three allowed link prefixes. */
  readonly shopAllowedAddresses?: readonly string[];
  readonly timeZones?: TimeZoneDatabase;
  readonly themePlatform?: ThemePlatform;
  /** Where errors of work nobody waits for go: start-up's guarded handler. */
  readonly onUncaughtError?: (error: unknown) => void;
}

/** What start-up hands the root view. */
export interface AppProps {
  readonly store: TypedStore<AppState>;
  readonly config: { readonly navigatorKey: NavigatorKey };
  readonly router: ReduxRouter<AppRouteArguments>;
  readonly services: AppServices;
}

function classNameOf(error: unknown): string {
  if (error instanceof Error) return error.name;
  return error === null ? 'Null' : typeof error;
}

function textOfError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The root view's state: the last start steps that need a living view, the app-wide alerts and
 * the reactions to the cloud's errors and to an expired sign-in.
 */
export class OrvexAppState extends ChangeNotifier {
  _themeSelectModel?: AppThemeSelectModel;
  _lastErrorLogoutMs?: number;
  readonly _errorLogoutIntervalMs = ERROR_LOGOUT_INTERVAL_MS;
  /** The start steps have run; the app is built from then on. */
  started = false;
  readonly locale: AppLocaleController;
  voiceModel?: VoiceIntegrationModel;
  private db?: RealtimeDb;
  private askingToSignInAgain = false;
  private shop?: ShopModelImpl;

  constructor(
    readonly props: AppProps,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.locale = new AppLocaleController(props.services.platform.locale);
  }

  private get services(): AppServices {
    return this.props.services;
  }

  private report(error: unknown): void {
    (this.services.onUncaughtError ?? ((e) => console.error('Uncaught error', e)))(error);
  }

  initState(): void {
    const { store, router, config } = this.props;
    const services = this.services;
    void this.locale.start();
    // The lifecycle is the application middleware's; the root view needs no registration of its own.
    const voice = VoiceIntegrationModel.init(
      services.alexaConfig,
      services.googleHomeConfig,
      (type) => this._onVoiceCheckFail(type),
      {
        preferences: services.platform.preferences,
        voiceIntegration: services.voiceIntegration,
        onUncaughtError: (error) => this.report(error),
      },
    );
    this.voiceModel = voice;
    setVoiceIntegrationModel(voice);
    try {
      (services.timeZones ?? builtInTimeZones).load();
    } catch (error) {
      // The start ends here.
      this.report(error);
      return;
    }
    appRoutes().reduce((r, route) => r.addRoute(route), router);
    DbSystemMessagesModel.configure(() => {
      const model = DbSystemMessagesModel.fromDatabase(
        this.database(),
        { status: Status.connected, stream: services.cloud.velomireStatusStream },
        {
          validator: (signature, message) => SystemMessageValidator.isValid(signature, message),
          appVersion: async () => (await services.platform.deviceInfo.packageInfo()).version,
        },
      );
      // The middleware says when the event stream should be up.
      model.streamExpected = streamExpectation.expected;
      const follow = () => {
        if (model.isDisposed) streamExpectation.removeListener(follow);
        else model.streamExpected = streamExpectation.expected;
      };
      streamExpectation.addListener(follow);
      return model;
    });
    store.dispatch(StartupAction());
    services.cloud.errorStream.stream.listen((error) => this._onCloudError(error));
    plugInRetailerLook();
    setErrorNavigatorKey(config.navigatorKey);
    commandRunnerHooks.appErrorHandler = showAppError;
    commandRunnerHooks.sessionExpiredHandler = (error) => this._onSessionExpired(error);
    this.started = true;
    this.notifyListeners();
  }

  private database(): RealtimeDb {
    this.db ??= this.services.platform.realtimeDb({ databaseUrl: this.services.databaseUrl });
    return this.db;
  }

  /** Made on first use from the two looks and the stored mode, then kept. */
  get themeSelectModel(): AppThemeSelectModel {
    this._themeSelectModel ??= new ThemeSelectModel(
      appThemeItems,
      orvexFoundationStore.read(OrvexFoundationStoreKeys.themeMode),
      this.services.themePlatform,
    );
    return this._themeSelectModel;
  }

  get shopModel(): ShopModelImpl {
    this.shop ??= new ShopModelImpl(
      shopModelSources(
        this.database(),
        this.services.platform.locale,
        this.services.shopAllowedAddresses ?? defaultShopAllowedAddresses,
      ),
    );
    return this.shop;
  }

  _onCloudError(error: unknown): void {
    if (!(error instanceof BadCredentialException)) {
      logAppSystemError('orvexClientException', classNameOf(error) + ': ' + textOfError(error));
      return;
    }
    const now = this.now();
    const last = this._lastErrorLogoutMs ?? -this._errorLogoutIntervalMs;
    if (last >= now - this._errorLogoutIntervalMs) return;
    this._lastErrorLogoutMs = now;
    // A sign-in the stream can no longer renew has ended: it says so, as any expired one does.
    if (this.signedIn) this.askToSignInAgain();
    this.props.store.dispatch(LogoutAction(error));
  }

  /**
   * Signs out and, a second later, asks to sign in again; answers once the sign-out is done. With
   * nobody signed in (a late failure of the session just ended) nothing happens.
   */
  async _onSessionExpired(error: unknown): Promise<void> {
    if (!this.signedIn) return;
    this.askToSignInAgain();
    await this.props.store.dispatch(LogoutAction(error));
  }

  private get signedIn(): boolean {
    return this.props.store.getState().loginState.account !== undefined;
  }

  /** A second later, the alert asking to sign in again; asked again before it has closed, it adds none. */
  private askToSignInAgain(): void {
    if (this.askingToSignInAgain) return;
    this.askingToSignInAgain = true;
    Timer.once(SESSION_EXPIRED_ALERT_DELAY_MS, () => {
      showAppError({ error: AppLocalizations.instance().errorAuthenticationLogout })
        .catch((e) => this.report(e))
        .finally(() => (this.askingToSignInAgain = false));
    });
  }

  _onVoiceCheckFail(type: VoiceCheckType): void {
    const navigator: OrvexNavigator | undefined = this.props.config.navigatorKey.current;
    if (navigator === undefined) return;
    const texts = AppLocalizations.instance();
    const message =
      type === VoiceCheckType.alexa ? texts.alexaIntegrationCheckError : texts.googleIntegrationCheckError;
    // Not waited for.
    navigator.pushModal(OrvexAlert({ message, hasCancel: false, severity: OrvexAlertSeverity.none }), {
      barrierColor: defaultBarrierColor,
    });
  }

  override dispose(): void {
    this.locale.stop();
    super.dispose();
  }
}
