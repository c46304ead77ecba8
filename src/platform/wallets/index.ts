import { swappable } from '../swappable';
import type { WalletService } from './types';

export type * from './types';

// No wallet module ships with this build (and browsers have none here): both wallets are unavailable.
const none: WalletService = {
  googlePayToken: async () => {
    throw new Error('Google Pay is not available');
  },
  applePayAvailable: async () => false,
  applePayShow: async () => null,
  applePayComplete: async () => undefined,
};

const [service, use] = swappable<WalletService>(none);

/** The wallet sheets. */
export const wallets = service;

/** Installs another implementation (tests use the in-memory form). */
export const setWalletService = use;
