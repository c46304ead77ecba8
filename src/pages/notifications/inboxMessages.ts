import { asArray, asRecord, isFilled, text } from '@/core/decode';
import type { EngagementInboxMessage } from '@/platform/engagement';

/** One row of the inbox: a server message, or a message of the engagement service ("CT"). */
export type InboxMessage = {
  title: string;
  description: string;
  transdate: string;
  url: string;
  external?: string;
  transid?: string;
  isread?: string;
  id?: string;
  status?: 'V' | 'u';
  messagetype?: 'CT';
};

export const isUnread = (m: InboxMessage): boolean => m.isread === '0' || m.status === 'u';

/** A server row as sent (texts kept as texts). */
export function serverMessage(row: Record<string, unknown>): InboxMessage {
  const opt = (v: unknown) => (v === undefined || v === null ? undefined : text(v));
  return { title: text(row.title), description: text(row.description), transdate: text(row.transdate), url: text(row.url), external: opt(row.external), transid: opt(row.transid), isread: opt(row.isread) };
}

function parsed(m: EngagementInboxMessage): Record<string, unknown> | null {
  if (typeof m !== 'string') return asRecord(m);
  try {
    return asRecord(JSON.parse(m));
  } catch {
    // A message that is not JSON carries nothing to show.
    return null;
  }
}

/** An engagement-service message as an inbox row; null for one that cannot be read. */
export function engagementMessage(m: EngagementInboxMessage, os: string): InboxMessage | null {
  const r = parsed(m);
  if (!r) return null;
  const content = asRecord(asArray(asRecord(r.msg)?.content)[0]);
  const urls = asRecord(asRecord(asRecord(content?.action)?.url));
  const seconds = Number(r.date);
  const id = os === 'ios' ? r._id : r.id;
  return {
    title: text(asRecord(content?.title)?.text),
    description: text(asRecord(content?.message)?.text),
    transdate: Number.isFinite(seconds) ? new Date(seconds * 1000).toISOString() : '',
    url: text(asRecord(os === 'ios' ? urls?.ios : urls?.android)?.text),
    id: isFilled(id) ? text(id) : undefined,
    status: r.isRead === true || r.isRead === 'true' ? 'V' : 'u',
    messagetype: 'CT',
  };
}

/**
 * The unread count: the server's count plus the unread service messages when there are any;
 * otherwise the server's count exactly as it came (so "0" stays "0").
 */
export function unreadCount(serverCount: unknown, service: readonly InboxMessage[] | null): string | null {
  const extra = service ? service.filter(isUnread).length : 0;
  if (extra > 0) return String((Number(serverCount) || 0) + extra);
  return serverCount === undefined || serverCount === null ? null : text(serverCount);
}
