import { Alert, Platform } from 'react-native';

import { crashLog } from '../crashLog';
import { push } from '../push';
import { swappable } from '../swappable';
import type { EngagementPayload, EngagementService, EngagementSink } from './types';

export type * from './types';

let sink: EngagementSink | null = null;

/** Where events and profile updates go while no vendor client is built in (none: dropped). */
export function setEngagementSink(next: EngagementSink | null): void {
  sink = next;
}

function quietly(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch((error: unknown) => crashLog.report('engagement call failed', error));
  } catch {
    // The service is optional: the app carries on without it.
  }
}

/** Custom keys of an iOS push are read from `customExtras`, as the vendor client delivers them. */
function asPayload(data: Record<string, unknown>): EngagementPayload {
  return Platform.OS === 'ios' ? { ...data, customExtras: data } : data;
}

/**
 * No vendor client ships in this build: prompts and channels go through the push-messaging
 * module, push clicks come from its taps on remote messages, in-app messages never arrive,
 * and events and profile updates go to the sink when one is set.
 */
const adapter: EngagementService = {
  promptForPushPermission: () => quietly(() => push.requestPermission()),
  promptPushPrimer: (alert) =>
    quietly(() =>
      Alert.alert(alert.titleText, alert.messageText, [
        { text: alert.negativeBtnText, style: 'cancel' },
        { text: alert.positiveBtnText, onPress: () => quietly(() => push.requestPermission()) },
      ]),
    ),
  createNotificationChannel: (channel) =>
    quietly(() =>
      push.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance,
        showBadge: channel.showBadge,
      }),
    ),
  onPushClicked: (listener) => {
    try {
      return push.onPushOpened((data) => listener(asPayload(data)));
    } catch {
      return () => undefined;
    }
  },
  onInAppButtonClicked: () => () => undefined,
  recordEvent: (name, properties = {}) => quietly(() => sink?.event(name, properties)),
  profilePush: (properties) => quietly(() => sink?.profile(properties)),
  // No vendor inbox in this build: the answer carries no list, so only the server's messages show.
  getAllInboxMessages: (answer) => quietly(() => answer(null, null)),
  markReadInboxMessage: () => undefined,
  deleteInboxMessage: () => undefined,
};

const [service, use] = swappable<EngagementService>(adapter);

/** The customer-engagement service. */
export const engagement = service;

/** Installs another implementation (tests use the in-memory form). */
export const setEngagementService = use;
