import * as messaging from '@react-native-firebase/messaging';

import type { PushService } from './types';

/** The native adapter as a build with or without a Firebase project loads it. */
function loadNativePush(pushMessaging: boolean): PushService {
  let push: PushService | undefined;
  jest.isolateModules(() => {
    jest.doMock('#/config', () => ({ PUSH_MESSAGING: pushMessaging }));
    push = require('./index.native').push;
  });
  return push as PushService;
}

const firebaseCalls = () =>
  [
    messaging.getMessaging,
    messaging.requestPermission,
    messaging.getToken,
    messaging.onMessage,
    messaging.onNotificationOpenedApp,
    messaging.setBackgroundMessageHandler,
    messaging.subscribeToTopic,
  ].reduce((count, fn) => count + (fn as jest.Mock).mock.calls.length, 0);

afterEach(() => {
  jest.clearAllMocks();
  jest.dontMock('#/config');
});

describe('a build without a Firebase project', () => {
  it.each([
    ['the native build', () => loadNativePush(false)],
    ['the web build', () => require('./index.web').push as PushService],
  ])('%s reports no push service and never touches Firebase', async (_name, load) => {
    const push = load();
    const listener = jest.fn();
    expect(push.available).toBe(false);
    await expect(push.requestPermission()).resolves.toBe('denied');
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.subscribeToTopic('TOPIC_ANNOUNCEMENT')).resolves.toBeUndefined();
    await expect(push.getInitialNotification()).resolves.toBeNull();
    expect(push.onForegroundMessage(listener)).toEqual(expect.any(Function));
    expect(push.onNotificationOpenedApp(listener)).toEqual(expect.any(Function));
    expect(() => push.setBackgroundMessageHandler(async () => undefined)).not.toThrow();
    await expect(push.requestPostNotificationsPermission()).resolves.toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
    expect(firebaseCalls()).toBe(0);
  });
});

describe('a build with a Firebase project', () => {
  it.each([
    [1, 'authorized'],
    [2, 'provisional'],
    [0, 'denied'],
    [-1, 'not-determined'],
  ])('maps the permission answer %i to %s', async (status, permission) => {
    (messaging.requestPermission as jest.Mock).mockResolvedValueOnce(status);
    await expect(loadNativePush(true).requestPermission()).resolves.toBe(permission);
  });

  it('reads the token from Firebase and turns an empty one into null', async () => {
    const push = loadNativePush(true);
    expect(push.available).toBe(true);
    await expect(push.getToken()).resolves.toBe('test-fcm-token');
    (messaging.getToken as jest.Mock).mockResolvedValueOnce('');
    await expect(push.getToken()).resolves.toBeNull();
  });

  it('hands foreground messages to the listener with only their title, body and data', () => {
    const listener = jest.fn();
    loadNativePush(true).onForegroundMessage(listener);
    const deliver = (messaging.onMessage as jest.Mock).mock.calls[0][1];
    deliver({ messageId: 'm1', notification: { title: '공지', body: '내용', android: {} } });
    deliver({ data: { kind: 'silent' } });
    expect(listener.mock.calls).toEqual([
      [{ notification: { title: '공지', body: '내용' }, data: undefined }],
      [{ notification: undefined, data: { kind: 'silent' } }],
    ]);
  });
});
