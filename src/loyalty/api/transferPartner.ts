import { asArray, isRecord, text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callOperationapi, callQueryapi, type QueryKey } from '@/server/request';

/** One conversion a partner offers. */
export type TransferPartnerOption = { id: unknown; title: string; points: string };

/** The partner's conversions and the labels over the list and the member-id field. */
export type TransferPartnerOptions = { selectpointslabel: string; verificationtypelabel: string; options: TransferPartnerOption[] };

export type PartnerTransferBody = { pname: unknown; type: '2'; civilid: ''; memberid: unknown; lmemberid: string; id: unknown };

/** The options request body; fields the route does not carry stay out. */
export function optionsBody(params: LooseRecord): LooseRecord {
  return { category: params.categorytitle, partnerid: params.categoryid, infotype: params.infotype };
}

/** The partner's options, or null when the server refused. A failed request rejects. */
export async function fetchTransferOptions(params: LooseRecord): Promise<TransferPartnerOptions | null> {
  const key: QueryKey = [GetCacheKey('TRANSFER_PARTNER_CATEGORY_POINTS_API'), Endpoints.TRANSFER_PARTNER_CATEGORY_POINTS_API, optionsBody(params), {}];
  const envelope = decodeEnvelope(envelopeOf(await callQueryapi({ queryKey: key })));
  if (envelope?.status !== '0') return null;
  const response = isRecord(envelope.response) ? envelope.response : {};
  const options = asArray(response.Points)
    .filter(isRecord)
    .map((o) => ({ id: o.id, title: text(o.title), points: text(o.points) }));
  return { selectpointslabel: text(response.selectpointslabel), verificationtypelabel: text(response.verificationtypelabel), options };
}

/** Sends one conversion: the envelope, or undefined for a reply without one. A failed request rejects. */
export async function sendPartnerTransfer(body: PartnerTransferBody): Promise<LooseRecord | undefined> {
  const key: QueryKey = [GetCacheKey('LUMO_TRANSFER_TO_PARTNER'), Endpoints.LUMO_TRANSFER_TO_PARTNER, body, {}];
  return decodeEnvelope(envelopeOf(await callOperationapi({ queryKey: key })));
}
