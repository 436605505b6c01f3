export type NotificationImportance = 'max' | 'high' | 'default' | 'low' | 'min';

/** A channel of notifications on the phone; made once, kept when it exists. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly audioUsage: 'notification';
}

export interface LocalNotificationSettings {
  /** The app resource drawn as the small icon. */
  readonly androidDefaultIcon: string;
}

export interface LocalNotification {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly payload: string;
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly importance: NotificationImportance;
  readonly priority: 'default' | 'high' | 'low';
}

/** Notifications the app shows itself. No tap handler: a tap opens the app at its normal start. */
export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** Memory and the browser: what was set up and shown, kept for tests (and logged in the browser). */
export class RecordingLocalNotifications implements LocalNotifications {
  settings?: LocalNotificationSettings;
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: LocalNotification[] = [];

  constructor(private readonly log?: (line: string) => void) {}

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    this.log?.(`notification ${notification.id}: ${notification.title ?? ''} / ${notification.body ?? ''}`);
  }
}

export function browserLocalNotifications(): RecordingLocalNotifications {
  return new RecordingLocalNotifications((line) => console.debug(line));
}
