import { engagement, type EngagementAlert, type EngagementChannel } from '@/platform/engagement';
import { push } from '@/platform/push';
import { STORE_FCM_TOKEN } from '@/server/constants';
import { setShellGlobals } from '@/shell/globals';
import { getItem, setItem } from '@/core/storage';
import { recordFailure } from '@/core/utils/failures';

/** "T" once the system push-permission request has been made. */
export const NOTIFICATION_PERMISSION_KEY = 'ctnotificationpermission';
/** "T" once the in-app push primer has been shown. */
export const NOTIFICATION_PERMISSION_INAPP_KEY = 'ctnotificationpermissioninapp';

export const PUSH_PRIMER: EngagementAlert = {
  inAppType: 'alert',
  titleText: 'Get Notified',
  messageText: 'Enable Notification permission',
  positiveBtnText: 'Allow',
  negativeBtnText: 'Cancel',
  followDeviceOrientation: true,
  fallbackToSettings: false,
};

export const ENGAGEMENT_CHANNEL: EngagementChannel = {
  id: 'Notification',
  name: 'Notification Channel',
  description: 'This channel is for supporting push notification in android O',
  importance: 4,
  showBadge: true,
};

function unset(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '';
}

/** Runs `prompt` only the first time: the flag under `key` remembers that it ran. */
async function once(key: string, prompt: () => void): Promise<void> {
  try {
    if (!unset(await getItem(key))) return;
    await setItem(key, 'T');
    prompt();
  } catch (error) {
    // Without the prompt the app works on; push stays as the system has it.
    recordFailure('push prompt step failed', error);
  }
}

/** At load, on the first start after installation: the system's push-permission request. */
export function requestPushPermissionOnce(): Promise<void> {
  return once(NOTIFICATION_PERMISSION_KEY, () => engagement.promptForPushPermission(true));
}

/** After the first render, once per installation: the in-app primer. */
export function showPushPrimerOnce(): Promise<void> {
  return once(NOTIFICATION_PERMISSION_INAPP_KEY, () => engagement.promptPushPrimer(PUSH_PRIMER));
}

/** With permission granted: the engagement channel, then the token, kept in memory and stored. */
export async function registerPushToken(): Promise<void> {
  try {
    const permission = await push.requestPermission();
    if (permission !== 'authorized' && permission !== 'provisional') return;
    engagement.createNotificationChannel(ENGAGEMENT_CHANNEL);
    const token = await push.getToken();
    if (!token) return;
    setShellGlobals({ fcmToken: token });
    await setItem(STORE_FCM_TOKEN, token);
  } catch (error) {
    // Failed: the app works without push (a refusal returns above).
    recordFailure('push token not registered', error);
  }
}
