import type { Middleware } from '@reduxjs/toolkit';

import { IS_LOGGED_IN, USER_LOGGEDIN } from '@/server/constants';
import { setItem } from '@/core/storage';
import { ignoreFailure } from '@/core/utils/failures';

/**
 * Mirrors the logged-in flag into device storage ("true"/"false"), where the request headers
 * read it at the next start. The write is not awaited and its failure is ignored; the flag in
 * the store is set all the same. Kept out of the reducer so the slices stay pure.
 */
export const loginFlagStorage: Middleware = () => (next) => (action) => {
  const result = next(action);
  if (action && typeof action === 'object' && (action as { type?: unknown }).type === USER_LOGGEDIN) {
    const flag = (action as { payload?: unknown }).payload;
    setItem(IS_LOGGED_IN, JSON.stringify(flag ?? false)).catch(ignoreFailure('setItem records its own failures'));
  }
  return result;
};
