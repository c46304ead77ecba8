import { swappable } from '../swappable';
import type { WalletPassService } from './types';

export type { WalletPassService } from './types';

// No wallet module ships with this build: the button stays hidden and nothing is added.
const none: WalletPassService = {
  available: () => false,
  addPass: () => Promise.reject(new Error('No wallet on this device')),
};

const [service, use] = swappable<WalletPassService>(none);

export const walletPass = service;
export const setWalletPassService = use;
