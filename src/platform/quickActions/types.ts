export type Unsubscribe = () => void;

/** A home-screen shortcut; `userInfo.url` holds the page keyword it leads to. */
export type QuickActionItem = {
  type: string;
  title: string;
  subtitle?: string;
  icon?: string;
  userInfo?: { url?: string };
};

/** The home-screen shortcut service. */
export type QuickActionsService = {
  /** Replaces the shortcuts with these. */
  setItems(items: QuickActionItem[]): Promise<void>;
  /** The shortcut that launched the application, or null. */
  getInitialAction(): Promise<QuickActionItem | null>;
  /** Shortcuts pressed while the application runs. */
  onAction(listener: (item: QuickActionItem) => void): Unsubscribe;
};
