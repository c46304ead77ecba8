import * as ExpoLinking from 'expo-linking';

import { crashLog } from '../crashLog';
import { swappable } from '../swappable';
import type { LinkingService } from './types';

export type * from './types';

/** Android and iOS: the system opens the address; own-scheme links come back through the container. */
const platformLinking: LinkingService = {
  openURL: async (url) => {
    try {
      await ExpoLinking.openURL(url);
    } catch (error) {
      // Nothing can open it: the link is dropped.
      crashLog.report('link did not open', error);
    }
  },
  openInBrowser: async (url) => {
    try {
      await ExpoLinking.openURL(url);
    } catch (error) {
      // No browser: the link is dropped.
      crashLog.report('web address did not open', error);
    }
  },
  getInitialURL: async () => {
    try {
      return await ExpoLinking.getInitialURL();
    } catch {
      return null;
    }
  },
  addUrlListener: (listener) => {
    try {
      const sub = ExpoLinking.addEventListener('url', ({ url }) => listener(url));
      return () => sub.remove();
    } catch {
      return () => undefined;
    }
  },
  containerHearsOwnLinks: true,
};

const [service, use] = swappable<LinkingService>(platformLinking);

/** Opening links and hearing incoming ones. */
export const linking = service;

/** Installs another implementation (tests use the in-memory form). */
export const setLinkingService = use;
