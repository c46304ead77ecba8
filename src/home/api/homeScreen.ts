import { useQuery, type QueryClient } from '@tanstack/react-query';

import { GetCacheKeyProfile } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { CUSTOMER_PROFILE_ENDPOINT, PROFILE_BODY, decodeProfileReply, decodeUserDetails, userDetailsKey } from '@/server/api/profile';
import { decodeLinkedLines, linkedLinesKey, type LinkedLine } from '@/server/api/linkedLines';
import { deviceCheckKey } from '@/server/api/devices';
import { QUICK_ACTIONS_CACHE_MS, quickActionsOf, quickActionsRefreshKey } from '@/server/api/dynamicCards';
import { envelopeOf, isStatusOk } from '@/server/api/reply';
import { callQueryapi, type QueryKey } from '@/server/request';
import type { CustomerProfile } from '@/server/globalSettings';
import { text } from '@/core/decode';

/** The selected line's profile stays this long in the query cache, fresh and kept. */
export const HOME_PROFILE_CACHE_MS = 100000;

/** The selected line's profile, keyed by line and both unique tokens (a switch fetches it again). */
export function homeProfileKey(): QueryKey {
  return [GetCacheKeyProfile('CUSTOMER_PROF'), CUSTOMER_PROFILE_ENDPOINT, PROFILE_BODY];
}

/** The decoded profile reply: status "0" with its record, or another status. */
export type HomeProfileReply = { ok: true; profile: CustomerProfile; message: string; actualmessage: string } | { ok: false };

export function decodeHomeProfile(data: unknown): HomeProfileReply | undefined {
  const decoded = decodeProfileReply(data);
  if (!decoded) return undefined;
  if (!isStatusOk(decoded.envelope) || !decoded.profile) return { ok: false };
  return { ok: true, profile: decoded.profile, message: text(decoded.envelope.message), actualmessage: text(decoded.envelope.actualmessage) };
}

/** Runs while the home screen is focused; every failure is silent (the screen keeps its header). */
export function useHomeProfileQuery(enabled: boolean) {
  return useQuery({
    queryKey: homeProfileKey(),
    queryFn: callQueryapi,
    enabled,
    retry: false,
    gcTime: HOME_PROFILE_CACHE_MS,
    staleTime: HOME_PROFILE_CACHE_MS,
    select: decodeHomeProfile,
  });
}

/** The account's lines for the home screen (the manage-lines key: one reply for both). */
export function useHomeLinkedLinesQuery(enabled: boolean) {
  return useQuery({
    queryKey: linkedLinesKey(),
    queryFn: callQueryapi,
    enabled,
    retry: false,
    select: (data: unknown): LinkedLine[] | null => decodeLinkedLines(envelopeOf(data)),
  });
}

/** The user details of the login, fetched only when the first display asks. */
export function fetchUserDetails() {
  return callQueryapi({ queryKey: userDetailsKey() }).then((reply) => decodeUserDetails(reply));
}

/** The push registration of the device's token; keyed by an empty record, as the server side expects. */
export function pushRegisterKey(token: string | null): QueryKey {
  return [{}, Endpoints.PUSH_NOTIFICATION_REGISTER, { pushnotificationid: token, regtype: 'email' }];
}

/** Sends the registration while `enabled`; success is status "0". */
export function usePushRegisterQuery(token: string | null, enabled: boolean) {
  return useQuery({
    queryKey: pushRegisterKey(token),
    queryFn: callQueryapi,
    enabled,
    retry: false,
    select: (data: unknown) => isStatusOk(envelopeOf(data)),
  });
}

/** The device-check verdict the home screen acts on: refused (code "2324005") or anything else. */
export type HomeDeviceCheck = { refused: true; message: string } | { refused: false };

/** Repeats the device check of the login (a one-off call); a failure counts as nothing to act on. */
export async function checkDevice(dlogintype: string): Promise<HomeDeviceCheck> {
  const body = envelopeOf(await callQueryapi({ queryKey: deviceCheckKey(dlogintype, null) }));
  if (!body || isStatusOk(body)) return { refused: false };
  return body.code === '2324005' ? { refused: true, message: text(body.message) } : { refused: false };
}

/** The quick-action shortcuts' cards, fetched again on the home screen (kept 100 s). */
export function fetchHomeQuickActions(client: QueryClient): Promise<unknown> {
  return client
    .fetchQuery({ queryKey: quickActionsRefreshKey(), queryFn: callQueryapi, retry: false, gcTime: QUICK_ACTIONS_CACHE_MS, staleTime: QUICK_ACTIONS_CACHE_MS })
    .then((data) => quickActionsOf(data));
}

/** The survey's contact token (a one-off call): the token text, or '' for any other reply. */
export async function fetchContactToken(): Promise<string | null> {
  const body = envelopeOf(await callQueryapi({ queryKey: [null, Endpoints.NMFLOWCONTACTTOKEN_URL.url, {}] }));
  if (!isStatusOk(body) || body?.response === undefined || body.response === null) return null;
  return text(body.response);
}
