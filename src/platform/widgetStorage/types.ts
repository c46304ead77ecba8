export type Unsubscribe = () => void;

/** The Android widget's tap event ("EventReminder"): `pageName` holds a widget link. */
export type WidgetTapEvent = { pageName?: string };

/** Storage shared with the home-screen widget. */
export type WidgetStorageService = {
  /** Android: the one text the widget reads. */
  setWidgetText(text: string): Promise<void>;
  /** iOS: a record under a key of an application group's shared preferences. */
  setSharedRecord(group: string, key: string, record: Record<string, unknown>): Promise<void>;
  /** Android: taps on the widget. */
  onWidgetTap(listener: (event: WidgetTapEvent) => void): Unsubscribe;
};
