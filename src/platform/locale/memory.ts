/*
 * Answers from `init` at call time, so a test that keeps the object can change the languages or
 * turn failing on between calls.
 */
import type { LocaleService } from './types';

/** Fixed languages for tests; `fail` makes every read throw. */
export function createMemoryLocale(init: { languages?: string[]; identifier?: string | null; fail?: boolean } = {}): LocaleService {
  const guard = () => {
    if (init.fail) throw new Error('locale unavailable');
  };
  return {
    preferredLanguages: () => {
      guard();
      return init.languages ?? [];
    },
    localeIdentifier: () => {
      guard();
      return init.identifier ?? null;
    },
  };
}
