import type { WalletPassService } from './types';

/** A wallet for tests: keeps the addresses of the passes it was given. */
export function createMemoryWalletPass(available = true) {
  const service: WalletPassService & { added: string[] } = {
    added: [],
    available: () => available,
    addPass: (url) => {
      service.added.push(url);
      return Promise.resolve();
    },
  };
  return service;
}
