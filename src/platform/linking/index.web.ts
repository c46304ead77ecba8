import { crashLog } from '../crashLog';
import { swappable } from '../swappable';
import type { LinkingService } from './types';

export type * from './types';

const ownLinkListeners = new Set<(url: string) => void>();

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * Web: a browser cannot open the application's own scheme, so such links are handed straight
 * to the in-process listeners, as the system hands them to the app on a phone. Web addresses
 * open in a new browser tab, without access back to this page.
 */
const webLinking: LinkingService = {
  openURL: async (url) => {
    if (isWebAddress(url)) return webLinking.openInBrowser(url);
    ownLinkListeners.forEach((listener) => {
      try {
        listener(url);
      } catch (error) {
        // One failing listener does not stop the others.
        crashLog.report('own-link listener failed', error);
      }
    });
  },
  openInBrowser: async (url) => {
    try {
      // A new tab that cannot reach back to this page (no opener, no referrer).
      if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
    } catch {
      // A blocked pop-up drops the link.
    }
  },
  getInitialURL: async () => {
    try {
      return typeof window !== 'undefined' && window.location ? window.location.href : null;
    } catch {
      return null;
    }
  },
  addUrlListener: (listener) => {
    ownLinkListeners.add(listener);
    return () => {
      ownLinkListeners.delete(listener);
    };
  },
  containerHearsOwnLinks: false,
};

const [service, use] = swappable<LinkingService>(webLinking);

export const linking = service;

export const setLinkingService = use;
