import { isRecord } from '@/core/decode';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';

import { statusText } from './reply';

/** Marking a notification read: a mutation, so no cache name. */
export function markReadKey(transid: string): QueryKey {
  return [null, Endpoints.UPDATE_NOTICATIONS_STATUS, { transid }];
}

/** Tells the server a notification was read; the reply is not used. */
export function markNotificationRead(transid: string) {
  return callQueryapi({ queryKey: markReadKey(transid) });
}

/** The inbox list: a mutation named by the unique token. */
export function inboxListKey(uniqueToken: string): QueryKey {
  return [`${uniqueToken}_GET_NOTIFICATIONS_API`, Endpoints.GET_NOTICATIONS_API, { action: 'GET', pagesize: '20', startindex: '0', rtype: '1' }];
}

/** Removing one server message. */
export function inboxRemoveKey(uniqueToken: string, transid: string): QueryKey {
  return [`${uniqueToken}_DELETE_NOTIFICATION`, Endpoints.GET_NOTICATIONS_API, { action: 'remove', transid }];
}

/** Marking one server message read from the inbox. */
export function inboxReadKey(uniqueToken: string, transid: string): QueryKey {
  return [`${uniqueToken}_VIEWED_NOTIFICATION`, Endpoints.UPDATE_NOTICATIONS_STATUS, { transid }];
}

/** The decoded inbox reply: the server's rows and its unread count as sent; undefined for a reply of the wrong shape. */
export function decodeInboxReply(reply: unknown): { rows: Record<string, unknown>[]; unreadcount: unknown } | undefined {
  const body = isRecord(reply) && isRecord(reply.data) ? reply.data : undefined;
  // A body without a status is no envelope (an error page, a proxy's answer).
  if (!body || statusText(body.status) === undefined) return undefined;
  const rows = Array.isArray(body.response) ? body.response.filter(isRecord) : [];
  return { rows, unreadcount: body.unreadcount };
}

/** Posts the list request; rejects on a transport failure. */
export function fetchInbox(uniqueToken: string) {
  return callQueryapi({ queryKey: inboxListKey(uniqueToken) });
}

/** Removes one server message; resolves when the server answered. */
export function removeInboxMessage(uniqueToken: string, transid: string) {
  return callQueryapi({ queryKey: inboxRemoveKey(uniqueToken, transid) });
}

/** Marks one server message read. */
export function markInboxRead(uniqueToken: string, transid: string) {
  return callQueryapi({ queryKey: inboxReadKey(uniqueToken, transid) });
}
