/*
 * Runs the native push and notification classes against mocked Firebase and Notifee modules. The
 * mocks fix what the phone would answer, and the tests look at how those answers are translated
 * and at the exact arguments passed on.
 */
import { highImportance } from './testing/channels';
import { NativeLocalNotifications } from './nativeLocalNotifications';
import { NativePush } from './nativePush';

/**
 * Holds the message listener the class registers with the mocked module, so a test can play the
 * phone and deliver a message by hand.
 */
const listeners: Record<string, (value: unknown) => void> = {};

// An empty app list is what makes backendAppReady answer false below.
jest.mock('@react-native-firebase/app', () => ({ getApps: () => [], initializeApp: jest.fn(async () => ({})) }));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: () => 'messaging',
  getToken: async () => '',
  onMessage: (_m: string, listener: (value: unknown) => void) => {
    listeners.message = listener;
    return () => delete listeners.message;
  },
  onTokenRefresh: jest.fn(),
  // 2 is PROVISIONAL in the mocked statuses, so the request is expected to end as "provisional".
  requestPermission: async () => 2,
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  AndroidImportance: { DEFAULT: 3, HIGH: 4, LOW: 2, MIN: 1, NONE: 0 },
  default: {
    isChannelCreated: jest.fn(async (id: string) => id === 'kept'),
    createChannel: jest.fn(async () => 'id'),
    displayNotification: jest.fn(async () => 'id'),
  },
}));

test('push: an empty token is none; messages arrive with text data and their Android details; a provisional answer', async () => {
  const push = new NativePush();
  expect(await push.getToken()).toBeUndefined();
  const seen: unknown[] = [];
  push.onMessage((m) => seen.push(m));
  listeners.message({
    messageId: 'm1',
    data: { a: 'x', b: { c: 1 } },
    notification: { title: 'T', android: { channelId: 'c' } },
  });
  // The text "x" passes unchanged while the object under b becomes JSON text. The missing body
  // shows up as undefined.
  expect(seen).toEqual([
    {
      messageId: 'm1',
      data: { a: 'x', b: '{"c":1}' },
      notification: { title: 'T', body: undefined, android: { channelId: 'c' } },
    },
  ]);
  expect(await push.requestPermission(highImportance.request)).toBe('provisional');
  expect(push.backendAppReady()).toBe(false);
  // NativePush was made without options, so it refuses before calling the mocked initializeApp.
  await expect(push.initializeBackendApp()).rejects.toThrow('no backend project');
});

test('local notifications: a channel the phone has is kept; the highest importance Notifee has stands for "max"', async () => {
  const notifee = (jest.requireMock('@notifee/react-native') as { default: Record<string, jest.Mock> }).default;
  const notifications = new NativeLocalNotifications();
  await notifications.initialize({ androidDefaultIcon: 'ic_stat' });
  // The mock reports only the id "kept" as existing, so this call must stop early and the next
  // one, with another id, must create.
  await notifications.createChannel({ ...highImportance.channel, id: 'kept' });
  expect(notifee.createChannel).not.toHaveBeenCalled();
  await notifications.createChannel(highImportance.channel);
  // Importance 4 is HIGH in the mock, the top of what Notifee offers. The sound is present only
  // because the channel plays one; otherwise the key would be left out.
  expect(notifee.createChannel).toHaveBeenCalledWith({
    id: 'high',
    name: 'High',
    description: 'Important',
    importance: 4,
    badge: true,
    vibration: true,
    lights: false,
    sound: 'default',
  });
  await notifications.show({ ...highImportance.notification, id: -5 });
  // The numeric id is passed as text, -5 becoming "-5", and the small icon is the one remembered
  // from initialize.
  expect(notifee.displayNotification).toHaveBeenCalledWith({
    id: '-5',
    title: 'Door',
    body: 'Opened',
    data: { payload: '' },
    android: { channelId: 'high', importance: 4, smallIcon: 'ic_stat' },
  });
});
