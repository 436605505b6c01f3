/*
 * Drives NotificationHelper against in-memory push, notification and preference services, with a
 * cloud stub that records each posted push token. The cases follow the helper's life: set-up,
 * token refreshes, foreground messages, cancel and overlapping set-ups, then the separate
 * background handler. Many checks count listeners, posts or permission requests, because repeated
 * set-ups must neither double a listener nor register an unchanged token again.
 */
import { memoryPhoneInfo } from '@platform/deviceInfo/deviceInfo';
import { RecordingLocalNotifications } from '@platform/push/localNotifications';
import { MemoryPush, type PushMessage } from '@platform/push/push';
import { memoryPreferenceStore } from '@platform/preferences/preferenceStore';
import { ApplicationInfo } from '@foundation/util/ApplicationInfo';
import { ClientApplicationInfo } from '@sdk/models';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import {
  NotificationHelper,
  firebaseMessagingBackgroundHandler,
  highImportanceChannel,
  notificationId,
} from './NotificationHelper';

/**
 * token is what the push service answers, stored is what the preferences already hold. The
 * application info starts without a pushId, so the first token a set-up finds gets registered.
 */
async function helperWith(token: string | undefined, stored?: string) {
  const push = new MemoryPush({ token });
  const notifications = new RecordingLocalNotifications();
  const storage = new LocalStorage(await memoryPreferenceStore());
  if (stored !== undefined) await storage.setFcmToken(stored);
  const info = new ApplicationInfo(
    memoryPhoneInfo,
    new ClientApplicationInfo({ mobileDeviceId: 'client-1', platform: 'ANDROID' }),
  );
  const posted: (string | undefined)[] = [];
  // The push into posted runs as soon as the helper calls the stub, before any await, so tests can
  // check it although the helper never waits for the post.
  const cloud = { postClientApplicationInfo: jest.fn(async (i: ClientApplicationInfo) => void posted.push(i.pushId)) };
  const helper = new NotificationHelper({
    push: () => push,
    localNotifications: () => notifications,
    storage: () => storage,
    applicationInfo: () => info,
    cloud: () => cloud,
  });
  return { helper, push, notifications, storage, info, posted, cloud };
}

test('set-up stores and registers the token, asks for permission, makes the channel and listens once', async () => {
  const { helper, push, notifications, storage, info, posted } = await helperWith('t1');
  // ready turns true only as the last step of a set-up, after both listeners are in place.
  expect(helper.ready).toBe(false);
  await helper.setup();
  expect([helper.ready, helper.currentToken, storage.getFcmToken()]).toEqual([true, 't1', 't1']);
  expect(posted).toEqual(['t1']);
  expect(info.clientApplicationInfo.pushId).toBe('t1');
  expect(push.permissionRequests).toEqual([
    {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    },
  ]);
  expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
  expect(push.backgroundHandler).toBeDefined();
  expect(notifications.settings).toEqual({ androidDefaultIcon: 'ic_stat_onesignal_default' });
  expect(notifications.channels.get('high_importance_channel')).toEqual({
    id: 'high_importance_channel',
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications.',
    importance: 'max',
    showBadge: true,
    playSound: true,
    enableVibration: true,
    enableLights: false,
    audioUsage: 'notification',
  });

  // A second set-up with the same token posts nothing and leaves one listener of each.
  await helper.setup();
  // The first set-up left pushId at 't1', so the second finds nothing to register; its opening
  // cancel dropped the earlier listeners before new ones were added.
  expect(posted).toEqual(['t1']);
  expect(push.listeners()).toEqual({ refresh: 1, message: 1 });
});

test('refreshes: the same token posts nothing, a new one is stored, registered and current', async () => {
  const { helper, push, storage, posted } = await helperWith('t1');
  await helper.setup();
  // tokenRefreshed returns early when the fresh token equals the current one.
  push.refreshTo('t1');
  expect(posted).toEqual(['t1']);
  push.refreshTo('t2');
  // The helper starts the storage write without awaiting it; this gives the promise a turn before
  // the store is read.
  await Promise.resolve();
  expect([posted, storage.getFcmToken(), helper.currentToken]).toEqual([['t1', 't2'], 't2', 't2']);
});

// After the name, the columns are the service's token, the stored token, the expected current
// token, the expected posts and the number of permission requests. With 's1' stored, set-up falls
// back to it and posts it; with neither, the permission and registration branch is skipped.
test.each([
  ['no token from the service: the stored one is used', undefined, 's1', 's1', ['s1'], 1],
  ['neither: no permission asked and nothing posted', undefined, undefined, undefined, [], 0],
])('%s, and the listeners are still set up', async (_case, token, stored, current, posts, asks) => {
  const { helper, push, posted } = await helperWith(token, stored);
  await helper.setup();
  expect([helper.currentToken, posted, push.permissionRequests.length]).toEqual([current, posts, asks]);
  expect([helper.ready, push.listeners()]).toEqual([true, { refresh: 1, message: 1 }]);
});

test('a failing post or permission request does not stop the set-up', async () => {
  const { helper, push, cloud } = await helperWith('t1');
  // Both rejections end in catch handlers that log, and neither promise is awaited by setup, so it
  // still reaches ready.
  cloud.postClientApplicationInfo.mockRejectedValue(new Error('signed out'));
  push.requestPermission = () => Promise.reject(new Error('no'));
  await helper.setup();
  expect(helper.ready).toBe(true);
});

describe('foreground messages', () => {
  const android = { channelId: 'x' };
  // show needs both a notification and its android part; the first row lacks the one, the second
  // row the other.
  test.each<[string, PushMessage, boolean]>([
    ['a data message shows nothing', { messageId: 'm1', data: { kind: 'sync' } }, false],
    ['a notification without Android details shows nothing', { notification: { title: 'Hi', body: 'There' } }, false],
    ['a notification with them is shown', { notification: { title: 'Door', body: 'Opened', android } }, true],
  ])('%s', async (_case, message, shown) => {
    const { helper, push, notifications } = await helperWith('t1');
    await helper.setup();
    push.deliver(message);
    await Promise.resolve();
    expect(notifications.shown).toEqual(
      shown
        ? [
            {
              id: notificationId('Door', 'Opened'),
              title: 'Door',
              body: 'Opened',
              payload: '',
              channelId: highImportanceChannel.id,
              channelName: highImportanceChannel.name,
              channelDescription: highImportanceChannel.description,
              importance: 'max',
              priority: 'default',
            },
          ]
        : [],
    );
  });

  test('the id is a stable 32-bit number of the title and body', () => {
    const id = notificationId('Door', 'Opened');
    // Comparing with id | 0 holds only for signed 32-bit integers; 2147483648, for instance, would
    // turn into -2147483648 and fail.
    expect(Number.isInteger(id) && id === (id | 0)).toBe(true);
    expect(notificationId('Door', 'Opened')).toBe(id);
    expect(notificationId('Door', 'Closed')).not.toBe(id);
    // Both pairs join to "DoorOpened". The ids differ because the title's hash is multiplied by 31
    // before the body's is added, so where the text is split matters.
    expect(notificationId('DoorO', 'pened')).not.toBe(id);
  });
});

test('cancel forgets the token and the listeners; asking for permission without a token sets up first', async () => {
  const { helper, push } = await helperWith('t1');
  await helper.setup();
  await helper.cancel();
  expect([helper.ready, helper.currentToken, push.listeners()]).toEqual([false, undefined, { refresh: 0, message: 0 }]);
  await helper.requestPermissions();
  // Three requests: one from the first set-up, one from the set-up that requestPermissions runs
  // because cancel cleared the token, and one from its own ask afterwards.
  expect([helper.ready, helper.currentToken, push.permissionRequests.length]).toEqual([true, 't1', 3]);
});

test('two set-ups at once leave one listener of each', async () => {
  const { helper, push } = await helperWith('t1');
  // Each call raises the generation before its first await, so the first holds 1 while the counter
  // stands at 2. It stops after getToken, before it adds a listener; only the second finishes.
  await Promise.all([helper.setup(), helper.setup()]);
  expect([helper.ready, push.listeners()]).toEqual([true, { refresh: 1, message: 1 }]);
});

test('the background handler starts the backend app when the process has none', async () => {
  const push = new MemoryPush();
  await firebaseMessagingBackgroundHandler({ messageId: 'b1' }, push);
  // No start is counted while the backend app is ready, since the handler returns early; clearing
  // backendApp makes the next message start it once.
  expect(push.backendAppStarts).toBe(0);
  push.backendApp = false;
  await firebaseMessagingBackgroundHandler({ messageId: 'b2' }, push);
  expect(push.backendAppStarts).toBe(1);
});
