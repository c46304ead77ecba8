import { arabicMessage, fail, newTransid, ok, requireFields, type HandlerTable, type SandboxState } from '../kit';
import { authoriseDevice, loginLineOf } from './login';
import { sessionOf } from './token';

/**
 * The government mobile-ID approvals: a request opens an approval that the status poll reports
 * approved on its second poll (one civil ID refuses instead); a save of an approved request
 * authorises the device of the login that asked; the transfers' two-factor check asks the demo
 * subscriber's primary line for an approval.
 */
export type MobileIdSlot = {
  /** transid → the approval: who asked, and how many polls it has had. */
  approvals: Map<string, { token: string | undefined; civilid: string | null; source: string; polls: number; approved: boolean }>;
};

export function mobileIdSlot(state: SandboxState): MobileIdSlot {
  return state.slot<MobileIdSlot>('mobileId', () => ({ approvals: new Map() }));
}

/** The civil ID whose approvals are refused in the mobile-ID application. */
export const REFUSING_CIVIL_ID = '289041500000';
/** The civil ID whose mobile ID is of too low a level. */
export const LOW_LEVEL_CIVIL_ID = '289041500001';
/** The polls an approval takes: approved on the second. */
const POLLS_TO_APPROVE = 2;

const MESSAGES: Readonly<Record<string, readonly [string, string]>> = Object.freeze({
  noMobileId: ['No mobile ID is registered for this civil ID.', 'لا توجد هوية رقمية مسجلة لهذا الرقم المدني.'],
  lowLevel: ['Your mobile ID needs a higher verification level.', 'تحتاج هويتك الرقمية إلى مستوى توثيق أعلى.'],
  waiting: ['Waiting for your approval.', 'بانتظار موافقتك.'],
  approved: ['Approved in Kuwait Mobile ID.', 'تمت الموافقة في تطبيق هويتي.'],
  refused: ['The request was declined in Kuwait Mobile ID.', 'تم رفض الطلب في تطبيق هويتي.'],
  unknown: ['This approval request is unknown.', 'طلب الموافقة هذا غير معروف.'],
  saved: ['Your device is now authorised.', 'تم توثيق جهازك.'],
  notApproved: ['Please approve the request first.', 'يرجى الموافقة على الطلب أولاً.'],
  idExpired: ['Your civil ID has expired.', 'انتهت صلاحية بطاقتك المدنية.'],
});

/**
 * What a transfer's approval confirms, by the transfer kind it was asked for: the subscriber's
 * identity, so the transfer screen may open. No transfer exists yet: the number and the amount are
 * typed after it, and the transfer is sent (or refused) on its own.
 */
const VERIFIED: Readonly<Record<string, readonly [string, string]>> = Object.freeze({
  transfercredit: ['Your identity is confirmed with Kuwait Mobile ID. You can now transfer credit.', 'تم تأكيد هويتك عبر تطبيق هويتي. يمكنك الآن تحويل الرصيد.'],
  dravexprofit: ['Your identity is confirmed with Kuwait Mobile ID. You can now transfer your Dravex Profit balance.', 'تم تأكيد هويتك عبر تطبيق هويتي. يمكنك الآن تحويل رصيد درافكس بروفت.'],
  transferbalance: ['Your identity is confirmed with Kuwait Mobile ID. You can now transfer your Dravex Profit balance.', 'تم تأكيد هويتك عبر تطبيق هويتي. يمكنك الآن تحويل رصيد درافكس بروفت.'],
  lumotransferfriends: ['Your identity is confirmed with Kuwait Mobile ID. You can now transfer your Lumo points.', 'تم تأكيد هويتك عبر تطبيق هويتي. يمكنك الآن تحويل نقاط لومو.'],
  transfertopartner: ['Your identity is confirmed with Kuwait Mobile ID. You can now convert your Lumo points.', 'تم تأكيد هويتك عبر تطبيق هويتي. يمكنك الآن استبدال نقاط لومو.'],
  lumodonate: ['Your identity is confirmed with Kuwait Mobile ID. You can now donate your Lumo points.', 'تم تأكيد هويتك عبر تطبيق هويتي. يمكنك الآن التبرع بنقاط لومو.'],
});
/** An approval for a kind the list does not name. */
const VERIFIED_ANY: readonly [string, string] = ['Your identity is confirmed with Kuwait Mobile ID. You can now continue.', 'تم تأكيد هويتك عبر تطبيق هويتي. يمكنك المتابعة الآن.'];

function failWith([english, arabic]: readonly [string, string], fields: Record<string, unknown> = {}) {
  return fail(english, { ...fields, ...arabicMessage(arabic) });
}

const tokenOf = (headers: Record<string, unknown>) => (typeof headers['x-zun-tokenid'] === 'string' ? headers['x-zun-tokenid'] : undefined);

export const handlers: HandlerTable = {
  'TransferAuth/rnhasmobileid': ({ body, headers, state }) => {
    const missing = requireFields(body, ['source']);
    if (missing) return missing;
    const civilid = typeof body.civilid === 'string' ? body.civilid : null;
    if (civilid !== null && !/^\d{12}$/.test(civilid)) return failWith(MESSAGES.noMobileId, { code: '32600' });
    if (civilid === LOW_LEVEL_CIVIL_ID) return failWith(MESSAGES.lowLevel, { code: '32603', data: { verificationlevel: 'LOW' } });
    const transid = newTransid();
    mobileIdSlot(state).approvals.set(transid, { token: tokenOf(headers), civilid, source: String(body.source), polls: 0, approved: false });
    return ok({ transid });
  },

  'postpaid/getauthenticationstatus': ({ body, state }) => {
    const missing = requireFields(body, ['transid', 'type']);
    if (missing) return missing;
    const approval = typeof body.transid === 'string' ? mobileIdSlot(state).approvals.get(body.transid) : undefined;
    if (!approval) return failWith(MESSAGES.unknown, { code: '404' });
    approval.polls += 1;
    if (approval.civilid === REFUSING_CIVIL_ID) return failWith(MESSAGES.refused, { code: '83709' });
    if (approval.polls < POLLS_TO_APPROVE) return failWith(MESSAGES.waiting, { code: '83700' });
    approval.approved = true;
    return ok({}, { message: MESSAGES.approved[0], ...arabicMessage(MESSAGES.approved[1]) });
  },

  'TransferAuth/Savedetails': ({ body, headers, state }) => {
    const missing = requireFields(body, ['dlogintype']);
    if (missing) return missing;
    const token = tokenOf(headers);
    // The latest approval of this login says what was approved.
    const approved = [...mobileIdSlot(state).approvals.values()].filter((a) => a.approved && a.token === token).pop();
    if (!approved) return failWith(MESSAGES.notApproved, { code: '32604' });
    if (body.deviceauthinfo !== 'T') {
      const [english, arabic] = VERIFIED[approved.source] ?? VERIFIED_ANY;
      return ok({}, { message: english, ...arabicMessage(arabic) });
    }
    authoriseDevice(state, loginLineOf(state, token) ?? null);
    return ok({}, { message: MESSAGES.saved[0], ...arabicMessage(MESSAGES.saved[1]) });
  },

  'TransferAuth/Checktwofactor': ({ headers, state }) => {
    const token = tokenOf(headers);
    const user = sessionOf(state, token);
    const line = loginLineOf(state, token) ?? (user !== undefined && user !== '-1' ? state.subscriber.lines.find((l) => l.isPrimary)?.msisdn : undefined);
    if (line === undefined) return failWith(MESSAGES.unknown, { code: '401' });
    const primary = state.subscriber.lines.find((l) => l.isPrimary)?.msisdn;
    if (line !== primary) return ok({ isauthenticate: 'T' });
    return ok({ isauthenticate: 'F', idinvalid: { code: '32602', msg: MESSAGES.idExpired[0], 'msg@ar': MESSAGES.idExpired[1] } });
  },
};
