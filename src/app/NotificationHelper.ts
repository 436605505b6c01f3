import type {
  LocalNotificationSettings,
  LocalNotifications,
  NotificationChannel,
} from '@platform/push/localNotifications';
import type { PushMessage, PushPermissionRequest, PushService } from '@platform/push/push';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import type { ApplicationInfo } from '@foundation/util/ApplicationInfo';
import type { ClientApplicationInfo } from '@sdk/models';
import { hashString } from '@sdk/models/valueSemantics';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { appPlatform } from '../common/appPlatform';
import { processApplicationInfo } from '../common/processApplicationInfo';

/** The one channel the app's notifications go on. */
export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'max',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: 'notification',
};

export const localNotificationSettings: LocalNotificationSettings = { androidDefaultIcon: 'ic_stat_onesignal_default' };

const notificationPermission: PushPermissionRequest = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

/** What the helper uses; the installed platform, the app's preferences, the cloud service and start-up's application info. */
export interface NotificationServices {
  push(): PushService;
  localNotifications(): LocalNotifications;
  storage(): LocalStorage;
  applicationInfo(): ApplicationInfo | undefined;
  /** The signed-in cloud service the phone's registration is posted to; none before one exists. */
  cloud(): { postClientApplicationInfo(info: ClientApplicationInfo): Promise<void> } | undefined;
}

export const appNotificationServices: NotificationServices = {
  push: () => appPlatform().push,
  localNotifications: () => appPlatform().localNotifications,
  storage: () => LocalStorage.instance,
  applicationInfo: processApplicationInfo,
  cloud: () => OrvexCloudService.instance,
};

/** A notification's id: the same title and body give the same 32-bit number. */
export function notificationId(title: string | undefined, body: string | undefined): number {
  return (Math.imul(31, hashString(title ?? '')) + hashString(body ?? '')) | 0;
}

/** The background message handler: the platform shows a background message's notification itself. */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  push: PushService = appPlatform().push,
): Promise<void> {
  afLog.info(() => 'Handling a background message ' + String(message.messageId));
  if (push.backendAppReady()) return;
  try {
    await push.initializeBackendApp();
  } catch (error) {
    afLog.error(() => 'Background message without a backend app', error);
  }
}

/**
 * The phone's push token and its registration with the cloud, and foreground messages shown as
 * local notifications. One per process; set up after sign-in, cancelled when a logout completes.
 */
export class NotificationHelper {
  private static _instance?: NotificationHelper;

  static get instance(): NotificationHelper {
    return (NotificationHelper._instance ??= new NotificationHelper());
  }

  private refreshSubscription?: () => void;
  private messageSubscription?: () => void;
  private token?: string;
  private _ready = false;
  // A set-up overtaken by a later one (or by a cancel) stops at its next step.
  private generation = 0;

  constructor(private readonly services: NotificationServices = appNotificationServices) {}

  get ready(): boolean {
    return this._ready;
  }

  get currentToken(): string | undefined {
    return this.token;
  }

  async setup(): Promise<void> {
    const cancelled = this.cancel();
    const generation = this.generation;
    await cancelled;
    const { services } = this;
    const push = services.push();
    const storage = services.storage();

    let token = await push.getToken().catch((error) => {
      afLog.error(() => 'No push token from the service', error);
      return undefined;
    });
    if (generation !== this.generation) return;
    token ??= storage.getFcmToken();
    if (token !== undefined) void storage.setFcmToken(token);
    this.token = token;
    afLog.info(() => 'FCM token: ' + String(token));

    if (token !== undefined) {
      this.askPermission(push);
      const info = services.applicationInfo();
      if (info !== undefined && info.clientApplicationInfo.pushId !== token) this.register(info, token);
    }

    const refresh = push.onTokenRefresh((fresh) => this.tokenRefreshed(fresh));

    const notifications = services.localNotifications();
    await notifications.initialize(localNotificationSettings);
    await notifications.createChannel(highImportanceChannel);
    if (generation !== this.generation) return refresh();

    push.setBackgroundMessageHandler((message) => firebaseMessagingBackgroundHandler(message, push));
    await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
    if (generation !== this.generation) return refresh();

    this.refreshSubscription = refresh;
    this.messageSubscription = push.onMessage((message) => this.show(notifications, message));
    this._ready = true;
  }

  /** Asks for the notification permission (after a set-up when no token is known yet), without waiting for the answer. */
  async requestPermissions(): Promise<void> {
    if (this.token === undefined) await this.setup();
    this.askPermission(this.services.push());
  }

  async cancel(): Promise<void> {
    this.generation++;
    this.unsubscribe();
    this.token = undefined;
    this._ready = false;
  }

  private unsubscribe(): void {
    this.refreshSubscription?.();
    this.messageSubscription?.();
    this.refreshSubscription = undefined;
    this.messageSubscription = undefined;
  }

  private askPermission(push: PushService): void {
    push.requestPermission(notificationPermission).catch((error) => {
      afLog.error(() => 'Notification permission request failed', error);
    });
  }

  private tokenRefreshed(fresh: string): void {
    if (fresh === this.token) return;
    void this.services.storage().setFcmToken(fresh);
    const info = this.services.applicationInfo();
    if (info !== undefined) this.register(info, fresh);
    this.token = fresh;
  }

  /** The registration with the new token becomes the application info's, and is posted for the signed-in user. */
  private register(info: ApplicationInfo, token: string): void {
    info.clientApplicationInfo = info.clientApplicationInfo.copyWith({ pushId: token });
    const posted = info.clientApplicationInfo;
    try {
      const cloud = this.services.cloud();
      cloud?.postClientApplicationInfo(posted).catch((error) => {
        afLog.error(() => 'Posting the push token failed', error);
      });
    } catch (error) {
      afLog.error(() => 'Posting the push token failed', error);
    }
  }

  private show(notifications: LocalNotifications, message: PushMessage): void {
    const notification = message.notification;
    if (notification === undefined || notification.android === undefined) return;
    notifications
      .show({
        id: notificationId(notification.title, notification.body),
        title: notification.title,
        body: notification.body,
        payload: '',
        channelId: highImportanceChannel.id,
        channelName: highImportanceChannel.name,
        channelDescription: highImportanceChannel.description,
        importance: 'max',
        priority: 'default',
      })
      .catch((error) => afLog.error(() => 'Showing a notification failed', error));
  }
}
