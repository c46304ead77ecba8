import { isRecord, text } from '@/core/decode';
import { envelopeOf, isStatusOk } from '@/server/api/reply';
import { Endpoints } from '@/server/endpoints';
import { callOperationapi } from '@/server/request';

/** One plan control of the line-details reply. */
export type PlanControlOffer = { offerid: string; offername: string; iskaldenproactive: boolean; confirmation_msg: string };

/** The plan-controls group of the line-details reply. */
export type PlanControls = { title: string; description: string; offers: PlanControlOffer[] };

function decodeOffer(row: Record<string, unknown>): PlanControlOffer {
  return {
    offerid: text(row.offerid),
    offername: text(row.offername),
    iskaldenproactive: row.iskaldenproactive === true,
    confirmation_msg: text(row.confirmation_msg),
  };
}

/** The group as the card reads it; null when there is no record or no offer to show. */
export function decodePlanControls(detail: unknown): PlanControls | null {
  if (!isRecord(detail)) return null;
  const offers = Array.isArray(detail.offers) ? detail.offers.filter(isRecord).map(decodeOffer) : [];
  if (offers.length === 0) return null;
  return { title: text(detail.title), description: text(detail.description), offers };
}

/** What a switch asked for: the offer, and whether it is to be on. */
export type PlanControlChange = { offerid: string; on: boolean };

/** The server's answer: whether it took the change, and its message (undefined when it sent none). */
export type PlanControlReply = { ok: boolean; message: string | undefined };

/** Buys (on) or cancels (off) one plan offer for the current line; rejects when no reply came. */
export async function changePlanControl({ offerid, on }: PlanControlChange): Promise<PlanControlReply> {
  const queryKey = on
    ? [null, Endpoints.RNPURCHASEOFFER, { offerid, offergroup: '', purchaseaction: '' }]
    : [null, Endpoints.RNCANCELOFFER, { offerid, isimmediatecancel: '', isstopfallbackpurchase: '' }];
  const body = envelopeOf(await callOperationapi({ queryKey }));
  if (!body) throw new Error('The plan change had no readable reply');
  const message = typeof body.message === 'string' ? body.message : undefined;
  return { ok: isStatusOk(body), message };
}

/** The card's copy after a taken change: the first offer with that id shows the new state. */
export function applyPlanChange(offers: readonly PlanControlOffer[], { offerid, on }: PlanControlChange): PlanControlOffer[] {
  const at = offers.findIndex((o) => o.offerid === offerid);
  if (at < 0) return [...offers];
  return offers.map((o, i) => (i === at ? { ...o, iskaldenproactive: on } : o));
}
