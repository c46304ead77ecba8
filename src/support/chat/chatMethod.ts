import { asArray, asRecord, text } from '@/core/decode';
import type { AppThunk } from '@/server/actions';
import { CALL_POST_API, type ApiAction, type ApiResultAction } from '@/server/store/middleware/apiMiddleware';

export const REQUEST_SEND_CHAT_API = 'REQUEST_SEND_CHAT_API';
export const SEND_CHAT_SUCCESS = 'SEND_CHAT_SUCCESS';
export const SEND_CHAT_FAILURE = 'SEND_CHAT_FAILURE';

/** What the chat asks the dynamic-cards service for: a guest's chat, no line. */
export const CHAT_PARAMS = {
  type: 'OnlineChat',
  msisdn: '',
  lumo_memberno: '',
  lumo_isprimary: '',
  customertype: '',
  rateplantype: '',
  isdigitalcustomer: '0',
} as const;

/**
 * Asks the dynamic-cards service through the store; resolves with the reply body of the final
 * action (nothing after a network failure). No slice keeps the result.
 */
export function chatMethod({ key, params }: { key: string; params: unknown }): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    const action: ApiAction = { [CALL_POST_API]: { types: [REQUEST_SEND_CHAT_API, SEND_CHAT_SUCCESS, SEND_CHAT_FAILURE], endpoint: 'pms/getdynamiccards', key, params } };
    const final = (await (dispatch(action as never) as unknown as Promise<ApiResultAction>)) ?? {};
    return asRecord(final.payload)?.data;
  };
}

/** The chat page: the redirect of the last "KCHAT" card of a "0" reply; empty otherwise. */
export function chatAddress(body: unknown): string {
  const reply = asRecord(body);
  if (!reply || String(reply.status) !== '0') return '';
  const first = asRecord(asArray(asRecord(reply.response)?.dynamictypes)[0]);
  let address = '';
  for (const card of asArray(first?.cards)) {
    const c = asRecord(card);
    if (c && c.cardcode === 'KCHAT') address = text(c.redirecturl);
  }
  return address;
}
