export type Unsubscribe = () => void;

/** An in-app alert that the service shows itself (the push-permission primer). */
export type EngagementAlert = {
  inAppType: 'alert';
  titleText: string;
  messageText: string;
  positiveBtnText: string;
  negativeBtnText: string;
  followDeviceOrientation: boolean;
  fallbackToSettings: boolean;
};

/** The service's own Android notification channel; `importance` on Android's scale (4 = high). */
export type EngagementChannel = {
  id: string;
  name: string;
  description: string;
  importance: number;
  showBadge: boolean;
};

/** A click payload as the service delivers it (on iOS the custom keys sit in `customExtras`). */
export type EngagementPayload = Record<string, unknown>;

export type EngagementProperties = Record<string, unknown>;

/** One in-app inbox message as the service hands it: a record, or the same as JSON text. */
export type EngagementInboxMessage = Record<string, unknown> | string;

/** The inbox answer: an error, or the list (null when the service has none to give). */
export type EngagementInboxAnswer = (error: unknown, messages: EngagementInboxMessage[] | null) => void;

/**
 * The customer-engagement service. Every call returns at once without an answer; a failure
 * of the service is swallowed, so the app works on without prompts, clicks or analytics.
 */
export type EngagementService = {
  promptForPushPermission(fallbackToSettings: boolean): void;
  promptPushPrimer(alert: EngagementAlert): void;
  createNotificationChannel(channel: EngagementChannel): void;
  onPushClicked(listener: (payload: EngagementPayload) => void): Unsubscribe;
  onInAppButtonClicked(listener: (payload: EngagementPayload) => void): Unsubscribe;
  recordEvent(name: string, properties?: EngagementProperties): void;
  profilePush(properties: EngagementProperties): void;
  /** Every message of the service's in-app inbox, through the callback. */
  getAllInboxMessages(answer: EngagementInboxAnswer): void;
  /** Marks one inbox message read by its id. */
  markReadInboxMessage(id: string): void;
  /** Removes one inbox message by its id. */
  deleteInboxMessage(id: string): void;
};

/** Where the adapter hands events and profile updates when the build has no vendor client. */
export type EngagementSink = {
  event(name: string, properties: EngagementProperties): void;
  profile(properties: EngagementProperties): void;
};
