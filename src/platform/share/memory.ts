import type { SharedImage, ShareService } from './types';

/** In-memory share sheet: tests read the messages shared and can make it refuse. */
export function createMemoryShare() {
  const state = { fail: false };
  const messages: string[] = [];
  const images: SharedImage[] = [];
  const service: ShareService = {
    shareMessage: async (message) => {
      if (state.fail) throw new Error('sharing unavailable');
      messages.push(message);
    },
    shareImage: async (image) => {
      if (state.fail) throw new Error('sharing unavailable');
      images.push(image);
    },
  };
  return { service, state, messages, images };
}
