import { swappable } from '../swappable';
import type { DynamicLinksService } from './types';

export type * from './types';

/**
 * No dynamic-link client ships in this build: there is never a launching link and no link
 * arrives, so the app behaves as when the service has nothing to report.
 */
const absent: DynamicLinksService = {
  isAvailable: () => false,
  getInitialLink: async () => null,
  onLink: () => () => undefined,
};

const [service, use] = swappable<DynamicLinksService>(absent);

/** The dynamic-link service. */
export const dynamicLinks = service;

/** Installs another implementation (tests use the in-memory form). */
export const setDynamicLinksService = use;
