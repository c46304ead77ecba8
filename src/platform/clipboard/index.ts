import * as Clipboard from 'expo-clipboard';

import { crashLog } from '../crashLog';
import { swappable } from '../swappable';
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

// expo-clipboard serves Android, iOS and the browser (where reading asks the user's leave).
const system: ClipboardService = {
  getString: async () => {
    try {
      return await Clipboard.getStringAsync();
    } catch {
      return '';
    }
  },
  setString: async (text) => {
    try {
      await Clipboard.setStringAsync(text);
    } catch (error) {
      // Nothing to undo, but a clipboard left as it was may still hold what was to be cleared.
      crashLog.report('clipboard not written', error);
    }
  },
};

const [service, use] = swappable<ClipboardService>(system);

/** The system clipboard. */
export const clipboard = service;

/** Installs another implementation (tests use the in-memory form). */
export const setClipboardService = use;
