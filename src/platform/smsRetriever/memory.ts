import type { SmsRetrieverService } from './types';

/** In-memory retrieval: tests deliver a message and see whether anyone listens. */
export function createMemorySmsRetriever(available = true) {
  const listeners = new Set<(message: string) => void>();
  let starts = 0;
  const service: SmsRetrieverService = {
    isAvailable: () => available,
    start: async (listener) => {
      starts += 1;
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return {
    service,
    /** Hands a message to every current listener. */
    deliver: (message: string) => [...listeners].forEach((l) => l(message)),
    listening: () => listeners.size > 0,
    starts: () => starts,
  };
}

export type MemorySmsRetriever = ReturnType<typeof createMemorySmsRetriever>;
