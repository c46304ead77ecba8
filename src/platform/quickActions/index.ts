import { swappable } from '../swappable';
import type { QuickActionsService } from './types';

export type * from './types';

/**
 * No home-screen shortcut module ships in this build (and browsers have none): setting
 * shortcuts does nothing and no shortcut is ever pressed.
 */
const absent: QuickActionsService = {
  setItems: async () => undefined,
  getInitialAction: async () => null,
  onAction: () => () => undefined,
};

const [service, use] = swappable<QuickActionsService>(absent);

/** The home-screen shortcut service. */
export const quickActions = service;

/** Installs another implementation (tests use the in-memory form). */
export const setQuickActionsService = use;
