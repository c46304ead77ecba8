/*
 * Keeps the shortcuts, the launching one and the press listeners in closure variables shared by
 * the service and the test's controls, so what one side sets the other reads at its next call.
 */
import type { QuickActionItem, QuickActionsService } from './types';

/** In-memory shortcuts: tests read the items set, fix the launching one and press others. */
export function createMemoryQuickActions(initial: QuickActionItem | null = null) {
  const listeners = new Set<(item: QuickActionItem) => void>();
  let launch = initial;
  let items: QuickActionItem[] = [];
  const service: QuickActionsService = {
    setItems: async (next) => {
      // A copy, so later changes to the caller's array do not show here.
      items = [...next];
    },
    getInitialAction: async () => launch,
    onAction: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return {
    service,
    items: () => items,
    setInitialAction: (item: QuickActionItem | null) => {
      launch = item;
    },
    // Walks a copy, so a listener added during a press waits for the next one.
    press: (item: QuickActionItem) => [...listeners].forEach((l) => l(item)),
  };
}

export type MemoryQuickActions = ReturnType<typeof createMemoryQuickActions>;
