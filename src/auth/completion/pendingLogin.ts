import type { UnknownAction } from '@reduxjs/toolkit';

import { updateToken } from '@/auth/actions';
import { CLEAR_USER_TOKEN, SOCIAL_ID_KEY, TOKEN_ID } from '@/server/constants';
import { globals } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { setServerGlobals } from '@/server/globals';
import { removeItem, setItem } from '@/core/storage';

/**
 * A login that has its token but has not passed the device check yet. Until it completes, the
 * token it obtained may be taken back (a refused, failed or abandoned device check), and the
 * token that was in use before (the guest token) put back in its place.
 */
type PendingLogin = { token: string; previousToken: string | null; socialIdStored: boolean };

let pending: PendingLogin | null = null;

export type TokenDispatch = (action: UnknownAction) => unknown;

/** Called by the token step, before the new token replaces the one in use. */
export function beginPendingLogin(token: string, previousToken: string | null, socialIdStored = false): void {
  pending = { token, previousToken: previousToken && previousToken !== token ? previousToken : null, socialIdStored };
}

/** The login completed (the device is authorised): its token stays. */
export function settlePendingLogin(): void {
  pending = null;
}

export function hasPendingLogin(): boolean {
  return pending !== null;
}

/**
 * Takes back the token of a login that will not complete: the device store, the global the
 * requests sign with and the store's copy get the token in use before it, or none. Without a
 * pending login (a device check of the start-up flows) the current token goes.
 */
export function abandonPendingLogin(dispatch: TokenDispatch): void {
  const login = pending;
  pending = null;
  if (login && globals.tokenid !== null && globals.tokenid !== login.token) {
    // Another login replaced this one meanwhile: its token is not ours to take.
    return;
  }
  const previous = login?.previousToken ?? null;
  setShellGlobals({ loginEventCalled: null });
  if (login?.socialIdStored) removeItem(SOCIAL_ID_KEY);
  if (previous) {
    setServerGlobals({ tokenid: previous });
    void setItem(TOKEN_ID, previous);
    safeDispatch(dispatch, updateToken({ tokenId: previous }));
    return;
  }
  setServerGlobals({ tokenid: null });
  removeItem(TOKEN_ID);
  safeDispatch(dispatch, { type: CLEAR_USER_TOKEN });
}

function safeDispatch(dispatch: TokenDispatch, action: UnknownAction): void {
  try {
    dispatch(action);
  } catch {
    // The store's copy is replaced by the next token anyway.
  }
}

/** Forgets any pending login (tests, logout). */
export function resetPendingLogin(): void {
  pending = null;
}
