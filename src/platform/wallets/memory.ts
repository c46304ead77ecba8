/*
 * Builds a wallet service that answers from the given options and notes its calls in two arrays,
 * which the test holds and reads afterwards.
 */
import type { ApplePayResponse, WalletService } from './types';

/** Wallets for tests: scripted answers, and the order in which the sheet was completed. */
export function createMemoryWallets(options: { googleToken?: Record<string, unknown> | null | Error; applePay?: ApplePayResponse | null; applePayAvailable?: boolean } = {}) {
  const completed: string[] = [];
  const googleConfigs: Record<string, unknown>[] = [];
  const service: WalletService = {
    googlePayToken: async (config) => {
      googleConfigs.push(config);
      const answer = options.googleToken ?? null;
      // The config is already recorded here, so a test can check it even when the scripted Error
      // rejects the call.
      if (answer instanceof Error) throw answer;
      return answer;
    },
    applePayAvailable: async () => options.applePayAvailable ?? true,
    applePayShow: async () => options.applePay ?? null,
    applePayComplete: async (outcome) => {
      completed.push(outcome);
    },
  };
  return { service, completed, googleConfigs };
}
