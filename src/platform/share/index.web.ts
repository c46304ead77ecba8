import { swappable } from '../swappable';
import type { ShareService } from './types';

export type { ShareService } from './types';

type WebShareNavigator = {
  share?: (data: { text?: string; title?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
};

/**
 * Browsers: the Web Share sheet where the browser has one (phones, some desktops). Elsewhere
 * sharing is unavailable and the call rejects; the user closing the sheet is not an error.
 */
const webShare: ShareService = {
  async shareMessage(message) {
    const nav = (globalThis as { navigator?: WebShareNavigator }).navigator;
    if (typeof nav?.share !== 'function') throw new Error('sharing unavailable');
    try {
      await nav.share({ text: message });
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return;
      throw error;
    }
  },
  async shareImage({ title, message, url, type }) {
    const nav = (globalThis as { navigator?: WebShareNavigator }).navigator;
    if (typeof nav?.share !== 'function' || typeof File === 'undefined') throw new Error('sharing unavailable');
    const blob = await (await fetch(url)).blob();
    const files = [new File([blob], 'offer.png', { type })];
    if (typeof nav.canShare === 'function' && !nav.canShare({ files })) throw new Error('sharing pictures unavailable');
    try {
      await nav.share({ title, text: message, files });
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return;
      throw error;
    }
  },
};

const [service, use] = swappable<ShareService>(webShare);

export const share = service;

/** Installs another implementation (tests use the in-memory form). */
export const setShareService = use;
