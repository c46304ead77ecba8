import { globals } from '@/core/globals';
import { anyText } from '@/core/decode';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';

/** A reason the server offers for a low rating. */
export type RatingReason = { description: string; displaytext: string; comments: unknown };

/** What the rating form shows from the reasons reply. */
export type RatingReasons = { starlabels: Record<string, unknown> | null; description: string; reasons: RatingReason[] };

/** What a saved rating carries. */
export type SaveRatingBody = {
  action: string | undefined;
  rating: number;
  trans_status: string;
  reasontype: string;
  reason: string;
  comments: string;
};

/** The reasons of a survey's action: one-off, never cached under a name. */
export function ratingReasonsKey(action: string | undefined): QueryKey {
  return [{}, Endpoints.GET_RATING_REASONS, { action }];
}

/** Saving a rating: the unique token in the name, so a save is never answered from the cache. */
export function saveRatingKey(body: SaveRatingBody): QueryKey {
  return [`${globals.UniqueToken}_SAVE_RATING`, Endpoints.SAVE_RATING, body];
}

export function fetchRatingReasons(action: string | undefined) {
  return callQueryapi({ queryKey: ratingReasonsKey(action) });
}

/** Saves a rating; yields the reply body (the envelope). */
export async function saveRating(body: SaveRatingBody): Promise<unknown> {
  const reply = await callQueryapi({ queryKey: saveRatingKey(body) });
  return reply?.data;
}

function readReasons(value: unknown): RatingReason[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({ description: anyText(row.description), displaytext: anyText(row.displaytext), comments: row.comments }));
}

/** The reasons reply's `response`, read once; undefined when it has no object `response`. */
export function decodeRatingReasons(reply: unknown): RatingReasons | undefined {
  const response = (reply as { data?: { response?: unknown } } | null | undefined)?.data?.response;
  if (!response || typeof response !== 'object') return undefined;
  const fields = response as Record<string, unknown>;
  return {
    starlabels: fields.starlabels && typeof fields.starlabels === 'object' ? (fields.starlabels as Record<string, unknown>) : null,
    description: anyText(fields.description),
    reasons: readReasons(fields.reasons),
  };
}

/** Whether a save's envelope says it was saved. */
export function isRatingSaved(envelope: unknown): boolean {
  return (envelope as { status?: unknown } | null | undefined)?.status === '0';
}
