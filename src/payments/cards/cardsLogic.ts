import { anyText } from '@/core/decode';

type Translate = (key: string) => string;

export type CardReply = Record<string, unknown>;

/** The result of a save or a deletion reply. */
export function cardResult(reply: CardReply, t: Translate): { ok: boolean; params: Record<string, unknown> } {
  const ok = reply.status === '0' || reply.status === 0;
  const transheader = ok ? reply.infomsg : anyText(reply.infomsg) || t('transfailed');
  return { ok, params: { type: ok ? 'success' : 'fail', status: 200, message: reply.message, transheader, showviewdetails: false, paytype: 'manageCard' } };
}

/** The confirm text of an accepted enrolment check: the server's text, else the setting's. */
export function confirmText(reply: CardReply, fallback: string): { text: string; enrolled: boolean } {
  const response = reply.response && typeof reply.response === 'object' ? (reply.response as Record<string, unknown>) : {};
  const enrolled = response.isenrolled === 'T';
  const message = anyText(reply.message);
  return { enrolled, text: enrolled ? message : message || fallback };
}
