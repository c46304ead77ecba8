import { useQuery } from '@tanstack/react-query';

import { isRecord } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';
import { slicePointsHistoryTo10 } from '@/shell/transforms';

/** The member page's history stays this long, fresh and kept. */
export const HISTORY_CACHE_MS = 300000;

/** One points movement as the history answer sends it. */
export type PointsHistoryEntry = {
  tid?: string;
  points?: string | number;
  source?: string;
  rntransactiondate?: string;
  status_icon?: string;
  status_rnicon?: string;
} & LooseRecord;

export type HistoryType = 'all' | 'accrual' | 'redemption';

export type HistoryBody = { type: HistoryType; membernumber?: unknown; startdate?: string; enddate?: string };

/** The member number of the known membership; none when no member record is known. */
function memberNumber(): unknown {
  return isRecord(globals.LumoDashboard) ? globals.LumoDashboard.MemberNumber : undefined;
}

/** The body in the server's field order; without `membernumber` when no member is known. */
export function historyBody(type: HistoryType, range?: { startdate: string; enddate: string }): HistoryBody {
  const body: HistoryBody = { type };
  const member = memberNumber();
  if (member !== undefined && member !== null) body.membernumber = member;
  if (range) {
    body.startdate = range.startdate;
    body.enddate = range.enddate;
  }
  return body;
}

export function historyWidgetKey(): QueryKey {
  return [GetCacheKey('DashboardPointsHistory'), Endpoints.LUMO_HISTORY_API, historyBody('all')];
}

/** A decoded history answer: its status and the rows the widget shows (undefined when `History` is missing). */
export type HistoryAnswer = { status: string; message: string; actualmessage: string; rows: PointsHistoryEntry[] | undefined };

export function decodeHistory(reply: unknown): HistoryAnswer | undefined {
  const envelope = decodeEnvelope(envelopeOf(reply));
  if (!envelope) return undefined;
  const rows = slicePointsHistoryTo10(envelope)?.filter(isRecord);
  const actual = envelope.actualmessage;
  return { status: envelope.status as string, message: envelope.message as string, actualmessage: typeof actual === 'string' ? actual : '', rows };
}

/** The whole `History` of a statement answer (not cut to ten). */
export function statementRows(reply: unknown): PointsHistoryEntry[] | undefined {
  const envelope = decodeEnvelope(envelopeOf(reply));
  const history = envelope && isRecord(envelope.response) ? envelope.response.History : undefined;
  return envelope?.status === '0' && Array.isArray(history) ? history.filter(isRecord) : undefined;
}

export function useHistoryWidgetQuery() {
  return useQuery({
    queryKey: historyWidgetKey(),
    queryFn: callQueryapi,
    gcTime: HISTORY_CACHE_MS,
    staleTime: HISTORY_CACHE_MS,
    retry: false,
    retryOnMount: false,
    select: decodeHistory,
  });
}

/** A statement of one range: the reply decoded; a failed request rejects. */
export async function requestStatement(body: HistoryBody): Promise<{ answer: HistoryAnswer | undefined; rows: PointsHistoryEntry[] | undefined }> {
  const reply = await callQueryapi({ queryKey: ['', Endpoints.LUMO_HISTORY_API, body] });
  return { answer: decodeHistory(reply), rows: statementRows(reply) };
}
