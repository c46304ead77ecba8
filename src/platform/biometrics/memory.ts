import type { BiometricsService } from './types';

export type MemoryBiometricsOptions = {
  /** true/false answer, or 'error' to make the availability question fail. */
  available?: boolean | 'error';
  /** The user's answer to the prompt, or 'error' for a prompt that cannot run. */
  answer?: 'pass' | 'fail' | 'error';
};

/** Scripted sensor for tests; `prompts` lists the prompt texts shown. */
export function createMemoryBiometrics(options: MemoryBiometricsOptions = {}) {
  const prompts: string[] = [];
  const service: BiometricsService & { prompts: string[]; options: MemoryBiometricsOptions } = {
    prompts,
    options,
    isSensorAvailable: async () => {
      if (options.available === 'error') throw new Error('sensor query failed');
      return options.available ?? true;
    },
    authenticate: async (message) => {
      prompts.push(message);
      if (options.answer === 'error') throw new Error('prompt failed');
      return { success: (options.answer ?? 'pass') === 'pass' };
    },
  };
  return service;
}
