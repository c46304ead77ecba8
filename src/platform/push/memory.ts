/*
 * Builds a push service held in plain variables, together with the levers a test needs to drive
 * it. Service calls leave their traces in `calls` and take their answers from `state`; the test
 * holds the same two objects, so a change to `state` counts from the next call on. Listeners sit
 * in two sets, which the returned fire functions walk synchronously.
 */
import type {
  LocalNotification,
  LocalNotificationHandlers,
  LocalNotificationRecord,
  NotificationChannel,
  PushMessage,
  PushPermission,
  PushService,
} from './types';

/** In-memory push service: tests fix the answers, fire messages and taps, and read the calls. */
export function createMemoryPush(options: { permission?: PushPermission; token?: string | null } = {}) {
  const foreground = new Set<(message: PushMessage) => void>();
  const opened = new Set<(payload: Record<string, unknown>) => void>();
  // A null token passed in is kept, to play a platform that gives none; only a missing one takes
  // the default. `??` would treat both alike.
  const state = {
    permission: options.permission ?? ('authorized' as PushPermission),
    token: options.token === undefined ? 'memory-push-token' : options.token,
    failing: false,
  };
  const calls = {
    permissionRequests: 0,
    tokenRequests: 0,
    tokenDeletions: 0,
    /** The calls of `getToken` and `deleteToken` in the order they came. */
    tokenCalls: [] as ('get' | 'delete')[],
    channels: [] as NotificationChannel[],
    shown: [] as LocalNotification[],
    backgroundHandler: null as ((message: PushMessage) => Promise<void>) | null,
    handlers: null as LocalNotificationHandlers | null,
  };
  // Runs after the counters in the permission and token calls, so a failed attempt still counts,
  // but before a channel or notification is recorded, so those lists hold successes only. Its
  // callers are async, so the throw reaches them as a rejected promise.
  const guard = () => {
    if (state.failing) throw new Error('push unavailable');
  };

  const service: PushService = {
    requestPermission: async () => {
      calls.permissionRequests++;
      guard();
      return state.permission;
    },
    getToken: async () => {
      calls.tokenRequests++;
      calls.tokenCalls.push('get');
      guard();
      return state.token;
    },
    deleteToken: async () => {
      calls.tokenDeletions++;
      calls.tokenCalls.push('delete');
      guard();
    },
    onForegroundMessage: (listener) => {
      // A set holds the same function once: registering it twice gives one delivery, and either
      // unsubscribe ends it.
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    setBackgroundMessageHandler: (handler) => {
      calls.backgroundHandler = handler;
    },
    onPushOpened: (listener) => {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    createChannel: async (channel) => {
      guard();
      calls.channels.push(channel);
    },
    showLocalNotification: async (notification) => {
      guard();
      calls.shown.push(notification);
    },
    configureLocalNotifications: (handlers) => {
      calls.handlers = handlers;
    },
  };

  // A tap or action fired before `configureLocalNotifications` does nothing, as `handlers` is
  // still null.
  return {
    service,
    state,
    calls,
    /** Delivers a message as if it arrived in the foreground. */
    receiveForeground: (message: PushMessage) => foreground.forEach((l) => l(message)),
    /** Taps a remote push message. */
    openPush: (payload: Record<string, unknown>) => opened.forEach((l) => l(payload)),
    /** Taps a local notification (its body). */
    tapLocal: (record: LocalNotificationRecord) => calls.handlers?.onNotification(record),
    /** Chooses an action of a local notification. */
    actOnLocal: (record: LocalNotificationRecord) => calls.handlers?.onAction(record),
    foregroundListeners: () => foreground.size,
  };
}

export type MemoryPush = ReturnType<typeof createMemoryPush>;
