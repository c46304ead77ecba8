/** What the system answered to the push-permission request. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export type Unsubscribe = () => void;

/** A push message as the push-messaging service delivers it. */
export type PushMessage = {
  notification?: { title?: string | null; body?: string | null } | null;
  data: Record<string, unknown>;
};

/** An Android notification channel; `importance` on Android's scale (4 = high). */
export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  importance: number;
  sound?: string;
  vibrate?: boolean;
  showBadge?: boolean;
};

/** A notification shown at once by the app itself. */
export type LocalNotification = {
  title: string;
  message: string;
  data: Record<string, unknown>;
  channelId: string;
  playSound: boolean;
  soundName: string;
};

/** A local notification handed back when the user acts on it. `action` is empty when nobody did. */
export type LocalNotificationRecord = {
  data: Record<string, unknown>;
  action: string | null;
};

export type LocalNotificationHandlers = {
  /** The notification itself was reported (tapped). */
  onNotification(record: LocalNotificationRecord): void;
  /** One of the notification's action buttons was chosen. */
  onAction(record: LocalNotificationRecord): void;
};

/** Push messaging and local notifications. Every call may reject; callers catch. */
export type PushService = {
  requestPermission(): Promise<PushPermission>;
  /** The device's push token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
  /** Invalidates the device's push token; a later `getToken` gives a new one. */
  deleteToken(): Promise<void>;
  /** Push messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Taps on remote push messages (the customer-engagement service reads these). */
  onPushOpened(listener: (payload: Record<string, unknown>) => void): Unsubscribe;
  createChannel(channel: NotificationChannel): Promise<void>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  /** Installs the handlers of local-notification taps; a later call replaces them. */
  configureLocalNotifications(handlers: LocalNotificationHandlers): void;
};
