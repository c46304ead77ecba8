import { GetCacheKey } from '@/server/cacheKeys';
import { callQueryapi, type ApiResponse, type QueryKey } from '@/server/request';

/** The linked-lines request, sent as a JSON text and without the child-line header. */
export const LINKED_LINES_BODY = '{"type":"msisdn_manage", "responseinlegacy":"1"}';
export const LINKED_LINES_ENDPOINT = 'osb/queryaccount';

/** One line of the account, as the linked-lines reply lists it. */
export type LinkedLine = { msisdn: string; cmsisdn?: string; nickname?: string; image?: string };

/** The account's lines as the manage-lines screen keys them (the child line is never signed). */
export function linkedLinesKey(): QueryKey {
  return [GetCacheKey('MANAGE_LINES'), LINKED_LINES_ENDPOINT, LINKED_LINES_BODY, null, true];
}

/** The line-switch request, a ready JSON text like every body of this endpoint. */
export const LINE_SWITCH_LINES_BODY = '{"type":"msisdn_manage", "responseinlegacy":"1", "ml":"T"}';

/** The account's lines for a line switch: not cached, and for the own line whatever line is selected. */
export function lineSwitchLinesKey(): QueryKey {
  return [{}, LINKED_LINES_ENDPOINT, LINE_SWITCH_LINES_BODY, null, true];
}

/** The account's own lines; yields the reply body. */
export async function queryLinkedLines(): Promise<unknown> {
  const reply = await callQueryapi({ queryKey: lineSwitchLinesKey() });
  return reply?.data;
}

/** The lines of a success envelope (rows without a text `msisdn` left out); null for any other reply. */
export function decodeLinkedLines(envelope: unknown): LinkedLine[] | null {
  if (envelope === null || typeof envelope !== 'object') return null;
  const { status, response } = envelope as ApiResponse<{ linkedmsisdns?: unknown } | null>;
  if (status !== '0' || response === null || typeof response !== 'object') return null;
  const rows = response.linkedmsisdns;
  if (!Array.isArray(rows)) return null;
  return rows.filter((r): r is LinkedLine => r !== null && typeof r === 'object' && typeof (r as LinkedLine).msisdn === 'string');
}
