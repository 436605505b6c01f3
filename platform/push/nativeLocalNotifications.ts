import notifee, { AndroidImportance, type AndroidChannel } from '@notifee/react-native';
import type {
  LocalNotification,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationChannel,
  NotificationImportance,
} from './localNotifications';

// Notifee's highest importance is HIGH: Android's MAX is reserved and unused for channels.
function importanceOf(importance: NotificationImportance): AndroidImportance {
  switch (importance) {
    case 'max':
    case 'high':
      return AndroidImportance.HIGH;
    case 'low':
      return AndroidImportance.LOW;
    case 'min':
      return AndroidImportance.MIN;
    default:
      return AndroidImportance.DEFAULT;
  }
}

/** Android: the app's own notifications through Notifee. */
export class NativeLocalNotifications implements LocalNotifications {
  private smallIcon?: string;

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.smallIcon = settings.androidDefaultIcon;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // A channel the phone has is kept as the user left it.
    if (await notifee.isChannelCreated(channel.id)) return;
    const android: AndroidChannel = {
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importanceOf(channel.importance),
      badge: channel.showBadge,
      vibration: channel.enableVibration,
      lights: channel.enableLights,
      // The channel's sound plays with the notification audio usage, Android's default for channels.
      ...(channel.playSound ? { sound: 'default' } : {}),
    };
    await notifee.createChannel(android);
  }

  async show(notification: LocalNotification): Promise<void> {
    await notifee.displayNotification({
      id: String(notification.id),
      title: notification.title,
      body: notification.body,
      data: { payload: notification.payload },
      android: {
        channelId: notification.channelId,
        importance: importanceOf(notification.importance),
        ...(this.smallIcon === undefined ? {} : { smallIcon: this.smallIcon }),
      },
    });
  }
}
