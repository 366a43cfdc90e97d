import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushPermission, PushService } from './types';

function toMessage(
  remote: {
    notification?: { title?: string; body?: string };
    data?: Record<string, unknown>;
  } | null,
): PushMessage | null {
  if (!remote) return null;
  return {
    notification: remote.notification
      ? { title: remote.notification.title, body: remote.notification.body }
      : undefined,
    data: remote.data,
  };
}

function toPermission(status: number): PushPermission {
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status === AuthorizationStatus.DENIED) return 'denied';
  return 'not-determined';
}

const messaging = () => getMessaging();

/** Push messaging through the build's Firebase project (React Native Firebase). */
export const firebasePush: PushService = {
  available: true,
  requestPermission: async () => toPermission(await requestPermission(messaging())),
  getToken: async () => (await getToken(messaging())) || null,
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  onForegroundMessage: (listener) =>
    onMessage(messaging(), (remote) => listener(toMessage(remote) as PushMessage)),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (remote) => listener(toMessage(remote) as PushMessage)),
  getInitialNotification: async () => toMessage(await getInitialNotification(messaging())),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (remote) => handler(toMessage(remote) as PushMessage)),
  requestPostNotificationsPermission: async () => {
    if (Platform.OS !== 'android') return;
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  },
};
