import { useQuery } from '@tanstack/react-query';

import { isRecord, anyText } from '@/core/decode';
import { globals } from '@/core/globals';
import { envelopeOf } from '@/server/api/reply';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callOperationapi, callQueryapi, type QueryKey } from '@/server/request';

type Loose = Record<string, unknown>;

/** A saved card as the server lists it. */
export type PaymentCard = {
  cardid: string;
  cardnumber: string;
  name: string;
  lblexpiry: string;
  exp_month: string;
  exp_year: string;
  icon: string;
  optiontype: string;
  brand: string;
};

export type CardList = { activeHeading: string; active: PaymentCard[]; expiredHeading: string; expired: PaymentCard[] };

function card(row: Loose): PaymentCard {
  return {
    cardid: anyText(row.cardid),
    cardnumber: anyText(row.cardnumber),
    name: anyText(row.name),
    lblexpiry: anyText(row.lblexpiry),
    exp_month: anyText(row.exp_month),
    exp_year: anyText(row.exp_year),
    icon: anyText(row.icon),
    optiontype: anyText(row.optiontype),
    brand: anyText(row.brand),
  };
}

export function cardListKey(): QueryKey {
  return [GetCacheKey('MANAGE_CARDS'), Endpoints.GET_MANAGE_CARDS, { managecard: 'T' }];
}

/** The card lists of a reply; a reply without lists gives empty ones. */
export function decodeCardList(reply: unknown): CardList | undefined {
  const envelope = envelopeOf(reply);
  if (!envelope) return undefined;
  const r = isRecord(envelope.response) ? envelope.response : {};
  const list = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord).map(card) : []);
  return { activeHeading: anyText(r.ActiveCardsHeading), active: list(r.ActiveCards), expiredHeading: anyText(r.ExpiryCardsHeading), expired: list(r.Expirycards) };
}

/** Never answered from the cache: a new unique token (after a result) fetches the cards again. */
export function useCardList(queryKey: QueryKey) {
  return useQuery({
    queryKey,
    queryFn: async (ctx) => {
      const decoded = decodeCardList(await callQueryapi(ctx));
      if (!decoded) throw new Error('The card list reply is not an envelope');
      return decoded;
    },
    gcTime: 0,
    staleTime: 0,
    retry: false,
  });
}

async function envelopeFor(queryKey: QueryKey): Promise<Loose | null> {
  return envelopeOf(await callQueryapi({ queryKey })) ?? null;
}

/** `envelopeFor` for a request that changes a card: it carries its operation key. */
async function operationEnvelope(queryKey: QueryKey): Promise<Loose | null> {
  return envelopeOf(await callOperationapi({ queryKey })) ?? null;
}

/** Whether the card pays lines automatically: the reply envelope, null without a body. */
export function checkEnrolment(cardid: string): Promise<Loose | null> {
  return envelopeFor([GetCacheKey('SMART_PAY_ENROLL_OR_NOT_STATUS'), Endpoints.SMART_PAY_ENROLL_OR_NOT_STATUS, { cardid }]);
}

export function deleteCard(cardid: string, mode: 'OOUT' | ''): Promise<Loose | null> {
  return operationEnvelope([`${globals.UniqueToken}_DELETE_CARD`, Endpoints.SMART_PAY_DELETE, { cardid, mode }]);
}

/** Tells the server the gateway customer a saved card belongs to. */
export function saveGatewayCustomer(cid: string): Promise<Loose | null> {
  return operationEnvelope(['', Endpoints.GET_SAVE_CARD_CUSTOMERID, { cid }]);
}
