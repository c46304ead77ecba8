import { arabicMessage, fail, ok, requireFields, type HandlerTable, type SandboxState } from '../kit';
import { chargeLine, dataOf, takeData } from '../ledger';
import { lineOf, mainPlanOf } from './homeOverview';

type Headers = Parameters<typeof lineOf>[1];

/**
 * Internet transfer of the demo plan: two members (the first renewing) for each donor line, less
 * the line itself, adding, renewal on and off, removal and the transfer itself. The plan allows three members; a removal of a renewing
 * member and a share of more than the plan has left are refused.
 */

const GB = 1024 ** 3;

type Member = { msisdn: string; name: string; currentSharedVolume: number; recurrentVolume: number | string; recurrentPrice: string; isRecurrent: 'true' | 'false' };

const START: readonly Member[] = [
  { msisdn: '96555512345', name: 'Hessa', currentSharedVolume: GB, recurrentVolume: GB, recurrentPrice: '1.5', isRecurrent: 'true' },
  { msisdn: '96555567890', name: 'Fahad', currentSharedVolume: 524288000, recurrentVolume: 524288000, recurrentPrice: '1', isRecurrent: 'false' },
];

const TEXT = {
  renewalOn: ['Renew !PACK! for !MSISDN! every month?', 'هل تريد تجديد !PACK! للرقم !MSISDN! كل شهر؟'],
  renewalOff: ['Stop renewing !PACK! for !MSISDN!?', 'هل تريد إيقاف تجديد !PACK! للرقم !MSISDN!؟'],
  renewed: ['Auto renewal for !MSISDN! is updated.', 'تم تحديث التجديد التلقائي للرقم !MSISDN!.'],
  added: ['The member was added.', 'تمت إضافة العضو.'],
  duplicate: ['This number is already a member.', 'هذا الرقم عضو بالفعل.'],
  full: ['You have reached the most members your plan allows.', 'لقد وصلت إلى الحد الأقصى للأعضاء في باقتك.'],
  notMember: ['This number is not on your members list.', 'هذا الرقم ليس في قائمة الأعضاء.'],
  renewing: ['Switch off auto renewal before removing this member.', 'أوقف التجديد التلقائي قبل إزالة هذا العضو.'],
  removed: ['The member was removed.', 'تمت إزالة العضو.'],
  shared: ['Your internet was transferred.', 'تم تحويل الإنترنت.'],
  sharedHeader: ['TRANSFER SUCCESSFUL', 'تم التحويل بنجاح'],
  failedHeader: ['TRANSACTION FAILED', 'فشلت العملية'],
  overBalance: ['Your balance is not enough for this transfer.', 'رصيدك لا يكفي لهذا التحويل.'],
  noOption: ['Please choose an amount of internet your plan offers.', 'يرجى اختيار كمية إنترنت تتيحها باقتك.'],
  login: ['Please login to continue', 'يرجى تسجيل الدخول للمتابعة'],
  number: ['Please enter a valid number.', 'يرجى إدخال رقم صحيح.'],
  tooMuch: ['You do not have that much internet left to transfer.', 'لا يتوفر لديك هذا القدر من الإنترنت لتحويله.'],
  own: ['You cannot add your own number.', 'لا يمكنك إضافة رقمك.'],
} as const;

const MAX_MEMBERS = 3;
// The app sends "965" and the typed 7 or 8 digits; a 7-digit member is listed that way too.
const LISTED = /^965[0-9]{7,8}$/;

const say = (key: keyof typeof TEXT) => ({ message: TEXT[key][0], ...arabicMessage(TEXT[key][1]) });
const refuse = (key: keyof typeof TEXT) => fail(TEXT[key][0], arabicMessage(TEXT[key][1]));
// The result screen shows a transfer's `infomsg` as its title: a refused transfer is headed as failed.
const refuseTransfer = (key: keyof typeof TEXT) => fail(TEXT[key][0], { ...arabicMessage(TEXT[key][1]), infomsg: TEXT.failedHeader[0], 'infomsg@ar': TEXT.failedHeader[1] });

/** The donor line of a request as members list it ("965" and its number), or '' without one. */
function donorOf(state: SandboxState, headers: Headers): string {
  const line = lineOf(state, headers);
  return line ? `965${line.msisdn}` : '';
}

const listsOf = (state: SandboxState) => state.slot('internetTransfer', () => ({ byDonor: new Map<string, Member[]>() })).byDonor;

/** Every member of every donor line so far, for tests that look at what a transfer left. */
export function allMembers(state: SandboxState): readonly Member[] {
  return [...listsOf(state).values()].flat();
}

/** Each donor line has its members of its own, never itself among them. */
function membersOf(state: SandboxState, headers: Headers): Member[] {
  return membersOfDonor(state, donorOf(state, headers));
}

/** The members of one donor line ("965" and its number; '' for a request of no line), as a list to change. */
export function membersOfDonor(state: SandboxState, donor: string): Member[] {
  const lists = listsOf(state);
  let members = lists.get(donor);
  if (!members) {
    // The demo lines share with the demo members; a new account's line with nobody yet.
    members = state.isDemo ? START.filter((m) => m.msisdn !== donor).map((m) => ({ ...m })) : [];
    lists.set(donor, members);
  }
  return members;
}

export const handlers: HandlerTable = {
  'share/donorsummary': ({ body, headers, state }) =>
    requireFields(body, ['offerid']) ??
    ok(membersOf(state, headers), {
      data: { renewal_on_msg: TEXT.renewalOn[0], 'renewal_on_msg@ar': TEXT.renewalOn[1], renewal_off_msg: TEXT.renewalOff[0], 'renewal_off_msg@ar': TEXT.renewalOff[1] },
    }),

  'share/addreceiver': ({ body, headers, state }) => {
    const missing = requireFields(body, ['receivermsisdn', 'receivername', 'offerid']);
    if (missing) return missing;
    const msisdn = String(body.receivermsisdn);
    if (!LISTED.test(msisdn)) return refuse('number');
    if (msisdn === donorOf(state, headers)) return refuse('own');
    const members = membersOf(state, headers);
    if (members.some((m) => m.msisdn === msisdn)) return refuse('duplicate');
    if (members.length >= MAX_MEMBERS) return refuse('full');
    members.push({ msisdn, name: String(body.receivername), currentSharedVolume: 0, recurrentVolume: 0, recurrentPrice: '', isRecurrent: 'false' });
    return ok({}, say('added'));
  },

  'share/recurrent': ({ body, headers, state }) => {
    const missing = requireFields(body, ['receivermsisdn', 'isrecurrent', 'offerid']);
    if (missing) return missing;
    const member = membersOf(state, headers).find((m) => m.msisdn === String(body.receivermsisdn));
    if (!member) return refuse('notMember');
    member.isRecurrent = String(body.isrecurrent) === '1' ? 'true' : 'false';
    return ok({}, say('renewed'));
  },

  'share/remove': ({ body, headers, state }) => {
    const missing = requireFields(body, ['receivermsisdn', 'offerid']);
    if (missing) return missing;
    const members = membersOf(state, headers);
    const at = members.findIndex((m) => m.msisdn === String(body.receivermsisdn));
    if (at < 0) return refuse('notMember');
    if (members[at].isRecurrent === 'true') return refuse('renewing');
    members.splice(at, 1);
    return ok({}, say('removed'));
  },

  // The shared volume leaves the line's local data, which the home and line details then show, and
  // its price, by the plan's own list and never a figure the app sent, leaves a prepaid line's
  // balance or joins a postpaid line's bill. Refused whole: nothing moves unless both can.
  'share/sharedata': ({ body, headers, state }) => {
    const missing = requireFields(body, ['receivermsisdn', 'quota', 'offerid', 'isrecurrent']);
    if (missing) return missing;
    const line = lineOf(state, headers);
    if (!line) return refuseTransfer('login');
    // A member just added is sent as typed, without the country code.
    const receiver = String(body.receivermsisdn);
    const member = membersOf(state, headers).find((m) => m.msisdn === receiver || m.msisdn === `965${receiver}`);
    if (!member) return refuseTransfer('notMember');
    const quota = Number(body.quota);
    const option = mainPlanOf(line, state).addonPriceListArray.find((o) => o.volume === quota);
    if (!option) return refuseTransfer('noOption');
    const price = Number(option.price);
    if (quota > dataOf(state, line).balance) return refuseTransfer('tooMuch');
    if (line.rateplantype === 'PREPAID' && price > line.balance + 1e-9) return refuseTransfer('overBalance');
    if (!takeData(state, line, quota) || !chargeLine(line, price)) return refuseTransfer('tooMuch');
    member.currentSharedVolume += quota;
    if (String(body.isrecurrent) === '1') {
      member.recurrentVolume = quota;
      member.isRecurrent = 'true';
    }
    return ok({}, { ...say('shared'), infomsg: TEXT.sharedHeader[0], 'infomsg@ar': TEXT.sharedHeader[1] });
  },
};
