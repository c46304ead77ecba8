import type { LocalNotification, LocalNotificationHandlers, LocalNotificationRecord, NotificationChannel, PushMessage } from '@/platform/push';
import { setShellGlobals } from '@/shell/globals';
import { textOnly as text } from '@/core/decode';
import { appLinkFor, notificationSmsPrefix } from '@/shell/linking/constants';
import { recordFailure } from '@/core/utils/failures';

export const LOCAL_CHANNEL: NotificationChannel = {
  id: 'local_notification',
  name: 'My channel',
  description: 'A channel to categorise your notifications',
  sound: 'default',
  importance: 4,
  vibrate: true,
};

/** The operator's notification link for a keyword (the linking options accept it as an incoming link). */
export function notificationSmsLink(keyword: string): string {
  return notificationSmsPrefix() + keyword;
}

/** A push that arrives in the foreground, shown as a local notification. */
export function toLocalNotification(message: PushMessage): LocalNotification {
  const data = message.data ?? {};
  return {
    title: message.notification?.title ?? '',
    message: message.notification?.body ?? '',
    data,
    channelId: LOCAL_CHANNEL.id,
    playSound: false,
    soundName: 'default',
  };
}

// Not the shared `optionalText`: a present value of any kind is written out, none is null.
function optionalText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

function keepLine(data: Record<string, unknown>): void {
  setShellGlobals({ pushchildnumber: optionalText(data.childmsisdn) });
  setShellGlobals({ pushischildnumber: optionalText(data.switchnumber) });
}

export type LocalNotificationDeps = {
  os: string;
  /** Hands a link to the platform (the app's own links come back through the linking options). */
  openLink(url: string): void;
  /** Opens a web address in the system browser. */
  openInBrowser(url: string): void;
  /** Tells the server the notification was read; the reply is not used. */
  markRead(transid: string): void;
  /** Keeps the id of the notification acted on last. */
  rememberTransid?(transid: string): void;
};

/** What a tap on a local notification and on one of its actions do. */
export function createLocalNotificationHandlers(deps: LocalNotificationDeps): LocalNotificationHandlers {
  const guarded = (run: (record: LocalNotificationRecord) => void) => (record: LocalNotificationRecord) => {
    try {
      run(record);
    } catch (error) {
      // A link that cannot be handled is dropped.
      recordFailure('local notification tap not handled', error);
    }
  };
  return {
    onNotification: guarded(({ data = {}, action }) => {
      const url = text(data.url);
      keepLine(data);
      setShellGlobals({ deeplinkurl: url || null });
      // iOS reports notifications nobody acted on as well: those only leave the values above.
      if (deps.os === 'ios' && !action) return;
      if (!url) return;
      if (url.startsWith('http')) deps.openInBrowser(url);
      else deps.openLink(appLinkFor(url));
    }),
    onAction: guarded(({ data = {} }) => {
      const url = text(data.url);
      keepLine(data);
      if (url.startsWith('http')) {
        deps.openInBrowser(url);
        return;
      }
      const transid = text(data.transid) || (typeof data.transid === 'number' ? String(data.transid) : '');
      deps.rememberTransid?.(transid);
      if (url) deps.openLink(notificationSmsLink(url));
      deps.markRead(transid);
    }),
  };
}
