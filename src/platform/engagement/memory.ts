import type { EngagementAlert, EngagementChannel, EngagementPayload, EngagementProperties, EngagementService } from './types';

/** In-memory engagement service: tests read the calls and fire clicks. */
export function createMemoryEngagement() {
  const pushClicks = new Set<(payload: EngagementPayload) => void>();
  const buttonClicks = new Set<(payload: EngagementPayload) => void>();
  const calls = {
    permissionPrompts: [] as boolean[],
    primers: [] as EngagementAlert[],
    channels: [] as EngagementChannel[],
    events: [] as { name: string; properties: EngagementProperties }[],
    profiles: [] as EngagementProperties[],
  };
  const service: EngagementService = {
    promptForPushPermission: (fallback) => void calls.permissionPrompts.push(fallback),
    promptPushPrimer: (alert) => void calls.primers.push(alert),
    createNotificationChannel: (channel) => void calls.channels.push(channel),
    onPushClicked: (listener) => {
      pushClicks.add(listener);
      return () => pushClicks.delete(listener);
    },
    onInAppButtonClicked: (listener) => {
      buttonClicks.add(listener);
      return () => buttonClicks.delete(listener);
    },
    recordEvent: (name, properties = {}) => void calls.events.push({ name, properties }),
    profilePush: (properties) => void calls.profiles.push(properties),
  };
  return {
    service,
    calls,
    clickPush: (payload: EngagementPayload) => pushClicks.forEach((l) => l(payload)),
    clickInAppButton: (payload: EngagementPayload) => buttonClicks.forEach((l) => l(payload)),
  };
}

export type MemoryEngagement = ReturnType<typeof createMemoryEngagement>;
