import type * as NotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';

import { crashLog } from '../crashLog';
import { swappable } from '../swappable';
import type { LocalNotificationHandlers, PushMessage, PushPermission, PushService } from './types';

export type * from './types';

type ReceivedNotification = NotificationsModule.Notification;

let loaded: typeof NotificationsModule | null = null;
/** Loaded on first use: the module registers token listeners as soon as it is imported. */
function N(): typeof NotificationsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module registers listeners once imported, so it loads on first use
  loaded ??= require('expo-notifications') as typeof NotificationsModule;
  return loaded;
}

/** Remote messages carry a "push" trigger; the app's own local notifications do not. */
function isRemote(notification: ReceivedNotification): boolean {
  const trigger = notification.request.trigger;
  return trigger !== null && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push';
}

function dataOf(notification: ReceivedNotification): Record<string, unknown> {
  return notification.request.content.data ?? {};
}

function permissionOf(status: NotificationsModule.NotificationPermissionsStatus): PushPermission {
  const ios = status.ios?.status;
  if (ios !== undefined) {
    if (ios === N().IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    if (ios === N().IosAuthorizationStatus.AUTHORIZED || ios === N().IosAuthorizationStatus.EPHEMERAL) return 'authorized';
    if (ios === N().IosAuthorizationStatus.DENIED) return 'denied';
    return 'not_determined';
  }
  if (status.granted) return 'authorized';
  return status.status === 'denied' ? 'denied' : 'not_determined';
}

/** Android's importance scale (0 none … 5 max) onto the module's enum, which starts two higher. */
function importanceOf(androidImportance: number): NotificationsModule.AndroidImportance {
  const clamped = Math.max(0, Math.min(5, Math.round(androidImportance)));
  return (clamped + 2) as NotificationsModule.AndroidImportance;
}

let handlerSet = false;
/** In the foreground a remote message is not shown by the system: the app shows it as a local one. */
function ensureForegroundPresentation(): void {
  if (handlerSet) return;
  handlerSet = true;
  N().setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isRemote(notification);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show && notification.request.content.sound !== null,
        shouldSetBadge: false,
      };
    },
  });
}

let localHandlers: LocalNotificationHandlers | null = null;
let localListener: { remove(): void } | null = null;

let launchResponseRead = false;

const nativePush: PushService = {
  requestPermission: async () =>
    permissionOf(await N().requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } })),

  getToken: async () => {
    const token = await N().getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data ? token.data : null;
  },

  deleteToken: async () => {
    await N().unregisterForNotificationsAsync();
  },

  onForegroundMessage: (listener) => {
    ensureForegroundPresentation();
    const sub = N().addNotificationReceivedListener((notification) => {
      if (!isRemote(notification)) return;
      const content = notification.request.content;
      const message: PushMessage = { notification: { title: content.title, body: content.body }, data: dataOf(notification) };
      listener(message);
    });
    return () => sub.remove();
  },

  // The background handler does nothing with a message, so no background task is registered:
  // the system shows background messages itself.
  setBackgroundMessageHandler: () => undefined,

  onPushOpened: (listener) => {
    const sub = N().addNotificationResponseReceivedListener((response) => {
      if (isRemote(response.notification)) listener(dataOf(response.notification));
    });
    // The tap that launched the app arrived before any listener: hand it over once per process.
    if (!launchResponseRead) {
      launchResponseRead = true;
      N().getLastNotificationResponseAsync()
        .then((response) => {
          if (response && isRemote(response.notification)) {
            listener(dataOf(response.notification));
            return N().clearLastNotificationResponseAsync();
          }
        })
        .catch((error: unknown) => crashLog.report('launch notification tap not read', error));
    }
    return () => sub.remove();
  },

  createChannel: async (channel) => {
    if (Platform.OS !== 'android') return;
    await N().setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importanceOf(channel.importance),
      sound: channel.sound ?? 'default',
      enableVibrate: channel.vibrate ?? true,
      showBadge: channel.showBadge ?? true,
    });
  },

  showLocalNotification: async (notification) => {
    ensureForegroundPresentation();
    await N().scheduleNotificationAsync({
      content: {
        title: notification.title,
        body: notification.message,
        data: notification.data,
        sound: notification.playSound ? notification.soundName : false,
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  },

  configureLocalNotifications: (handlers) => {
    localHandlers = handlers;
    if (localListener) return;
    localListener = N().addNotificationResponseReceivedListener((response) => {
      if (isRemote(response.notification) || !localHandlers) return;
      const record = { data: dataOf(response.notification), action: response.actionIdentifier };
      if (response.actionIdentifier === N().DEFAULT_ACTION_IDENTIFIER) localHandlers.onNotification(record);
      else localHandlers.onAction(record);
    });
  },
};

const [service, use] = swappable<PushService>(nativePush);

/** Push messaging (expo-notifications) on Android and iOS. */
export const push = service;

/** Installs another implementation (tests use the in-memory form). */
export const setPushService = use;
