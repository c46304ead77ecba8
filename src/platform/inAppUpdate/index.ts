import { linking } from '@/platform/linking';

import { swappable } from '../swappable';
import type { InAppUpdateService } from './types';

export * from './types';

/**
 * The Expo SDK has no module for the stores' in-app update flows, so the check always answers
 * that no update is due and the flow never starts; the store page opens through the system.
 */
const platformInAppUpdate: InAppUpdateService = {
  checkNeedsUpdate: async () => ({ shouldUpdate: false }),
  startUpdate: async () => {
    throw new Error('In-app updates are not available on this platform');
  },
  addStatusUpdateListener: () => () => undefined,
  openStorePage: async (address) => {
    if (!/^https:\/\//i.test(address)) return;
    await linking.openURL(address);
  },
};

const [service, use] = swappable<InAppUpdateService>(platformInAppUpdate);

/** The store's update service. */
export const inAppUpdate = service;

/** Installs another implementation (tests use the in-memory form). */
export const setInAppUpdateService = use;
