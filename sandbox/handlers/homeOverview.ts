/*
 * Answers the home overview's requests: plan and usage, prepaid balance or postpaid bill, recharge
 * prices and quests. Apart from the price list, a request first goes through `lineOf`, which turns
 * the session token and the optional child-line header into a line, or into the login refusal. The
 * replies mix fixed demo texts with figures read from the sandbox state at the time of the call,
 * so a transfer or share made earlier shows up in the next answer. `mainPlanOf` supplies the plan
 * block inside the dashboard, and `lineOf` also serves as the login check of the deck's handlers.
 */
import { arabicMessage, fail, findLine, ok, type DemoLine, type HandlerTable, type SandboxState } from '../kit';
import { workedOnLine } from './home';
import { RECHARGE_DENOMINATIONS } from '../data/denominations';
import { extraBalancesOf, promotionOf } from '../data/lineExtras';
import { loginLineOf } from './login';
import { sessionOf, tokenSlot } from './token';
import { dataOf, minutesOf } from '../ledger';

const GB = 1024 ** 3;

function picture(host: unknown, file: string): string {
  return `http://${typeof host === 'string' && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}/content/${file}`;
}

/**
 * Resolves the line a request is about; undefined stands for "no login", which callers turn into
 * `LOGIN()`. The session is checked before anything reads `state.subscriber`, and the tests depend
 * on that order: they pass a state holding nothing but an empty sessions map.
 */
export function lineOf(state: SandboxState, headers: Record<string, string | string[] | undefined>): DemoLine | undefined {
  const user = sessionOf(state, headers['x-zun-tokenid']);
  if (user === undefined || user === '-1') return undefined;
  const child = headers['x-zun-child-lineno'];
  // A child header that cannot be deciphered, or names no line of the subscriber, does not refuse
  // the request: `workedOnLine` falls back to the primary line.
  if (typeof child === 'string' && child !== '') return workedOnLine(state, child);
  // Without a selected child line: the line the session logged in with, as the profile answers.
  const token = headers['x-zun-tokenid'];
  // The line recorded for this token wins over the one `loginLineOf` finds. If neither gives a
  // number, or the number is not among the subscriber's lines, the primary line answers, or the
  // first line when none is marked primary.
  const own = (typeof token === 'string' ? tokenSlot(state).lines.get(token) : undefined) ?? loginLineOf(state, token);
  return (own ? findLine(state.subscriber, own) : undefined) ?? workedOnLine(state, undefined);
}

const LOGIN = () => fail('Please login to continue', arabicMessage('يرجى تسجيل الدخول للمتابعة'));

/** The shareable quota of the plan in GB, as the home overview and the line details both give it. */
export function quotaOf(data: { balance: number; total: number }) {
  // Used data is total minus balance, rounded to three decimals. With 7 GB used, sharing 524288000
  // bytes (0.48828125 GB) makes it 7.48828125, given as "7.488". The total is not rounded.
  return { offerquota: String(data.total / GB), usagequota: String(Math.round(((data.total - data.balance) / GB) * 1000) / 1000) };
}

/**
 * The line's main plan with its sharing terms (`coremynet`): the home overview and the line
 * details both hand it to internet transfer, whose every request names the plan's offer id.
 */
export function mainPlanOf(line: DemoLine, state: SandboxState) {
  // The flags here are the strings 'true' and 'false', unlike the real booleans in the dashboard's
  // service rows, so a reader must compare the text: 'false' is truthy. Volumes in the price list
  // are bytes, 1073741824 being 1 GB and 524288000 being 500 MB, and the internet transfer tests
  // expect shares to cost exactly these prices.
  return {
    title: line.plan.name,
    'title@ar': line.plan.nameAr,
    offerId: line.plan.offerId,
    ...quotaOf(dataOf(state, line)),
    datanotation: 'GB',
    isunlimited: 'false',
    issharable: 'true',
    isdisabledatashare: 'false',
    maxSharingReceivers: '3',
    addonPriceListArray: [
      { volume: 1073741824, price: '1.5', currency: 'KD', 'currency@ar': 'د.ك' },
      { volume: 524288000, price: '1', currency: 'KD', 'currency@ar': 'د.ك' },
    ],
  };
}

/**
 * A pack of five entries (data in bytes, unlimited, minutes, SMS, a roaming pass) and a second pack;
 * two active passes, of which only the first has usage rows yet.
 */
function dashboardOf(line: DemoLine, state: SandboxState) {
  // The same `dataOf` figures feed the local data row below and, through `mainPlanOf`, the quota
  // in `coremynet`, so both show the same usage after a share.
  const data = dataOf(state, line);
  const minutes = minutesOf(state, line);
  const plan = { title: line.plan.name, 'title@ar': line.plan.nameAr, offerId: line.plan.offerId };
  const main = { offerid: plan.offerId, title: plan.title, 'title@ar': plan['title@ar'], rndaylable: '12 days left', 'rndaylable@ar': 'متبقي 12 يوم', daylable: '' };
  // Local data and local minutes follow the ledger; the unlimited, SMS, international and roaming
  // rows are constants that no transfer moves. The entries spreading `main` share the plan's offer
  // id and differ by `subofferid`, while the roaming row carries the id of its pass, RP7.
  const myservices = [
    { ...main, subofferid: 'D1', balance: data.balance, dbalance: data.balance, total: data.total, notation: 'Bytes', rnnotation: 'GB', rnlabel: 'Local data', 'rnlabel@ar': 'بيانات محلية', color: '#ed1c24', isunlimited: false },
    { ...main, subofferid: 'U1', balance: '0', total: '0', notation: 'Min', rnnotation: 'Min', 'rnnotation@ar': 'دقيقة', rnlabel: '', color: '#0a84ff', isunlimited: true },
    { ...main, subofferid: 'M1', balance: String(minutes.balance), total: String(minutes.total), notation: 'Min', rnnotation: 'Min', 'rnnotation@ar': 'دقيقة', rnlabel: 'Local minutes', 'rnlabel@ar': 'دقائق محلية', color: '#34c759', isunlimited: false },
    { ...main, subofferid: 'S1', balance: '40', total: '100', notation: 'SMS', rnnotation: 'SMS', 'rnnotation@ar': 'رسالة', rnlabel: 'SMS', 'rnlabel@ar': 'رسائل', color: '#ff9f0a', isunlimited: false },
    { ...main, subofferid: 'I1', balance: '30', total: '60', notation: 'Min', rnnotation: 'Min', 'rnnotation@ar': 'دقيقة', rnlabel: 'International', 'rnlabel@ar': 'دولي', color: '#af52de', isunlimited: false },
    { offerid: 'RP7', subofferid: 'R1', title: 'GCC Pass', 'title@ar': 'باقة الخليج', rndaylable: '5 days left', 'rndaylable@ar': 'متبقي 5 أيام', daylable: '', balance: 2 * GB, dbalance: 2 * GB, total: 3 * GB, notation: 'Bytes', rnnotation: 'GB', rnlabel: 'Roaming data', 'rnlabel@ar': 'بيانات التجوال', color: '#5856d6', isunlimited: false },
  ];
  return {
    coremynet: mainPlanOf(line, state),
    myservices,
    passportList: [
      { offerid: 'RP7', oppopup: 'You already have this pass.', 'oppopup@ar': 'لديك هذه الباقة بالفعل.' },
      { offerid: 'RP5', oppopup: 'You already have this pass.', 'oppopup@ar': 'لديك هذه الباقة بالفعل.' },
      // A pass the services list does not name.
      { offerid: 'RP9', oppopup: 'You already have this pass.', 'oppopup@ar': 'لديك هذه الباقة بالفعل.' },
    ],
    recommendations: { recooffergroup: 'DATA', recotype: 'addon', headding: 'For you', 'headding@ar': 'لك' },
  };
}

/** The dashboard's alert for the deck; its `redirect` is where its button leads. */
const salert = (line: DemoLine) =>
  line.rateplantype === 'PREPAID'
    ? { alert: 'Your balance is running low.', 'alert@ar': 'رصيدك على وشك النفاد.', title: 'Recharge', 'title@ar': 'إعادة تعبئة', popuptitle: 'Low balance', 'popuptitle@ar': 'رصيد منخفض', redirect: 'recharge' }
    : { alert: 'Your bill is ready.', 'alert@ar': 'فاتورتك جاهزة.', title: 'View bill', 'title@ar': 'عرض الفاتورة', popuptitle: 'New bill', 'popuptitle@ar': 'فاتورة جديدة', redirect: 'viewbill' };

/**
 * A prepaid line shows as enrolled with five identical badges, and a line of any other plan type
 * as not yet enrolled, so the two demo lines cover both states of the card.
 */
const badgesOf = (line: DemoLine, host: unknown) =>
  line.rateplantype === 'PREPAID'
    ? {
        isquestenable: 'T',
        isquestenrolled: 'T',
        enrolled: {
          title: 'Your quest badges',
          'title@ar': 'شارات المهام',
          btntext: 'VIEW',
          'btntext@ar': 'عرض',
          badges: [1, 2, 3, 4, 5].map(() => ({ badgeimage: picture(host, 'icon-loyalty.svg'), statusimage: picture(host, 'icon-info.svg') })),
        },
      }
    : {
        isquestenable: 'T',
        isquestenrolled: 'F',
        nonenrolled: { title: 'Join the quest', 'title@ar': 'انضم إلى المهام', desc: 'Earn badges every day.', 'desc@ar': 'اربح الشارات كل يوم.', btntext: 'JOIN', 'btntext@ar': 'انضم', redirecturl: 'questenrolment' },
      };

/**
 * The home overview card's calls: the line's dashboard, its balance or bill, the recharge
 * denominations, the quest badges, enrolment and daily event, and the top section's offers.
 */
export const handlers: HandlerTable = {
  'mtx/dashboard': ({ headers, state }) => {
    const line = lineOf(state, headers);
    if (!line) return LOGIN();
    // The alert is handed to `ok` separately, as an extra beside the dashboard, not as a field of
    // it.
    return ok(dashboardOf(line, state), { salert: salert(line) });
  },

  'balance/prepaid': ({ headers, state }) => {
    const line = lineOf(state, headers);
    if (!line) return LOGIN();
    if (line.rateplantype !== 'PREPAID') return fail('This line is not prepaid', arabicMessage('هذا الخط ليس مدفوعاً مسبقاً'));
    // Kept as text with three decimals, so a balance of 12.5 is sent as "12.500".
    const amount = line.balance.toFixed(3);
    return ok({ currency: 'KWD', 'currency@ar': 'د.ك', totalbalance: amount, balance: amount, rnexpirydate: '30 Jun 2027', 'rnexpirydate@ar': '30 يونيو 2027', expirydate_original: '30/06/2027 23:59:59', ...extraBalancesOf(line, state.isDemo) });
  },

  'billdetails/postpaid': ({ body, headers, state }) => {
    const line = lineOf(state, headers);
    if (!line) return LOGIN();
    // Answered before the plan type is checked, so a prepaid line can ask for its promotion too.
    // `promotionOf` supplies the reply itself, hence no `ok` around it.
    if (body.type === 'promo') return promotionOf(line);
    if (line.rateplantype !== 'POSTPAID') return fail('This line is not postpaid', arabicMessage('هذا الخط ليس خط فاتورة'));
    // On a postpaid line `balance` holds the amount owed, so a charge raises it: a 1 KD share
    // takes the bill from 18.750 to 19.750, where a prepaid balance would fall.
    return ok({ currency: 'KWD', 'currency@ar': 'د.ك', dueamount: line.balance.toFixed(3), rnlastbillrundate: '15 Jan 2027', 'rnlastbillrundate@ar': '15 يناير 2027', ...extraBalancesOf(line, state.isDemo) });
  },

  // The operator's price list, the same for every line: a guest's recharge reads it too.
  'pms/getvaliditydenominations': () => ok(RECHARGE_DENOMINATIONS.map((d) => ({ ...d }))),

  'questapis/Quest/GetEnrolledbadges': ({ headers, state }) => {
    const line = lineOf(state, headers);
    if (!line) return LOGIN();
    return ok(badgesOf(line, headers.host));
  },

  // The demo refuses enrolment with the popup code, offering the quest page instead.
  'questapis/Quest/Questenroll': ({ headers, state }) => {
    if (!lineOf(state, headers)) return LOGIN();
    return fail('Quests are not open for this line yet.', {
      ...arabicMessage('المهام غير متاحة لهذا الخط بعد.'),
      code: '700047',
      response: { btntext: 'SEE QUESTS', 'btntext@ar': 'عرض المهام', url: 'shop', external: 'F' },
    });
  },

  'questapis/Quest/Recordevent': ({ body, headers, state }) => {
    if (!lineOf(state, headers)) return LOGIN();
    if (body.type === 'SMARTPAY_PAGE_VISIT') return ok({ isdisplay: 'T', image: picture(headers.host, 'icon-badge.svg'), title: 'Auto-pay badge', 'title@ar': 'شارة الدفع التلقائي', desc: 'Thanks for managing your automatic payment.', 'desc@ar': 'شكراً لإدارتك الدفع التلقائي.', subtitle: '' });
    if (body.type === 'LUMO_PAGE_VISIT') return ok({ isdisplay: 'T', title: 'Lumo visit badge', 'title@ar': 'شارة زيارة لومو', desc: 'Thanks for visiting Lumo.', 'desc@ar': 'شكراً لزيارتك لومو.', subtitle: '' });
    // Refuses every type not matched above and lets only the daily visit through to the last
    // reply, so a new event needs its own branch before this line.
    if (body.type !== 'DAILY_APP_VISIT') return fail('Missing or invalid field: type');
    return ok({ isdisplay: 'T', image: picture(headers.host, 'icon-loyalty.svg'), title: 'Daily visit badge', 'title@ar': 'شارة الزيارة اليومية', desc: 'Thanks for coming back today.', 'desc@ar': 'شكراً لعودتك اليوم.', subtitle: '' });
  },
};
