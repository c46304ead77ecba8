import { useQuery } from '@tanstack/react-query';

import { isRecord } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { loyaltyMemberKey } from '@/server/api/loyalty';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';

/** The member record stays this long after the last card has gone. */
export const MEMBER_CACHE_MS = 300000;

/** One row of the member list: the membership of the selected line. */
export type LumoMember = {
  MemberNumber?: string;
  RewardPoints?: string;
  TierLevel?: string;
  CurrentStar?: string;
  PrimaryMSISDNId?: string;
} & LooseRecord;

export type LumoPopup = { title?: string; description?: string };

/** The member call's envelope as the card reads it. */
export type LumoDashboardAnswer = {
  status: string;
  message: string;
  walletdwnlinkinfo?: { enablewalletdwnlink?: string };
  response?: {
    ListOfMSISDNLoyMember?: LumoMember[];
    PrimaryMsisdn?: string;
    NextTierStars?: string;
    Messages?: Record<string, string>;
    starpopup?: LumoPopup;
    silverpopup?: LumoPopup;
  } & LooseRecord;
} & LooseRecord;

/** The envelope with its member rows kept only when they are records; undefined for no envelope. */
export function decodeMemberAnswer(reply: unknown): LumoDashboardAnswer | undefined {
  const envelope = decodeEnvelope(envelopeOf(reply));
  if (!envelope) return undefined;
  const response = isRecord(envelope.response) ? envelope.response : undefined;
  const rows = response && Array.isArray(response.ListOfMSISDNLoyMember) ? response.ListOfMSISDNLoyMember.filter(isRecord) : undefined;
  return {
    ...envelope,
    status: envelope.status as string,
    message: envelope.message as string,
    walletdwnlinkinfo: isRecord(envelope.walletdwnlinkinfo) ? envelope.walletdwnlinkinfo : undefined,
    response: response ? { ...response, ListOfMSISDNLoyMember: rows, Messages: isRecord(response.Messages) ? (response.Messages as Record<string, string>) : undefined } : undefined,
  };
}

/** The first member row of an answer, or undefined when there is none to show. */
export function firstMember(answer: LumoDashboardAnswer | undefined): LumoMember | undefined {
  return answer?.response?.ListOfMSISDNLoyMember?.[0];
}

export function useLumoMemberQuery() {
  return useQuery({
    queryKey: loyaltyMemberKey(),
    queryFn: callQueryapi,
    gcTime: MEMBER_CACHE_MS,
    staleTime: 0,
    retry: 1,
    retryOnMount: true,
    select: decodeMemberAnswer,
  });
}

/** A wallet-pass link is asked once per tap, never from a cache. */
function memberPassKey(memberid: unknown, tier: unknown): QueryKey {
  return ['', Endpoints.LUMO_PKPASSLINK_API, { mode: 'dashboard', memberid, tier }];
}

/** The member card's pass address, or null when the server refused. */
export async function fetchMemberPassLink(memberid: unknown, tier: unknown): Promise<string | null> {
  const envelope = decodeEnvelope(envelopeOf(await callQueryapi({ queryKey: memberPassKey(memberid, tier) })));
  if (!envelope) throw new Error('The wallet pass reply is not an envelope');
  return envelope.status === '0' && typeof envelope.response === 'string' ? envelope.response : null;
}
