import type { PushService } from './types';

/**
 * A build without a push service (the browser, or an Android build made without a
 * google-services.json): permission is never granted and there is no token; listeners are
 * accepted but nothing ever calls them, so start-up goes on as usual.
 */
export function createNoPushService(): PushService {
  return {
    available: false,
    requestPermission: async () => 'denied',
    getToken: async () => null,
    subscribeToTopic: async () => undefined,
    onForegroundMessage: () => () => undefined,
    onNotificationOpenedApp: () => () => undefined,
    getInitialNotification: async () => null,
    setBackgroundMessageHandler: () => undefined,
    requestPostNotificationsPermission: async () => undefined,
  };
}
