import { TypedError } from '../errors/typedError';

/** The notification part of a push message; `android` holds the Android details when the message has them. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  readonly android?: Readonly<Record<string, unknown>>;
}

export interface PushMessage {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, string>>;
  /** None for a data-only message. */
  readonly notification?: PushNotificationPart;
}

/** What a permission request asks for. */
export interface PushPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
}

export type PushPermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** How a message shown while the app is in front is presented (the platforms that ask). */
export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The backend's push messages: the phone's token, its refreshes, messages, the permission. */
export interface PushService {
  /** The phone's push token, or none when the service gives none. */
  getToken(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  requestPermission(request: PushPermissionRequest): Promise<PushPermissionStatus>;
  setForegroundPresentation(presentation: ForegroundPresentation): Promise<void>;
  /** Runs for messages that arrive while the app is not in the foreground, perhaps in a process of its own. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** Whether this process has its default backend app. */
  backendAppReady(): boolean;
  initializeBackendApp(): Promise<void>;
}

/** The backend app can't be made: the build has no backend project. */
export class BackendAppUnavailableError extends TypedError {
  override name = 'BackendAppUnavailableError';
}

/** Memory, scripted by tests: a token that can be refreshed, messages delivered on demand. */
export class MemoryPush implements PushService {
  private readonly refreshListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  readonly permissionRequests: PushPermissionRequest[] = [];
  permissionAnswer: PushPermissionStatus = 'authorized';
  presentation?: ForegroundPresentation;
  backgroundHandler?: BackgroundMessageHandler;
  backendApp = true;
  backendAppStarts = 0;

  token: string | undefined;

  /** The service's token; none for a service that gives none. */
  constructor(options: { token?: string } = { token: 'memory-push-token' }) {
    this.token = options.token;
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    const entry = (token: string) => listener(token);
    this.refreshListeners.add(entry);
    return () => this.refreshListeners.delete(entry);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    const entry = (message: PushMessage) => listener(message);
    this.messageListeners.add(entry);
    return () => this.messageListeners.delete(entry);
  }

  async requestPermission(request: PushPermissionRequest): Promise<PushPermissionStatus> {
    this.permissionRequests.push(request);
    return this.permissionAnswer;
  }

  async setForegroundPresentation(presentation: ForegroundPresentation): Promise<void> {
    this.presentation = presentation;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  backendAppReady(): boolean {
    return this.backendApp;
  }

  async initializeBackendApp(): Promise<void> {
    this.backendAppStarts++;
    this.backendApp = true;
  }

  /** The service hands the phone a new token. */
  refreshTo(token: string): void {
    this.token = token;
    for (const listener of [...this.refreshListeners]) listener(token);
  }

  /** A message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** How many listen to refreshes and to messages. */
  listeners(): { refresh: number; message: number } {
    return { refresh: this.refreshListeners.size, message: this.messageListeners.size };
  }
}

/** The browser build has no push service: no token (a stored one stays in use) and no messages. */
export class BrowserPush implements PushService {
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
  onTokenRefresh(): () => void {
    return () => {};
  }
  onMessage(): () => void {
    return () => {};
  }
  async requestPermission(): Promise<PushPermissionStatus> {
    return 'denied';
  }
  async setForegroundPresentation(): Promise<void> {}
  setBackgroundMessageHandler(): void {}
  backendAppReady(): boolean {
    return true;
  }
  async initializeBackendApp(): Promise<void> {}
}
