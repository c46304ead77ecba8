import { swappable } from '../swappable';
import { createMemoryWalletPass } from './memory';
import type { WalletPassService } from './types';

export type { WalletPassService } from './types';

/**
 * Browsers have no wallet: the stand-in records the address of each pass it is handed, so the
 * badge's flow can be followed on web. It reports no wallet, so screens that need one hide it.
 */
const recorder = createMemoryWalletPass(false);

const [service, use] = swappable<WalletPassService>(recorder);

export const walletPass = service;
export const setWalletPassService = use;

/** The addresses of the passes handed to the web stand-in, oldest first. */
export const recordedWalletPasses = (): readonly string[] => recorder.added;
