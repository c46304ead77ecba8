/*
 * Stands in for the engagement service by appending each call's arguments to a list and holding
 * click listeners until a test fires them. The inbox is a closure variable that reading, marking
 * and deleting share, so a later fetch shows the effect of earlier changes. Nothing here is
 * delayed: listeners and the inbox callback run before the call returns.
 */
import type { EngagementAlert, EngagementChannel, EngagementInboxMessage, EngagementPayload, EngagementProperties, EngagementService } from './types';

const idOf = (m: EngagementInboxMessage): unknown => {
  // Text messages are parsed on each lookup, and malformed JSON throws. `_id` wins over `id` when
  // both are present.
  const r = typeof m === 'string' ? (JSON.parse(m) as Record<string, unknown>) : m;
  return r._id ?? r.id;
};

/**
 * In-memory engagement service: tests read the calls and fire clicks. Its inbox holds the
 * scripted messages (null: the service answers with no list); read and delete change them.
 */
export function createMemoryEngagement(inbox: EngagementInboxMessage[] | null = null) {
  const pushClicks = new Set<(payload: EngagementPayload) => void>();
  const buttonClicks = new Set<(payload: EngagementPayload) => void>();
  const calls = {
    permissionPrompts: [] as boolean[],
    primers: [] as EngagementAlert[],
    channels: [] as EngagementChannel[],
    events: [] as { name: string; properties: EngagementProperties }[],
    profiles: [] as EngagementProperties[],
    inboxRead: [] as string[],
    inboxDeleted: [] as string[],
  };
  let messages = inbox;
  const service: EngagementService = {
    promptForPushPermission: (fallback) => void calls.permissionPrompts.push(fallback),
    promptPushPrimer: (alert) => void calls.primers.push(alert),
    createNotificationChannel: (channel) => void calls.channels.push(channel),
    onPushClicked: (listener) => {
      // A set holds the same function once, so registering it twice gives one call per click and
      // one unsubscribe removes it.
      pushClicks.add(listener);
      return () => pushClicks.delete(listener);
    },
    onInAppButtonClicked: (listener) => {
      buttonClicks.add(listener);
      return () => buttonClicks.delete(listener);
    },
    recordEvent: (name, properties = {}) => void calls.events.push({ name, properties }),
    profilePush: (properties) => void calls.profiles.push(properties),
    // The answer gets its own array, so a caller that sorts or trims it leaves the stored list
    // alone.
    getAllInboxMessages: (answer) => answer(null, messages ? [...messages] : null),
    markReadInboxMessage: (id) => {
      calls.inboxRead.push(id);
      // Ids are compared as text, so a record with `_id` 7 matches "7". The match is replaced by a
      // copy, leaving the test's own record untouched; JSON-text entries pass through unchanged,
      // and a null inbox stays null.
      messages = messages?.map((m) => (typeof m !== 'string' && String(idOf(m)) === id ? { ...m, isRead: true } : m)) ?? null;
    },
    deleteInboxMessage: (id) => {
      calls.inboxDeleted.push(id);
      messages = messages?.filter((m) => String(idOf(m)) !== id) ?? null;
    },
  };
  return {
    service,
    calls,
    clickPush: (payload: EngagementPayload) => pushClicks.forEach((l) => l(payload)),
    clickInAppButton: (payload: EngagementPayload) => buttonClicks.forEach((l) => l(payload)),
  };
}

export type MemoryEngagement = ReturnType<typeof createMemoryEngagement>;
