import type { Middleware } from '@reduxjs/toolkit';

import type { RootState } from '../rootReducer';
import type { LooseRecord, ReplyRecord } from '../types';

/** Name of the action member that carries the API-call record. */
export const CALL_POST_API = 'Call Post API';

/** The server call an API action asks for. */
export type ApiCall = {
  /** Request, success and failure action types, in this order. */
  types: readonly [string, string, string];
  /** Endpoint path (or full address) of the operator API. */
  endpoint: string;
  /** Posted as JSON and signed. */
  params?: unknown;
  /** Result key, copied onto the three actions. */
  key?: string;
  /** Extra headers laid over the signed ones. */
  header?: Record<string, string> | null;
  /** Accepted and ignored. */
  pageType?: string;
};

/** A store action that carries an API-call record, plus any members of its own. */
export type ApiAction = { [CALL_POST_API]: ApiCall; [member: string]: unknown };

/** What the middleware dispatches for an API action. */
export type ApiResultAction = { type: string; key?: string; payload?: unknown; [member: string]: unknown };

/** The request layer the middleware talks through (the real one by default; fakes in tests). */
export type ApiRequestLayer = {
  /** The signed store-path headers for this request, with the caller's extra headers laid over. */
  buildHeaders(state: RootState, uid: string, params: unknown, extra: Record<string, string> | null | undefined): Record<string, string>;
  /** The full address of an endpoint path. */
  endpointUrl(endpoint: string): string;
  /** POSTs `params` as JSON; rejects on a transport failure, a time-out or an HTTP failure status. */
  post(url: string, params: unknown, headers: Record<string, string>, timeoutMs: number): Promise<ReplyRecord>;
  /** Whether the reply of this address must carry a valid reply hash. */
  needsReplyCheck(url: string): boolean;
  /** Whether the reply's hash matches, salted with the `X-Zun-UID` among the headers sent. */
  replyHashMatches(reply: ReplyRecord, sentHeaders: Record<string, string>): boolean;
};

/** Every store-path request gives up after a minute. */
export const API_TIMEOUT_MS = 60000;

export function isApiAction(action: unknown): action is ApiAction {
  return !!action && typeof action === 'object' && CALL_POST_API in action;
}

/** A reply succeeds only when its body's status is "0" (the number 0 counts too). */
export function isSuccessReply(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false;
  const body = (reply as LooseRecord).data;
  if (!body || typeof body !== 'object') return false;
  const status = (body as LooseRecord).status;
  return status === '0' || status === 0;
}

function checkTypes(types: unknown): asserts types is readonly [string, string, string] {
  if (!Array.isArray(types) || types.length !== 3) throw new Error('Expected array of 3 action types');
  if (!types.every((t) => typeof t === 'string')) throw new Error('Expected action type to be string');
}

/** Lets the current continuation finish before the success action is dispatched. */
const nextTurn = () => new Promise<void>((resolve) => queueMicrotask(resolve));

type ApiDispatchExtension = (action: ApiAction) => Promise<ApiResultAction>;

/**
 * Performs API actions: dispatches the request action, signs and posts the request, checks the
 * reply hash where required, then dispatches the success or the failure action. A malformed
 * action throws from dispatch; otherwise the returned promise resolves with the final action.
 * The three actions go straight on to the slices.
 */
export function createApiMiddleware(layer: ApiRequestLayer): Middleware<ApiDispatchExtension, RootState> {
  return (store) => (next) => (action) => {
    if (!isApiAction(action)) return next(action);
    const call = action[CALL_POST_API];
    checkTypes(call?.types);
    const [requestType, successType, failureType] = call.types;
    const own: LooseRecord = { ...action };
    delete own[CALL_POST_API];
    const key = call.key;
    const emit = (type: string, payload?: unknown): ApiResultAction =>
      next(payload === undefined ? { ...own, type, key } : { ...own, type, payload, key }) as ApiResultAction;

    emit(requestType);

    const run = async (): Promise<ApiResultAction> => {
      try {
        // Without an endpoint there is no request to make: the call fails, so the loading flag clears.
        if (typeof call.endpoint !== 'string') throw new Error('API action without an endpoint');
        const uid = String(Date.now());
        const headers = layer.buildHeaders(store.getState(), uid, call.params, call.header);
        const url = layer.endpointUrl(call.endpoint);
        const reply = await layer.post(url, call.params, headers, API_TIMEOUT_MS);
        let result: ReplyRecord | Record<string, never> = { ...reply };
        if (layer.needsReplyCheck(url) && !layer.replyHashMatches(reply, headers)) {
          result = {};
        }
        if (!isSuccessReply(result)) return emit(failureType, result);
        await nextTurn();
        return emit(successType, result);
      } catch (failure) {
        return emit(failureType, failure);
      }
    };
    return run();
  };
}
