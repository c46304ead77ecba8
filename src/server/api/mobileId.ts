import { anyText, isRecord } from '@/core/decode';
import { recordFailure } from '@/core/utils/failures';
import type { QueryClient } from '@tanstack/react-query';

import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';

import { envelopeOf, isStatusOk, responseOf } from './reply';

/** The provider the status poll asks about. */
export const MOBILE_ID_PROVIDER = 'KUWAITMOBILEID';

/** The status poll's code for a request refused or expired at the mobile-ID side. */
export const MOBILE_ID_REFUSED_CODE = '83709';

/** The approval request: `source` names the check; the mobile-ID login adds the civil ID. */
export type MobileIdRequestBody = { source: string; civilid?: string };

/** What the save of an approval sends: the device authorisation adds its two fields. */
export type MobileIdSaveBody = { dlogintype: string; deviceauthinfo?: 'T'; dmode?: string };

// All four are one-off calls: no cache name, nothing kept.
export function mobileIdRequestKey(body: MobileIdRequestBody): QueryKey {
  return [null, Endpoints.MOBILEID_STATUS, body];
}

export function mobileIdStatusKey(transid: string): QueryKey {
  return [null, Endpoints.MOBILEID_AUTHENTICATION_STATUS, { transid, type: MOBILE_ID_PROVIDER }];
}

export function mobileIdSaveKey(body: MobileIdSaveBody): QueryKey {
  return [null, Endpoints.MOBILEID_SAVEDETAILS, body];
}

export function twoFactorCheckKey(): QueryKey {
  return [null, Endpoints.AUTHENTICATION_KUWAIT.url, { ...Endpoints.AUTHENTICATION_KUWAIT.data }];
}

/** A decoded reply of the mobile-ID calls; null stands for no reply (transport failure or emptied reply). */
export type MobileIdReply = {
  ok: boolean;
  code: string;
  message: string;
  /** `transid` of `response` (the approval request). */
  transid: string;
  /** `verificationlevel` of `data` beside `response` (a refused approval request). */
  verificationlevel: string;
};

export function decodeMobileIdReply(reply: unknown): MobileIdReply | null {
  const body = envelopeOf(reply);
  if (!body) return null;
  const data = isRecord(body.data) ? body.data : undefined;
  return {
    ok: isStatusOk(body),
    code: anyText(body.code),
    message: anyText(body.message),
    transid: anyText(responseOf(body)?.transid),
    verificationlevel: anyText(data?.verificationlevel),
  };
}

/** Outcome of the transfers' two-factor check. */
export type TwoFactorCheck =
  | { kind: 'authenticated' }
  | { kind: 'mobileId' }
  | { kind: 'invalid'; message: string }
  | { kind: 'failed' };

/** "32602": the line must approve with its mobile ID; "32601": the server's own refusal text. */
export function decodeTwoFactorCheck(reply: unknown): TwoFactorCheck {
  const body = envelopeOf(reply);
  if (!body || !isStatusOk(body)) return { kind: 'failed' };
  const response = responseOf(body);
  if (anyText(response?.isauthenticate) === 'T') return { kind: 'authenticated' };
  const invalid = isRecord(response?.idinvalid) ? response.idinvalid : undefined;
  const code = anyText(invalid?.code);
  if (code === '32602') return { kind: 'mobileId' };
  if (code === '32601') return { kind: 'invalid', message: anyText(invalid?.msg) };
  return { kind: 'failed' };
}

/** Sends one call; a transport failure is no reply. */
export async function sendMobileIdCall(key: QueryKey): Promise<MobileIdReply | null> {
  try {
    return decodeMobileIdReply(await callQueryapi({ queryKey: key }));
  } catch (error) {
    // No reply: each sheet has its own answer to that.
    recordFailure('mobile-ID call without a reply', error);
    return null;
  }
}

/** The two-factor check: a query with no retry, nothing kept. Any failure is the "failed" outcome. */
export async function fetchTwoFactorCheck(queryClient: QueryClient): Promise<TwoFactorCheck> {
  try {
    return decodeTwoFactorCheck(await queryClient.fetchQuery({ queryKey: twoFactorCheckKey(), retry: false, gcTime: 0, staleTime: 0 }));
  } catch (error) {
    recordFailure('two-factor check without a reply', error);
    return { kind: 'failed' };
  }
}
