import { isRecord, text } from '@/core/decode';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { Endpoints } from '@/server/endpoints';
import { callOperationapi, callQueryapi } from '@/server/request';

import { decodeMembers, type InternetTransferMember, type NetData } from '../internet/members';

/** A sharing reply decoded once: texts, never undefined. */
export type ShareReply = { ok: boolean; message: string; infomsg: string; survey: unknown; quest: unknown; response: unknown; data: unknown };

async function post(endpoint: string, body: Record<string, unknown>, operation = false): Promise<ShareReply> {
  // One-off: no cache name, never kept or retried. Sharing data carries its operation key.
  const queryKey = [null, endpoint, body];
  const body_ = decodeEnvelope(envelopeOf(await (operation ? callOperationapi({ queryKey }) : callQueryapi({ queryKey }))));
  if (!body_) throw new Error('The sharing call had no readable reply');
  return {
    ok: body_.status === '0',
    message: text(body_.message),
    infomsg: text(body_.infomsg),
    survey: body_.survey,
    quest: body_.quest,
    response: body_.response,
    data: (body_ as Record<string, unknown>).data,
  };
}

export type DonorSummary = ShareReply & { members: InternetTransferMember[]; renewalOn: string; renewalOff: string };

/** The plan's members and the two renewal confirmations; rejects when no reply came. */
export async function fetchDonorSummary(offerid: string): Promise<DonorSummary> {
  const reply = await post(Endpoints.DONOR_SUMMARY, { offerid });
  const data = isRecord(reply.data) ? reply.data : {};
  return { ...reply, members: decodeMembers(reply.response), renewalOn: text(data.renewal_on_msg), renewalOff: text(data.renewal_off_msg) };
}

export type DashboardPlan = ShareReply & { plan: NetData | null; roamingPackage: string };

/**
 * The line's dashboard as the members screen needs it: the main plan and the names of the
 * roaming passes: each pass named by its first service row, a pass without one left out.
 */
export async function fetchDashboardPlan(): Promise<DashboardPlan> {
  const reply = await post(Endpoints.HOME_DASHBOARD_URL.url, { type: 'myservices' });
  const response = isRecord(reply.response) ? reply.response : {};
  const plan = isRecord(response.coremynet) ? response.coremynet : null;
  const passes = Array.isArray(response.passportList) ? response.passportList.filter(isRecord) : [];
  const services = Array.isArray(response.myservices) ? response.myservices.filter(isRecord) : [];
  const rows = passes.map((pass) => services.find((row) => text(row.offerid) === text(pass.offerid)));
  const roamingPackage = rows.flatMap((row) => (row ? [text(row.title)] : [])).join(',');
  return { ...reply, plan, roamingPackage };
}

export function sendRecurrent(receivermsisdn: string, isrecurrent: '1' | '0', offerid: string, quota: unknown): Promise<ShareReply> {
  // A recurring transfer takes data every period: an enrolment, sent as an operation.
  return post(Endpoints.AUTO_RENEW_RECURRENT, { receivermsisdn, isrecurrent, offerid, quota }, true);
}

export function sendAddReceiver(receivermsisdn: string, receivername: string, offerid: string): Promise<ShareReply> {
  return post(Endpoints.ADD_RECEIVER, { receivermsisdn, receivername, offerid, civilid: '' });
}

export function sendRemoveMember(receivermsisdn: string, offerid: string): Promise<ShareReply> {
  return post(Endpoints.REMOVE_ADDED_MEMBER, { receivermsisdn, offerid });
}

export function sendShareData(body: { receivermsisdn: string; quota: unknown; offerid: string; receivername: string; isrecurrent: '1' | '0' }): Promise<ShareReply> {
  return post(Endpoints.SHARE_DATA, body, true);
}
