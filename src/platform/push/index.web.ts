import type { PushService } from './types';

export type { PushMessage, PushPermission, PushService } from './types';

// The browser build has no Firebase project: permission is never granted and there is no
// token; listeners are accepted but nothing ever calls them.
export const push: PushService = {
  requestPermission: async () => 'denied',
  getToken: async () => null,
  subscribeToTopic: async () => undefined,
  onForegroundMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: () => undefined,
  requestPostNotificationsPermission: async () => undefined,
};
