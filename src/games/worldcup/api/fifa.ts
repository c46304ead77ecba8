import { useQuery } from '@tanstack/react-query';

import { asArray, isRecord, text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import type { PageModuleItem } from '@/server/api/pages';
import { callOperationapi, callQueryapi, type QueryKey } from '@/server/request';

/** The country list and the team info stay fresh, and are kept, this long. */
export const WORLD_CUP_CACHE_MS = 300000;

/** A decoded game reply: its status and message as texts, its `response` as sent. */
export type GameReply = { status: string; message: string; response: unknown };

/** One reply decoded once; undefined for no envelope (a failure like a lost connection). */
export function decodeGameReply(reply: unknown): GameReply | undefined {
  const envelope = decodeEnvelope(envelopeOf(reply));
  if (!envelope) return undefined;
  return { status: envelope.status as string, message: envelope.message as string, response: envelope.response };
}

/** The `response` of a success reply as a record, else undefined. */
export function okRecord(reply: GameReply | undefined): LooseRecord | undefined {
  return reply?.status === '0' && isRecord(reply.response) ? reply.response : undefined;
}

/** The item's request body: its `sourceid` read as JSON; {} when it is none or not a record. */
export function sourceBody(item: PageModuleItem): LooseRecord {
  try {
    const body: unknown = JSON.parse(text(item.sourceid));
    return isRecord(body) ? body : {};
  } catch {
    // An item without a readable source asks with an empty body.
    return {};
  }
}

const once = { retry: false, gcTime: 0, staleTime: 0 } as const;
const kept = { retry: false, gcTime: WORLD_CUP_CACHE_MS, staleTime: WORLD_CUP_CACHE_MS } as const;

export const dashboardKey = (): QueryKey => ['', Endpoints.FIFA_DASHBOARD.url, {}];
export const introKey = (item: PageModuleItem): QueryKey => [GetCacheKey(`${text(item.uniqueid)}_${text(item.moduleid)}`), text(item.method), sourceBody(item)];
export const countriesKey = (): QueryKey => [`${text(globals.UniqueToken)}_GET_FIFA_COUNTRIES`, Endpoints.GET_FIFA_COUNTRIES, {}];
export const teamInfoKey = (): QueryKey => [GetCacheKey('FIFA_GETEAMINFO'), Endpoints.FIFA_GETEAMINFO.url, {}];
export const podiumKey = (item: PageModuleItem): QueryKey => ['', text(item.method), sourceBody(item)];
export const watchVideosKey = (): QueryKey => [`${text(globals.UniqueToken)}_watchVideo`, Endpoints.GET_DYNAMIC_CARDS_API, { type: 'fifadashboardwatch' }];
export const packagesKey = (item: PageModuleItem): QueryKey => [GetCacheKey(text(item.uniqueid)), text(item.method), {}];

export function useDashboardQuery() {
  return useQuery({ queryKey: dashboardKey(), queryFn: callQueryapi, ...once, select: decodeGameReply });
}

export function useIntroQuery(item: PageModuleItem) {
  return useQuery({ queryKey: introKey(item), queryFn: callQueryapi, ...once, retryOnMount: false, select: decodeGameReply });
}

export function useCountriesQuery() {
  return useQuery({ queryKey: countriesKey(), queryFn: callQueryapi, ...kept, select: decodeGameReply });
}

/** Asked again each time a card is shown, whatever the cache holds. */
export function useTeamInfoQuery() {
  return useQuery({ queryKey: teamInfoKey(), queryFn: callQueryapi, ...kept, refetchOnMount: 'always', select: decodeGameReply });
}

export function usePodiumQuery(item: PageModuleItem) {
  return useQuery({ queryKey: podiumKey(item), queryFn: callQueryapi, retry: false, retryOnMount: false, staleTime: 0, select: decodeGameReply });
}

export function useWatchVideosQuery() {
  return useQuery({ queryKey: watchVideosKey(), queryFn: callQueryapi, ...kept, retryOnMount: false, select: decodeGameReply });
}

export function usePackagesQuery(item: PageModuleItem) {
  return useQuery({ queryKey: packagesKey(item), queryFn: callQueryapi, retry: false, select: decodeGameReply });
}

/** Posts one game operation outside the query cache; undefined when the reply is no envelope. */
export async function postGame(endpoint: string, body: LooseRecord = {}): Promise<GameReply | undefined> {
  return decodeGameReply(await callQueryapi({ queryKey: ['', endpoint, body] }));
}

/** `postGame` for a claim or purchase of points: an operation, so a re-send after a lost reply adds nothing. */
async function operateGame(endpoint: string, body: LooseRecord = {}): Promise<GameReply | undefined> {
  return decodeGameReply(await callOperationapi({ queryKey: ['', endpoint, body] }));
}

export const claimFreePoints = () => operateGame(Endpoints.ACTIVATE_FREE_POINTS);
export const selectCountry = (ccode: unknown) => postGame(Endpoints.GET_SELECTION_COUNT, { ccode });
export const saveCountry = (ccode: unknown) => postGame(Endpoints.SAVE_COUNTRY, { ccode });
export const fetchWinners = () => postGame(Endpoints.FIFA_WINNERSBOARD);
export const instantPurchase = (body: LooseRecord) => operateGame(Endpoints.INSTANT_EARN, body);

/** The records of a list field of a record (non-records dropped). */
export function recordsOf(value: unknown): LooseRecord[] {
  return asArray(value).filter(isRecord);
}
