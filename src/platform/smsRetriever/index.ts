import { swappable } from '../swappable';
import type { SmsRetrieverService } from './types';

export type { SmsRetrieverService, Unsubscribe } from './types';

/**
 * No app-bound retrieval in this build: Android's SMS Retriever needs a native module that is not
 * installed, iOS offers the code above the keyboard itself, and browsers get none. The user then
 * types the code or pastes it.
 */
const none: SmsRetrieverService = {
  isAvailable: () => false,
  start: async () => () => undefined,
};

const [service, use] = swappable<SmsRetrieverService>(none);

/** The app-bound SMS retrieval. */
export const smsRetriever = service;

/** Installs another implementation (tests use the in-memory form). */
export const setSmsRetrieverService = use;
