import { randomBytes } from 'node:crypto';

import { arabicMessage, COUNTRY_CODE, fail, findLine, localNumber, nicknamesOf, ok, planOf, requireFields, type HandlerTable, type SandboxState } from '../kit';
import { NON_ACCOUNT_LINE } from '../data/subscriber';
import { DEMO_USER_ID } from './auth';
import { rememberLoginLine } from './login';
import { mobileIdSlot } from './mobileId';
import { registerSession } from './token';

/**
 * The lines of a civil ID after a mobile-ID approval: the demo civil ID lists the demo lines
 * under their plan headings and one number linked outside the account (which can be deleted);
 * any other civil ID has none registered. A line's token needs the approval's transaction.
 */

/** The civil ID whose lines are listed. */
export const DEMO_CIVIL_ID = '289041501234';
/** A number linked to the demo civil ID outside the account. */
export const NON_ACCOUNT_NUMBER = NON_ACCOUNT_LINE.msisdn;

const MESSAGES = Object.freeze({
  noNumbers: ['There are no registered numbers under this Civil ID', 'لا توجد أرقام مسجلة تحت هذا الرقم المدني'],
  notApproved: ['Please approve the login in Kuwait Mobile ID first.', 'يرجى الموافقة على الدخول في تطبيق هويتي أولاً.'],
  unknownLine: ['This number is not registered under your civil ID.', 'هذا الرقم غير مسجل تحت رقمك المدني.'],
  deleted: ['The number has been removed.', 'تمت إزالة الرقم.'],
});

function failWith([english, arabic]: readonly string[], fields: Record<string, unknown> = {}) {
  return fail(english, { ...fields, ...arabicMessage(arabic) });
}

export function paciLinesSlot(state: SandboxState): { nonAccount: string[]; nicknames: Map<string, string> } {
  // The number linked to the demo civil ID from outside the account; a new account has none.
  return state.slot('paciLines', () => ({ nonAccount: state.isDemo ? [NON_ACCOUNT_NUMBER] : [], nicknames: new Map<string, string>() }));
}

/** The nickname a number linked from outside the account was added with ('' for none). */
export function nonAccountNickname(state: SandboxState, number: string): string {
  return paciLinesSlot(state).nicknames.get(number) ?? '';
}

/** Per plan type: the heading in English and Arabic, and the type. */
const HEADINGS = Object.freeze({ PREPAID: ['Prepaid', 'مسبق الدفع', 'PREPAID'], POSTPAID: ['Postpaid', 'الفاتورة', 'POSTPAID'] } as const);

export const handlers: HandlerTable = {
  'paci/numberslist': ({ body, state }) => {
    const missing = requireFields(body, ['civilid']);
    if (missing) return missing;
    if (body.civilid !== DEMO_CIVIL_ID) return failWith(MESSAGES.noNumbers, { status: '-1' });
    const lines = state.subscriber.lines.map((line) => ({
      msisdn: `${COUNTRY_CODE}${line.msisdn}`,
      cmsisdn: line.msisdn,
      ...nicknamesOf(line),
      image: '',
      ...planOf(line),
      heading: HEADINGS[line.rateplantype][0],
      'heading@ar': HEADINGS[line.rateplantype][1],
      type: HEADINGS[line.rateplantype][2],
      NonAccountMsisdn: false,
    }));
    const others = paciLinesSlot(state).nonAccount.map((number) => ({
      msisdn: `${COUNTRY_CODE}${number}`,
      cmsisdn: number,
      nickname: nonAccountNickname(state, number),
      image: '',
      currentplan: '',
      heading: 'Others',
      'heading@ar': 'أرقام أخرى',
      type: 'NONACCOUNT',
      NonAccountMsisdn: true,
    }));
    return ok([...lines, ...others], { message: 'Success' });
  },

  'paci/gettoken': ({ body, state }) => {
    const missing = requireFields(body, ['msisdn', 'transid']);
    if (missing) return missing;
    const approval = typeof body.transid === 'string' ? mobileIdSlot(state).approvals.get(body.transid) : undefined;
    if (!approval?.approved || approval.civilid !== DEMO_CIVIL_ID) return failWith(MESSAGES.notApproved, { code: '32604' });
    const line = findLine(state.subscriber, body.msisdn);
    if (!line) return failWith(MESSAGES.unknownLine, { code: '32605' });
    const tokenid = randomBytes(24).toString('hex');
    registerSession(state, tokenid, DEMO_USER_ID);
    rememberLoginLine(state, tokenid, line.msisdn);
    return ok({ tokenid, userid: DEMO_USER_ID }, { msisdn: `${COUNTRY_CODE}${line.msisdn}`, message: 'Success' });
  },

  'osb/deletenonaccountnumbers': ({ body, state }) => {
    const missing = requireFields(body, ['childmsisdn']);
    if (missing) return missing;
    const number = localNumber(body.childmsisdn);
    const slot = paciLinesSlot(state);
    if (!number || !slot.nonAccount.includes(number)) return failWith(MESSAGES.unknownLine, { code: '32605' });
    slot.nonAccount = slot.nonAccount.filter((n) => n !== number);
    slot.nicknames.delete(number);
    return ok({}, { message: MESSAGES.deleted[0], ...arabicMessage(MESSAGES.deleted[1]) });
  },
};
