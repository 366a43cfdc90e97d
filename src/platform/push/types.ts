export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export interface PushNotificationContent {
  title?: string;
  body?: string;
}

export interface PushMessage {
  notification?: PushNotificationContent;
  data?: Record<string, unknown>;
}

/** Push messaging as the app needs it. */
export interface PushService {
  /** False where the build has no push service: nothing is ever delivered and no token exists. */
  readonly available: boolean;
  requestPermission(): Promise<PushPermission>;
  /** The device's push token, or null when the device has none (no push service). */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The Android runtime permission for notifications; a no-op elsewhere. */
  requestPostNotificationsPermission(): Promise<void>;
}
