import { createAction } from '@reduxjs/toolkit';

import {
  CLEAR_USER_TOKEN,
  REQUEST_TOKEN_API,
  SPLASH_BG_DATA,
  TOKEN_API_FAILURE,
  TOKEN_API_SUCCESS,
  TOKEN_UPDATE,
} from '@/server/constants';

import { replyBody, isRecord, type LooseRecord, type StoreAction } from '../types';

/** The token reply's `response`: the access token and the user id ("-1" for a guest). */
export type TokenResponse = { tokenid?: string | null; userid?: string | number } & LooseRecord;

/** Every top-level member of the last token reply's body, plus the request state. */
export type TokenState = {
  response?: TokenResponse;
  isLoading?: boolean;
  error?: unknown;
  imageOrVideoUrl?: unknown;
  imageOrVideoPath?: unknown;
  [member: string]: unknown;
};

export const tokenInitialState: TokenState = {};

export const tokenActions = {
  tokenUpdate: createAction<{ tokenId: string | null }>(TOKEN_UPDATE),
  clearUserToken: createAction(CLEAR_USER_TOKEN),
  splashBgData: createAction<{ url?: unknown; path?: unknown }>(SPLASH_BG_DATA),
};

function responseOf(state: TokenState): TokenResponse {
  return isRecord(state.response) ? state.response : {};
}

export function tokenReducer(state: TokenState = tokenInitialState, action: StoreAction): TokenState {
  switch (action.type) {
    case REQUEST_TOKEN_API:
      return { ...state, isLoading: true };
    case TOKEN_API_SUCCESS:
      return { ...state, ...replyBody(action.payload), isLoading: false };
    case TOKEN_API_FAILURE:
      return { ...state, isLoading: false, error: action.payload };
    case SPLASH_BG_DATA: {
      const p = isRecord(action.payload) ? action.payload : {};
      return { ...state, imageOrVideoUrl: p.url, imageOrVideoPath: p.path };
    }
    case TOKEN_UPDATE: {
      const p = isRecord(action.payload) ? action.payload : {};
      return { ...state, response: { ...responseOf(state), tokenid: p.tokenId as string | null } };
    }
    case CLEAR_USER_TOKEN:
      return { ...state, response: { ...responseOf(state), tokenid: null } };
    default:
      return state;
  }
}

/** The access token of the store (the request-header builder prefers a longer global one). */
export const selectTokenId = (state: { tokenReducer: TokenState }): string | null | undefined =>
  state.tokenReducer.response?.tokenid;
