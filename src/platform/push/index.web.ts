import { swappable } from '../swappable';
import type { PushService } from './types';

export type * from './types';

/**
 * The web build has no push-messaging service: permission is reported refused, so no channel
 * is created and no token stored, and the app works without push.
 */
const webPush: PushService = {
  requestPermission: async () => 'denied',
  getToken: async () => null,
  deleteToken: async () => undefined,
  onForegroundMessage: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
  onPushOpened: () => () => undefined,
  createChannel: async () => undefined,
  showLocalNotification: async () => undefined,
  configureLocalNotifications: () => undefined,
};

const [service, use] = swappable<PushService>(webPush);

export const push = service;
export const setPushService = use;
