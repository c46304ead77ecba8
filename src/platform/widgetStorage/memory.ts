/*
 * Stands in for the widget on both sides: the service half appends what the app writes to arrays,
 * and the returned helpers let a test read them and send taps to the subscribed listeners.
 */
import type { WidgetStorageService, WidgetTapEvent } from './types';

/** In-memory widget storage: tests read what was written and tap the widget. */
export function createMemoryWidgetStorage() {
  const listeners = new Set<(event: WidgetTapEvent) => void>();
  const texts: string[] = [];
  const records: { group: string; key: string; record: Record<string, unknown> }[] = [];
  const service: WidgetStorageService = {
    setWidgetText: async (text) => {
      texts.push(text);
    },
    setSharedRecord: async (group, key, record) => {
      records.push({ group, key, record });
    },
    onWidgetTap: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return {
    service,
    texts,
    records,
    // Walks a copy of the set, so listeners that subscribe or unsubscribe during a tap change only
    // the next one.
    tap: (event: WidgetTapEvent) => [...listeners].forEach((l) => l(event)),
    listenerCount: () => listeners.size,
  };
}

export type MemoryWidgetStorage = ReturnType<typeof createMemoryWidgetStorage>;
