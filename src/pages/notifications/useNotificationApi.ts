import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { engagement, type EngagementInboxMessage } from '@/platform/engagement';
import { globals } from '@/core/globals';
import { reportFailure } from '@/core/utils/failures';
import { decodeInboxReply, fetchInbox } from '@/server/api/notifications';
import { setWidgetGlobals } from '@/widgets/globals';

import { engagementMessage, serverMessage, unreadCount, type InboxMessage } from './inboxMessages';

/** The engagement service's inbox; never rejects (a silent service answers no list). */
function serviceInbox(): Promise<EngagementInboxMessage[] | null> {
  return new Promise((resolve) => {
    try {
      engagement.getAllInboxMessages((error, messages) => resolve(error || !Array.isArray(messages) ? null : messages));
    } catch (error) {
      reportFailure('engagement inbox not read')(error);
      resolve(null);
    }
  });
}

/**
 * The inbox: the server's messages, then the engagement service's, and the unread count that the
 * bell shows (kept in `notificationsUnreadCount` too). Loads once, and again on `refetch`.
 */
export function useNotificationApi() {
  const [gotData, setData] = useState<InboxMessage[]>([]);
  const [count, setCount] = useState<string>('');
  const [apiresp, setApiresp] = useState<'' | 'success' | 'fail'>('');
  const live = useRef(true);

  const refetch = useCallback(async () => {
    try {
      const reply = decodeInboxReply(await fetchInbox(String(globals.UniqueToken)));
      if (!reply) throw new Error('inbox reply of the wrong shape');
      const raw = await serviceInbox();
      const service = raw ? raw.map((m) => engagementMessage(m, Platform.OS)).filter((m): m is InboxMessage => m !== null) : null;
      const next = unreadCount(reply.unreadcount, service);
      if (!live.current) return;
      setData([...reply.rows.map(serverMessage), ...(service ?? [])]);
      setWidgetGlobals({ notificationsUnreadCount: next });
      setCount(next ?? '');
      setApiresp('success');
    } catch (error) {
      reportFailure('inbox not loaded')(error);
      if (live.current) setApiresp('fail');
    }
  }, []);

  useEffect(() => {
    live.current = true;
    // The first load starts after the first draw.
    void Promise.resolve().then(refetch);
    return () => {
      live.current = false;
    };
  }, [refetch]);

  return { gotData, refetch, count, apiresp };
}
