/*
 * Holds one fixed set of plain push values, with no logic of its own. The notification repeats the
 * channel's id, name, description and importance, so a change to one of these has to be made in
 * both objects to keep them describing the same channel.
 */
import type { LocalNotification, NotificationChannel } from '../localNotifications';
import type { PushPermissionRequest } from '../push';

/** A channel, a notification on it and a permission request, for the backends' tests. */
export const highImportance: {
  channel: NotificationChannel;
  notification: LocalNotification;
  request: PushPermissionRequest;
} = {
  channel: {
    id: 'high',
    name: 'High',
    description: 'Important',
    importance: 'max',
    showBadge: true,
    playSound: true,
    enableVibration: true,
    enableLights: false,
    audioUsage: 'notification',
  },
  notification: {
    id: 1,
    title: 'Door',
    body: 'Opened',
    payload: '',
    channelId: 'high',
    channelName: 'High',
    channelDescription: 'Important',
    importance: 'max',
    priority: 'default',
  },
  request: {
    alert: true,
    badge: true,
    sound: true,
    announcement: false,
    carPlay: false,
    criticalAlert: false,
    provisional: false,
  },
};
