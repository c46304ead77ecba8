import type { SimService } from './types';

/** Fixed answers for tests; null makes the service refuse. */
export function createMemorySim(answers: { phoneID?: string | null; phoneName?: string | null } = {}): SimService {
  const answer = (text: string | null | undefined) => (typeof text === 'string' ? Promise.resolve(text) : Promise.reject(new Error('refused')));
  return {
    getPhoneID: () => answer(answers.phoneID),
    getPhoneName: () => answer(answers.phoneName),
  };
}
