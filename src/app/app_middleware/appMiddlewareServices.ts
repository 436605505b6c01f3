import type { Stream } from '@sdk/async';
import type { HttpOrvexClient, OrvexOAuth2Client, OrvexService } from '@sdk/client';
import type { Metadevice, MetadeviceInternal } from '@sdk/metadevices';
import type { AccountInfo, ClientApplicationInfo, Invalidation } from '@sdk/models';
import type { MetadeviceType } from '@sdk/models/semantics';
import type { QuellanBluetoothState } from '@quellan/QuellanBluetoothState';
import type { OrvexAlexaConfig } from '@foundation/change_notifying/models/voice/OrvexAlexaConfig';
import type { OrvexGoogleHomeConfig } from '@foundation/change_notifying/models/voice/OrvexGoogleHomeConfig';
import type { Status } from '@sdk/velomire';
import type { ApplicationInfo } from '@foundation/util/ApplicationInfo';
import type { PlatformServices } from '@platform/services';
import type { PageRoute } from '@foundation/widgets/navigation/routeTable';
import type { RoutePredicate } from '@foundation/widgets/navigation/OrvexNavigator';
import type { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import type { AppPermissionUpdateAction } from '../../store/AppPermissionState';
import type { AppState } from '../../store/AppState';
import type { StoreApi } from '../../store';

/** What the application middleware uses of the app's cloud service. */
export interface AppCloudService {
  readonly service: OrvexService;
  readonly client?: Pick<HttpOrvexClient, 'temperatureUnit'>;
  /** The registry's metadevices, in registry order. */
  readonly metadevices: readonly MetadeviceInternal[];
  /** The selected account when a home of another account is shown. */
  selectedAccountId?: string;
  /** The selected account, else the user's own. */
  readonly accountId: string | undefined;
  readonly isOwnAccountSelected: boolean | undefined;
  readonly metadeviceAddedStream: { readonly stream: Stream<Metadevice> };
  readonly metadeviceRemovedStream: { readonly stream: Stream<Metadevice> };
  readonly metadeviceChangedStream: { readonly stream: Stream<Metadevice | undefined> };
  readonly invalidationStream: { readonly stream: Stream<Invalidation> };
  readonly velomireStatusStream: Stream<Status>;
  /** A welcome after a lost connection: the events of the gap are not replayed. */
  readonly velomireReconnectedStream: { readonly stream: Stream<void> };
  setOAuthClient(client: OrvexOAuth2Client): void;
  getAccountInfo(): Promise<AccountInfo>;
  postClientApplicationInfo(info: ClientApplicationInfo): Promise<void>;
  deleteClientApplicationInfo(clientId: string): Promise<void>;
  stop(): void;
  /**
   * Every metadevice of the current account in place of the registry's; `keepStates` keeps the
   * phone's unconfirmed values, and `settlePending` ends those the read shows taken.
   */
  getAllMetadevicesInAccount(options?: {
    keepStates?: boolean;
    settlePending?: boolean;
  }): Promise<MetadeviceInternal[]>;
  /** Every metadevice of another account, not registered. */
  fetchMetadevices(accountId: string): Promise<MetadeviceInternal[]>;
  createMetadevice(friendlyName: string, type: MetadeviceType): Promise<MetadeviceInternal>;
  _startVelomire(messagesInitiallyPaused?: boolean): Promise<void>;
  _stopVelomire(): void;
  restartVelomire(): Promise<void>;
  pauseVelomireMessages(): void;
  resumeVelomireMessages(): void;
}

/** The voice-integration model as the middleware hands it clients and configurations. */
export interface AppVoiceIntegration {
  setOAuthClient(client: OrvexOAuth2Client): void;
  googleHomeConfig: OrvexGoogleHomeConfig;
  alexaConfig: OrvexAlexaConfig;
}

/** The router's two operations the sign-in road uses. */
export interface AppMiddlewareRouter {
  pushAndRemoveUntil(route: PageRoute, predicate: RoutePredicate): Promise<unknown>;
  pushNamedAndRemoveUntil(name: string, predicate: RoutePredicate): Promise<unknown>;
}

/**
 * What the application middleware works with: the process's cloud service, stores and platform
 * services, and the operations its handlers share (`createAppOperations` makes those from the
 * rest). The app's own fill it; tests hand in fakes.
 */
export interface AppMiddlewareServices {
  cloud(): AppCloudService;
  localStorage(): LocalStorage;
  platform(): Pick<
    PlatformServices,
    'analytics' | 'backend' | 'connectivity' | 'deviceInfo' | 'lifecycle' | 'permissions' | 'preferences'
  >;
  /** The router of the root view; none before it exists. */
  router(): AppMiddlewareRouter | undefined;
  /** Resolves once the root view has the navigator the router's pages open in. */
  routerAttached(): Promise<void>;
  /** The route of the main page ("/main-page", a fade of 500 ms). */
  mainPageRoute(): PageRoute;
  restoreOAuthClient(): Promise<OrvexOAuth2Client | undefined>;
  /** The logout's web part: the stored credentials go and the sign-in server ends the session. */
  endWebSignIn(): Promise<void>;
  /** The voice-integration model, once the root view has made it. */
  voiceIntegrationModel(): AppVoiceIntegration | undefined;
  applicationInfo(): ApplicationInfo | undefined;
  notifications(): { readonly ready?: boolean; setup(): Promise<void>; cancel(): Promise<void> };
  /** Drops the current home (`OrvexHome.setHome` with none). */
  clearCurrentHome(): Promise<void>;
  /** Clears the map of metadevices being viewed. */
  clearViewing(): void;
  /** Runs the callback once, at the next frame drawn. */
  nextFrame(run: () => void): void;
  /** Errors of work nobody waits for: the top-level handler. */
  onUncaughtError(error: unknown): void;
  /** The home the current-home holder holds. */
  currentHome(): MetadeviceInternal | undefined;
  /** The hub's Bluetooth state, asked over its method channel. */
  quellanBluetoothState(): Promise<QuellanBluetoothState>;
  /** Whether the system messages count on the event stream (they show its loss while they do). */
  setStreamExpected(expected: boolean): void;
  /** Drops the web sign-in and makes it anew for the service. */
  reconfigureWebAuth(serviceId: string): void;

  loadMetadevices(
    store: StoreApi<AppState>,
    options: { initial?: boolean; tryCount?: number; afterGap?: boolean },
  ): Promise<void>;
  /**
   * After the stream was welcomed again: the list read anew as on a resume, quietly, with the
   * stream's messages held until it is in and the unconfirmed values kept; after a load that is
   * running, never beside it.
   */
  catchUpMetadevices(store: StoreApi<AppState>): Promise<void>;
  readPermissions(): Promise<AppPermissionUpdateAction>;
  startVelomire(store: StoreApi<AppState>, paused: boolean): Promise<void>;
  stopVelomire(): void;
  startQuellanIfNeeded(store: StoreApi<AppState>, options?: { accountId?: string }): void;
  refreshAccountEmail(store: StoreApi<AppState>): Promise<void>;
}
