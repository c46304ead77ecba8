import { swappable } from '../swappable';
import type { WidgetStorageService } from './types';

export type * from './types';

/**
 * No home-screen widget ships in this build (and browsers have none): the record is not kept
 * and no widget tap arrives. A native widget module installs itself with the setter.
 */
const absent: WidgetStorageService = {
  setWidgetText: async () => undefined,
  setSharedRecord: async () => undefined,
  onWidgetTap: () => () => undefined,
};

const [service, use] = swappable<WidgetStorageService>(absent);

/** Storage shared with the home-screen widget. */
export const widgetStorage = service;

/** Installs another implementation (tests use the in-memory form). */
export const setWidgetStorageService = use;
