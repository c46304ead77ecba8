import { Endpoints } from '@/server/endpoints';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { callOperationapi, callQueryapi, type QueryKey } from '@/server/request';
import { isRecord } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';

// The quest host's five operations. Nothing here is cached: each call is a one-off request,
// and every reply is decoded once into an envelope with `status` and `message` as texts.

/** The enrolment state; one shared entry, tied to neither the token nor the line. */
export function questBadgesKey(): QueryKey {
  return ['', Endpoints.QUEST_ENROLLEDBADGES_API, {}];
}

export function questEnrolKey(): QueryKey {
  return ['', Endpoints.QUESTENROLL_API, {}];
}

export function questEventKey(type: string): QueryKey {
  return ['', Endpoints.QUEST_EVENTCALL_API, { type }];
}

export function questDetailsKey(): QueryKey {
  return ['', Endpoints.GETQUESTDETAILS_API, {}];
}

export function questRewardKey(level: unknown, fulfillmentType: unknown): QueryKey {
  return ['', Endpoints.QUEST_FULLFILLMENR_API, { level, fulfillment_type: fulfillmentType }];
}

/** A decoded quest envelope; a reply without a body or status throws, like a lost connection. */
/** The enrolment and a reward's claim change the subscriber's quest: they go as operations (`operation`). */
async function send(queryKey: QueryKey, what: string, operation = false): Promise<LooseRecord> {
  const envelope = decodeEnvelope(envelopeOf(await (operation ? callOperationapi({ queryKey }) : callQueryapi({ queryKey }))));
  if (!envelope) throw new Error(`The quest ${what} reply is not an envelope`);
  return envelope;
}

export function sendQuestEnrolment(): Promise<LooseRecord> {
  return send(questEnrolKey(), 'enrolment', true);
}

export function sendQuestEvent(type: string): Promise<LooseRecord> {
  return send(questEventKey(type), 'event');
}

/** The levels of Getquestdetails: the envelope, with `levels` the records of a list `response` (else none). */
export async function fetchQuestLevels(): Promise<{ status: string; message: string; levels: LooseRecord[] }> {
  const envelope = await send(questDetailsKey(), 'levels');
  const levels = Array.isArray(envelope.response) ? envelope.response.filter(isRecord) : [];
  return { status: String(envelope.status), message: String(envelope.message), levels };
}

export async function claimQuestReward(level: unknown, fulfillmentType: unknown): Promise<{ status: string; message: string }> {
  const envelope = await send(questRewardKey(level, fulfillmentType), 'reward', true);
  return { status: String(envelope.status), message: String(envelope.message) };
}
