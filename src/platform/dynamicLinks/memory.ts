import type { DynamicLink, DynamicLinksService } from './types';

/** In-memory dynamic links: tests fix the launching link and deliver later ones. */
export function createMemoryDynamicLinks(initial: DynamicLink | null = null, available = false) {
  const listeners = new Set<(link: DynamicLink) => void>();
  let launch = initial;
  let failing = false;
  const service: DynamicLinksService = {
    isAvailable: () => available,
    getInitialLink: async () => {
      if (failing) throw new Error('dynamic links unavailable');
      return launch;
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
    setInitialLink: (link: DynamicLink | null) => {
      launch = link;
    },
    setFailing: (on: boolean) => {
      failing = on;
    },
    deliver: (link: DynamicLink) => [...listeners].forEach((l) => l(link)),
    listenerCount: () => listeners.size,
  };
}

export type MemoryDynamicLinks = ReturnType<typeof createMemoryDynamicLinks>;
