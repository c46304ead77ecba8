/*
 * Keeps the launching link, the listeners and the short-link maker in closure variables that the
 * service reads at call time, so the setters returned beside it affect calls made later. A test
 * passes `service` to the code under test and drives it through the other members.
 */
import type { DynamicLink, DynamicLinksService, ShortLinkRequest } from './types';

/** In-memory dynamic links: tests fix the launching link and deliver later ones. */
export function createMemoryDynamicLinks(initial: DynamicLink | null = null, available = false) {
  const listeners = new Set<(link: DynamicLink) => void>();
  let launch = initial;
  let failing = false;
  const requests: ShortLinkRequest[] = [];
  let shortLink: ((link: string) => string) | null = (link) => `https://short.test/${encodeURIComponent(link).length}`;
  const service: DynamicLinksService = {
    isAvailable: () => available,
    getInitialLink: async () => {
      if (failing) throw new Error('dynamic links unavailable');
      return launch;
    },
    buildShortLink: async (request) => {
      // Recorded first, so refused requests are listed too.
      requests.push(request);
      if (!shortLink) throw new Error('no short link');
      return shortLink(request.link);
    },
    onLink: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return {
    service,
    /** Every short-link request made, oldest first. */
    requests,
    setInitialLink: (link: DynamicLink | null) => {
      launch = link;
    },
    /** How short links are made; null makes every request fail. */
    setShortLink: (make: ((link: string) => string) | null) => {
      shortLink = make;
    },
    setFailing: (on: boolean) => {
      failing = on;
    },
    // Iterates over a copy, so a listener that unsubscribes during delivery does not change who is
    // called in this round.
    deliver: (link: DynamicLink) => [...listeners].forEach((l) => l(link)),
    listenerCount: () => listeners.size,
  };
}

export type MemoryDynamicLinks = ReturnType<typeof createMemoryDynamicLinks>;
