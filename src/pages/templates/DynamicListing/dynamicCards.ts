import type { DynamicCard, DynamicCardsEnvelope } from '@/server/api/dynamicCards';
import { TransformData } from '@/shell/transforms';

export {
  envelopeOf,
  type DynamicCard,
  type DynamicCardGroup,
  type DynamicCardMeta,
  type DynamicCardsEnvelope,
  type DynamicCardsQueryData,
  type DynamicCardsReply,
} from '@/server/api/dynamicCards';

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
