import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { Endpoints } from '@/server/endpoints';
import { envelopeOf, isStatusOk } from '@/server/api/reply';
import { callOperationapi, type QueryKey } from '@/server/request';

// Activation of a targeted offer: one-shot requests, never cached.

/** A coin redemption or a plain acceptance, as the server takes it. */
export type ActivationBody = Record<string, unknown>;

export function activationKey(body: ActivationBody): QueryKey {
  return [`${globals.UniqueToken}_OFFERS_ACTIVATE`, Endpoints.OFFERS_ACTIVATE_API, body];
}

/** Activates the offer on the line in use, or on the armed child line (the request adds it). */
export function activateOffer(body: ActivationBody) {
  return callOperationapi({ queryKey: activationKey(body) });
}

export type ActivationAnswer = { ok: boolean; message: string; infomsg: string; survey: unknown };

/** An activation answer read once: only status "0" is a success; a reply that is no envelope is none. */
export function decodeActivation(reply: unknown): ActivationAnswer | undefined {
  const envelope = envelopeOf(reply);
  if (!envelope) return undefined;
  return { ok: isStatusOk(envelope), message: text(envelope.message), infomsg: text(envelope.infomsg), survey: envelope.survey };
}
