import { isRecord, text } from '@/core/decode';
import { Endpoints } from '@/server/endpoints';
import { envelopeOf } from '@/server/api/reply';
import { callOperationapi } from '@/server/request';

/** A plan built on the build-your-own plan screen, as the payment screens receive it. */
export type DiyPlanChoice = {
  voice?: number | string;
  internet?: number | string;
  validity?: number | string;
  price?: number | string;
  offerid?: string;
  offercode?: string;
  hidetab?: boolean;
};

const GIGABYTE = 1024 * 1024 * 1024;

/** The provisioning body: the plan's gigabytes in bytes, its minutes, days and the server's price. */
export function provisionBody(plan: DiyPlanChoice): Record<string, unknown> {
  return {
    offerid: plan.offerid,
    mysurprisecase: 'true',
    dataquota: Number(plan.internet) * GIGABYTE,
    offercode: plan.offercode,
    packprice: plan.price,
    validity: plan.validity,
    voicequota: plan.voice,
  };
}

/** Provisions the plan on the selected line (the request adds the child-line header). */
export function sendProvision(plan: DiyPlanChoice) {
  return callOperationapi({ queryKey: ['DIY_PROVISION', Endpoints.PROVISION_API, provisionBody(plan), {}] });
}

export type ProvisionReply = { ok: boolean; message: string; survey: unknown };

/** A provisioning answer read once: only status "0" is a success. */
export function decodeProvision(reply: unknown): ProvisionReply {
  const envelope = envelopeOf(reply);
  return { ok: !!envelope && text(envelope.status) === '0', message: text(envelope?.message), survey: envelope?.survey };
}

/** The route params of the plan payment screen; anything unreadable is left out. */
export function parsePaymentDiyParams(params: unknown): { paytype: string; paydata: DiyPlanChoice | undefined } {
  const record = isRecord(params) ? params : {};
  return { paytype: text(record.paytype), paydata: isRecord(record.paydata) ? (record.paydata as DiyPlanChoice) : undefined };
}
