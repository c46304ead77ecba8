import { isRecord, text } from '@/core/decode';
import { applyInputFilter, CONST_REGEX_EMAIL_ADDRESS } from '@/core/constants/inputFilters';
import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';

import type { PartnerTransferBody, TransferPartnerOption } from '../api/transferPartner';

/** Longest member id, e-mail or user name the partner takes. */
export const MEMBER_ID_MAX = 50;

/** The fixed Arabic spend sentence. */
const SPEND_AR = 'ستنفق xxxx نقاط لومو';

/** The member id as typed, without the characters the e-mail filter removes, cut to 50. */
export function filterMemberId(typed: string): string {
  return applyInputFilter(typed, CONST_REGEX_EMAIL_ADDRESS).slice(0, MEMBER_ID_MAX);
}

/** "You will spend … Lumo points" for an option's points, in the app's language. */
export function spendLine(points: string): string {
  const template = globals.userlanguage === 'ar' ? SPEND_AR : translate('ywsnp');
  return template.replace('(num)', () => points).replace('xxxx', () => points);
}

/** What TRANSFER leads to: a message, or the confirmation. */
export type TransferCheck = { kind: 'message'; text: string } | { kind: 'confirm'; text: string };

export function checkTransfer(option: TransferPartnerOption | null, memberId: string, infotype: unknown): TransferCheck {
  if (!option) return { kind: 'message', text: translate('pecat') };
  if (memberId === '') return { kind: 'message', text: translate(infotype === 'EMAIL' ? 'userEMAIL' : 'pem') };
  const dashboard = isRecord(globals.LumoDashboard) ? globals.LumoDashboard : {};
  const balance = parseInt(text(dashboard.RewardPoints), 10);
  const price = parseInt(option.points, 10);
  if (!Number.isNaN(balance) && balance >= price) {
    return { kind: 'confirm', text: translate('yaatcnp').replace('(points)', () => option.points).replace('(offer)', () => option.title) };
  }
  return { kind: 'message', text: translate('ydhep').replace('(num)', () => option.points) };
}

export function transferBody(params: LooseRecord, memberId: string, option: TransferPartnerOption): PartnerTransferBody {
  const dashboard = isRecord(globals.LumoDashboard) ? globals.LumoDashboard : {};
  return { pname: params.categorytitle, type: '2', civilid: '', memberid: dashboard.MemberNumber, lmemberid: memberId, id: option.id };
}

/** The result screen's parameters for a transfer reply, a reply without body, or a failed request. */
export function transferResult(reply: LooseRecord | undefined | 'failed'): LooseRecord {
  const base = { status: 200, showviewdetails: false, paytype: 'transferfriends' };
  if (reply === 'failed') return { ...base, type: 'fail', message: translate('unable'), transheader: translate('unable') };
  if (!reply) return { ...base, type: 'fail', transheader: 'TRANSACTION FAILED' };
  if (reply.status === '0') return { ...base, type: 'success', message: reply.message, transheader: reply.infomsg, survey: reply.survey, quest: reply.quest };
  const header = text(reply.infomsg);
  return { ...base, type: 'fail', message: reply.message, transheader: header !== '' ? header : translate('transfailed').toUpperCase(), survey: reply.survey };
}
