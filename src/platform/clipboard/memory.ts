import type { ClipboardService } from './types';

/** An in-memory clipboard: tests put text on it and read what the app left there. */
export function createMemoryClipboard(initial = '') {
  let text = initial;
  const service: ClipboardService = {
    getString: async () => text,
    setString: async (next) => {
      text = next;
    },
  };
  return {
    service,
    text: () => text,
    put: (next: string) => {
      text = next;
    },
  };
}

export type MemoryClipboard = ReturnType<typeof createMemoryClipboard>;
