/*
 * Translates between the app's own push types and the Firebase messaging module. Incoming
 * messages, in the foreground or the background, pass through one conversion before a listener
 * sees them, and permission answers are turned from numbers into the app's words. Calls to
 * messaging use the default app, which has to exist first; the last two methods tell whether an
 * app is there and start one from the options given at construction.
 */
import { getApps, initializeApp, type ReactNativeFirebase } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type FirebaseMessagingTypes,
} from '@react-native-firebase/messaging';
import {
  BackendAppUnavailableError,
  type BackgroundMessageHandler,
  type PushMessage,
  type PushPermissionRequest,
  type PushPermissionStatus,
  type PushService,
} from './push';

/**
 * Copies a Firebase message into the app's shape. Missing data becomes an empty record, while a
 * missing notification stays undefined, which is how a data-only message is told apart.
 */
function messageOf(remote: FirebaseMessagingTypes.RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    // The app's data holds texts only, so other values are encoded: { c: 1 } arrives as '{"c":1}'.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const n = remote.notification;
  return {
    messageId: remote.messageId,
    data,
    notification:
      n === undefined
        ? undefined
        : {
            title: n.title,
            body: n.body,
            android: n.android === undefined ? undefined : { ...n.android },
          },
  };
}

/**
 * Ephemeral permission counts as provisional, since the app's statuses have no word for it. A
 * number not listed here falls back to notDetermined.
 */
function statusOf(status: number): PushPermissionStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/**
 * Android: push messages through the React Native Firebase module. The default backend app comes
 * from the build's backend project; a build without one has no token and no messages.
 */
export class NativePush implements PushService {
  constructor(private readonly backendOptions?: ReactNativeFirebase.FirebaseAppOptions) {}

  async getToken(): Promise<string | undefined> {
    const token = await getToken(getMessaging());
    // An empty token means the service gave none, so callers have to check for undefined only.
    return token === '' ? undefined : token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return onTokenRefresh(getMessaging(), listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    // The function returned is the module's own unsubscribe; calling it ends the delivery to this
    // listener.
    return onMessage(getMessaging(), (remote) => listener(messageOf(remote)));
  }

  async requestPermission(request: PushPermissionRequest): Promise<PushPermissionStatus> {
    const status = await requestPermission(getMessaging(), {
      alert: request.alert,
      badge: request.badge,
      sound: request.sound,
      announcement: request.announcement,
      carPlay: request.carPlay,
      criticalAlert: request.criticalAlert,
      provisional: request.provisional,
    });
    return statusOf(status);
  }

  // Android draws nothing of a foreground message by itself; the presentation is the app's own.
  async setForegroundPresentation(): Promise<void> {}

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    // The handler's promise is passed back to the module, so the background work can be waited for
    // until it settles.
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(messageOf(remote)));
  }

  backendAppReady(): boolean {
    // Looks at the apps present in this process, whoever started them, and not at whether
    // initializeBackendApp was called here.
    return getApps().length > 0;
  }

  async initializeBackendApp(): Promise<void> {
    // Without options there is nothing to start from. As the method is async, the caller gets this
    // as a rejected promise and can recognise it by its type.
    if (this.backendOptions === undefined) {
      throw new BackendAppUnavailableError('No backend app: the build has no backend project');
    }
    await initializeApp(this.backendOptions);
  }
}
