import { useQuery } from '@tanstack/react-query';

import { asArray, asRecord, text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';

/** Tickets and video cards stay fresh, and are kept, this long. */
export const PENDING_TICKETS_CACHE_MS = 100000;
export const HOW_TO_VIDEOS_CACHE_MS = 300000;

const HELP_TREE_ENDPOINT = '/v6/api/commonformtemplates/rnget';
const FEEDBACK_ENDPOINT = '/v6/api/commonformtemplates/rnouserpreference';

/** One row of a node's `metainfo`. */
export type AssistMetaInfo = { metaname: string; metavalue: string; metavaluear: string; metaenable: string; htmlenable: string };

/** One node of the help tree, as the flat list sends it. */
export type AssistNode = {
  id: string;
  parentid: string;
  templateid: string;
  actionid: string;
  title: string;
  subtitle: string;
  imagepath: string;
  metainfo: AssistMetaInfo[];
  complaintcategory: string;
  complaintsubcategory: string;
  /** The row as sent, for the screens that hand it on (ticket form). */
  raw: LooseRecord;
};

/** Ids are compared by value: the number 1001 and the text "1001" name the same node. */
export function sameId(a: unknown, b: unknown): boolean {
  return (typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string') && String(a) === String(b);
}

function decodeMeta(row: unknown): AssistMetaInfo | null {
  const r = asRecord(row);
  if (!r) return null;
  return {
    metaname: text(r.metaname),
    metavalue: text(r.metavalue),
    metavaluear: text(r.metavaluear),
    metaenable: text(r.metaenable),
    htmlenable: text(r.htmlenable),
  };
}

function idText(value: unknown): string {
  return typeof value === 'number' ? String(value) : text(value);
}

/** One node; null for a row that is not a record. */
export function decodeNode(row: unknown): AssistNode | null {
  const r = asRecord(row);
  if (!r) return null;
  return {
    id: idText(r.id),
    parentid: idText(r.parentid),
    templateid: idText(r.templateid),
    actionid: idText(r.actionid),
    title: text(r.title),
    subtitle: text(r.subtitle),
    imagepath: text(r.imagepath),
    metainfo: asArray(r.metainfo).map(decodeMeta).filter((m): m is AssistMetaInfo => m !== null),
    complaintcategory: text(r.complaintcategory),
    complaintsubcategory: text(r.complaintsubcategory),
    raw: r,
  };
}

/** What a query yields: the reply record whose `data` is the envelope. */
function envelope(reply: unknown): LooseRecord | null {
  return asRecord(asRecord(reply)?.data);
}

export type HelpTree = { ok: boolean; nodes: AssistNode[] };

/** The tree's nodes in reply order; `ok` is the "0" status. A missing `response` gives no nodes. */
export function decodeHelpTree(reply: unknown): HelpTree {
  const body = envelope(reply);
  return { ok: text(body?.status) === '0', nodes: asArray(body?.response).map(decodeNode).filter((n): n is AssistNode => n !== null) };
}

export function helpTreeKey(): QueryKey {
  return [`${String(globals.UniqueToken)}_Vassists`, HELP_TREE_ENDPOINT, '{"type":"VASSIST"}'];
}

export function useHelpTreeQuery() {
  return useQuery({ queryKey: helpTreeKey(), queryFn: callQueryapi, retry: false });
}

export function pendingTicketsKey(): QueryKey {
  return [GetCacheKey('_RequestStatus'), Endpoints.REQUEST_STATUS_API, {}];
}

/** The customer's tickets, only when logged in. */
export function usePendingTicketsQuery(enabled: boolean) {
  return useQuery({
    queryKey: pendingTicketsKey(),
    queryFn: callQueryapi,
    enabled,
    retry: false,
    gcTime: PENDING_TICKETS_CACHE_MS,
    staleTime: PENDING_TICKETS_CACHE_MS,
  });
}

/** Every row of the list counts, whatever its status; undefined when the reply has no list. */
export function decodePendingCount(reply: unknown): number | undefined {
  const response = envelope(reply)?.response;
  return Array.isArray(response) ? response.length : undefined;
}

/** One chat option of the sheet. */
export type ChatCard = {
  imageurl: string;
  displaytext: string;
  redirecturl: string;
  external: string;
  metadata: { meta_key: string; meta_value_english: string; meta_value_arabic: string }[];
  raw: LooseRecord;
};

export type ChatOptions = { heading: string; cards: ChatCard[] } | null;

/** The first card group of a successful reply; null while there is no `response`. */
export function decodeChatOptions(reply: unknown): ChatOptions {
  const body = envelope(reply);
  const response = asRecord(body?.response);
  if (!response) return null;
  const group = asRecord(asArray(response.dynamictypes)[0]);
  const cards = asArray(group?.cards)
    .map(asRecord)
    .filter((c): c is LooseRecord => c !== null)
    .map((c) => ({
      imageurl: text(c.imageurl),
      displaytext: text(c.displaytext),
      redirecturl: text(c.redirecturl),
      external: text(c.external),
      metadata: asArray(c.metadata)
        .map(asRecord)
        .filter((m): m is LooseRecord => m !== null)
        .map((m) => ({ meta_key: text(m.meta_key), meta_value_english: text(m.meta_value_english), meta_value_arabic: text(m.meta_value_arabic) })),
      raw: c,
    }));
  return { heading: text(group?.heading), cards };
}

export function chatOptionsKey(): QueryKey {
  return [GetCacheKey('ChatOptions_vvassist'), Endpoints.GET_DYNAMIC_CARDS_API, '{"type":"rnchat"}'];
}

export function useChatOptionsQuery(enabled: boolean) {
  return useQuery({ queryKey: chatOptionsKey(), queryFn: callQueryapi, enabled, retry: false });
}

export type FeedbackBody = { category: string; subcategory: string; feedback: 'like' | 'unlike'; name: string; email: string };

/** Sends one feedback; yields the envelope's status and message, or null for a reply of the wrong shape. */
export async function sendFeedback(body: FeedbackBody): Promise<{ status: string; message: string } | null> {
  const reply = await callQueryapi({ queryKey: [{}, FEEDBACK_ENDPOINT, body] });
  const env = envelope(reply);
  return env ? { status: text(env.status), message: text(env.message) } : null;
}

/** One video card of the how-to videos. */
export function howToVideosKey(type: string): QueryKey {
  return [`${String(globals.UniqueToken)}_HowToVideos`, Endpoints.GET_DYNAMIC_CARDS_API, { type }];
}

export function useHowToVideosQuery(type: string) {
  return useQuery({
    queryKey: howToVideosKey(type),
    queryFn: callQueryapi,
    retry: false,
    retryOnMount: false,
    gcTime: HOW_TO_VIDEOS_CACHE_MS,
    staleTime: HOW_TO_VIDEOS_CACHE_MS,
  });
}
