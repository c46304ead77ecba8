import type { LinkingService } from './types';

/** In-memory linking for tests: records what was opened, fixes the launch address, delivers links. */
export function createMemoryLinking(initialURL: string | null = null, containerHearsOwnLinks = true) {
  const listeners = new Set<(url: string) => void>();
  let launch = initialURL;
  const opened: string[] = [];
  const browser: string[] = [];
  const service: LinkingService = {
    openURL: async (url) => {
      opened.push(url);
    },
    openInBrowser: async (url) => {
      browser.push(url);
    },
    getInitialURL: async () => launch,
    addUrlListener: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    containerHearsOwnLinks,
  };
  return {
    service,
    /** Addresses handed to the platform to open (own links and web links). */
    opened,
    /** Addresses opened in the system browser. */
    browser,
    setInitialURL: (url: string | null) => {
      launch = url;
    },
    /** An address arrives while the application runs. */
    deliver: (url: string) => [...listeners].forEach((l) => l(url)),
    listenerCount: () => listeners.size,
  };
}

export type MemoryLinking = ReturnType<typeof createMemoryLinking>;
