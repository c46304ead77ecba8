import { swappable } from '../swappable';
import type { DynamicLinksService } from './types';

export type * from './types';

/**
 * No dynamic-link client ships in this build: there is never a launching link and no link
 * arrives, so the app behaves as when the service has nothing to report; the link shared is the
 * long link itself.
 */
const absent: DynamicLinksService = {
  isAvailable: () => false,
  getInitialLink: async () => null,
  onLink: () => () => undefined,
  // Without a short-link client the long link itself is the link to share (the web form).
  buildShortLink: async (request) => request.link,
};

const [service, use] = swappable<DynamicLinksService>(absent);

/** The dynamic-link service. */
export const dynamicLinks = service;

/** Installs another implementation (tests use the in-memory form). */
export const setDynamicLinksService = use;
