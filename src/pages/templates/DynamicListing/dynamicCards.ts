import type { EmptyReply, ReplyRecord } from '@/server/request';
import { TransformData } from '@/shell/transforms';

/** One metadata entry of a dynamic card. */
export type DynamicCardMeta = { meta_key?: string; meta_value_english?: string; active?: boolean | string; [field: string]: unknown };

/** One row of a dynamic-cards reply, as the server sends it (plus what the row preparation adds). */
export type DynamicCard = {
  displaytext?: string;
  /** A navigation keyword or a web address. */
  redirecturl?: string;
  imageurl?: string;
  description?: string;
  metadata?: DynamicCardMeta[];
  /** Filled from `imageurl` and `displaytext` when missing. */
  imagepath?: string;
  title?: string;
  [field: string]: unknown;
};

/** A group of cards: the sheet title and the rows in display order. */
export type DynamicCardGroup = { heading?: string; cards?: DynamicCard[]; [field: string]: unknown };

/** The `response` of a dynamic-cards reply; clients use the first group only. */
export type DynamicCardsReply = { dynamictypes?: DynamicCardGroup[]; [field: string]: unknown };

/** The envelope of a dynamic-cards reply as far as these templates read it. */
export type DynamicCardsEnvelope = { status?: string; message?: string; code?: string; response?: DynamicCardsReply };

export type DynamicCardsQueryData = ReplyRecord | EmptyReply | null | undefined;

/** The reply body (envelope) of a query's data, or undefined. */
export function envelopeOf(data: DynamicCardsQueryData): DynamicCardsEnvelope | undefined {
  const body: unknown = data?.data;
  return body && typeof body === 'object' ? (body as DynamicCardsEnvelope) : undefined;
}

/** Whether the reply holds at least one dynamic type (a group, with or without cards). */
export function hasDynamicTypes(envelope: DynamicCardsEnvelope | undefined): boolean {
  const types = envelope?.response?.dynamictypes;
  return Array.isArray(types) && types.length > 0;
}

/** The first group's cards, prepared for drawing (picture and title filled in); [] when none. */
export function dynamicRows(envelope: DynamicCardsEnvelope | undefined): DynamicCard[] {
  const rows = TransformData(envelope?.response, 10);
  return Array.isArray(rows) ? (rows as DynamicCard[]) : [];
}

/** The request body a module's `sourceid` describes: absent without one, or a parsed JSON value. */
export type SourceBody = { ok: true; body: unknown } | { ok: false };

/**
 * Parses a module's `sourceid`. A missing one sends the empty body; a text that is not JSON
 * gives `ok: false`, and the module then sends nothing and draws nothing instead of failing.
 */
export function parseSourceBody(sourceid: unknown): SourceBody {
  if (sourceid === undefined || sourceid === null || sourceid === '') return { ok: true, body: undefined };
  if (typeof sourceid !== 'string') return { ok: true, body: sourceid };
  try {
    return { ok: true, body: JSON.parse(sourceid) as unknown };
  } catch {
    return { ok: false };
  }
}
