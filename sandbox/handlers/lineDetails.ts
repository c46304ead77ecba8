import { arabicMessage, fail, ok, type DemoLine, type Handler, type HandlerTable, type SandboxState } from '../kit';
import { lineOf, mainPlanOf } from './homeOverview';
import { dataOf, minutesOf, purchasesOf } from '../ledger';
import { offerOf } from '../catalogue';
import { cancelPlanControl, isPlanControl, planControlsRecord } from './planControls';

/**
 * The line-details page of the line a request works on (its child-line header): add-on
 * balances, current packs with a matching roaming pass, subscribed services, scheduled
 * renewals and the allowance groups in bytes and units, and the actions on them.
 */

const GB = 1024 ** 3;
const LOGIN = () => fail('Please login to continue', arabicMessage('يرجى تسجيل الدخول للمتابعة'));

function picture(host: unknown, file: string): string {
  return `http://${typeof host === 'string' && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}/content/${file}`;
}

/** The cancelled offers and switched passes of each line, so a second look shows the change. */
function actionsSlot(state: SandboxState): { cancelled: Set<string>; renewal: Map<string, boolean>; deactivated: Set<string> } {
  return state.slot('lineDetails', () => ({ cancelled: new Set<string>(), renewal: new Map<string, boolean>(), deactivated: new Set<string>() }));
}

const prepaid = (line: DemoLine) => line.rateplantype === 'PREPAID';

/** The offers each line asked to have activated on its next renewal, newest first (by line number). */
const scheduledSlot = (state: SandboxState) => state.slot('lineDetails.scheduled', () => new Map<string, string[]>());

/** Schedules an offer for the line's next renewal; scheduling it again keeps one row. */
export function scheduleRenewal(state: SandboxState, line: DemoLine, offerid: string): void {
  const slot = scheduledSlot(state);
  const offers = slot.get(line.msisdn) ?? [];
  if (!offers.includes(offerid)) slot.set(line.msisdn, [offerid, ...offers]);
}

/** Drops an offer scheduled for the line's next renewal; false when none was. */
function unscheduleRenewal(state: SandboxState, line: DemoLine, offerid: string): boolean {
  const offers = scheduledSlot(state).get(line.msisdn) ?? [];
  if (!offers.includes(offerid)) return false;
  scheduledSlot(state).set(line.msisdn, offers.filter((o) => o !== offerid));
  return true;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTHS_AR = ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'];

/** A date as the server writes it, under `key` in both languages. */
function dated(key: string, d: Date) {
  const day = String(d.getDate()).padStart(2, '0');
  return { [key]: `${day} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`, [`${key}@ar`]: `${day} ${MONTHS_AR[d.getMonth()]} ${d.getFullYear()}` };
}

/** A pack bought today ends in 30 days: its end date as the server writes it. */
function endIn30Days() {
  return dated('rnendDate', new Date(Date.now() + 30 * 24 * 3600 * 1000));
}

/** The line renews on the first of each month: the next renewal's date. */
function nextRenewal() {
  const now = new Date();
  return dated('endDate', new Date(now.getFullYear(), now.getMonth() + 1, 1));
}

const popup = (en: string, ar: string) => ({ deactivate_message: en, 'deactivate_message@ar': ar });

function packsOf(line: DemoLine, host: unknown, state: SandboxState) {
  const slot = actionsSlot(state);
  const key = (offer: string) => `${line.msisdn}:${offer}`;
  const packs = [
    { offerId: 55, title: prepaid(line) ? 'GCC Roaming Pass' : 'Europe Roaming Pass', 'title@ar': prepaid(line) ? 'باقة تجوال الخليج' : 'باقة تجوال أوروبا', imageurl: picture(host, 'offer-roaming.svg'), iscancellable: 'true', rnendDate: '15 Feb 2027', 'rnendDate@ar': '15 فبراير 2027', isCancelImmediate: 'N', isstopfallbackpurchase: 'N', oppopup: popup('End this pass?', 'هل تريد إنهاء هذه الباقة؟') },
    { offerId: 'D10', title: 'Data 10 GB', 'title@ar': 'بيانات 10 جيجا', imageurl: picture(host, 'offer-data.svg'), iscancellable: 'true', rnendDate: '28 Feb 2027', 'rnendDate@ar': '28 فبراير 2027', isCancelImmediate: 'Y', isstopfallbackpurchase: 'N', oppopup: popup('Unsubscribe from Data 10 GB?', 'هل تريد إلغاء الاشتراك في بيانات 10 جيجا؟') },
    { offerId: 'V300', title: 'Local minutes 300', 'title@ar': '300 دقيقة محلية', image: picture(host, 'offer-voice.svg'), iscancellable: 'false', rnendDate: '28 Feb 2027', 'rnendDate@ar': '28 فبراير 2027' },
  ];
  // What was bought in this run comes first, as the operator lists the newest pack first.
  const bought = purchasesOf(state, line).map((p) => ({ offerId: p.offerid, title: p.title, 'title@ar': p['title@ar'], imageurl: picture(host, 'offer-data.svg'), iscancellable: 'false', ...endIn30Days() }));
  const shown = [...bought, ...packs].filter((pack) => !slot.cancelled.has(key(String(pack.offerId))));
  const renewal = slot.renewal.get(key('55')) ?? false;
  return {
    mycurrentpacks: shown,
    passportList: [
      { offerid: '55', autorenewal: renewal, keyword: 'PASS55', cppopup: { activate_message: 'Renew this pass automatically?', 'activate_message@ar': 'تجديد هذه الباقة تلقائياً؟', deactivate_message: 'Stop renewing this pass?', 'deactivate_message@ar': 'إيقاف تجديد هذه الباقة؟' } },
    ],
  };
}

function renewalsOf(line: DemoLine, host: unknown, state: SandboxState) {
  const cancelled = actionsSlot(state).cancelled;
  // The offers scheduled in this run come first, under their catalogue titles.
  const scheduled = (scheduledSlot(state).get(line.msisdn) ?? []).map((offerid) => {
    const [title, titleAr] = offerOf(offerid)?.title ?? [offerid, offerid];
    return { offerId: offerid, title, 'title@ar': titleAr, image: picture(host, 'offer-data.svg'), iscancellable: 'true', ...nextRenewal(), isCancelImmediate: 'N', isstopfallbackpurchase: 'N', popup: popup(`Cancel the renewal of ${title}?`, `هل تريد إلغاء تجديد ${titleAr}؟`) };
  });
  const rows = [
    ...scheduled,
    { offerId: 'R20', title: 'Monthly data 20 GB', 'title@ar': 'بيانات شهرية 20 جيجا', image: picture(host, 'offer-data.svg'), iscancellable: 'true', endDate: '01 Mar 2027', 'endDate@ar': '01 مارس 2027', isCancelImmediate: 'N', isstopfallbackpurchase: 'Y', popup: popup('Cancel the renewal of Monthly data 20 GB?', 'هل تريد إلغاء تجديد البيانات الشهرية 20 جيجا؟') },
    // The server refuses this one's cancellation.
    { offerId: 'R99', title: 'Weekend data', 'title@ar': 'بيانات نهاية الأسبوع', iscancellable: 'true', endDate: '06 Mar 2027', 'endDate@ar': '06 مارس 2027', isCancelImmediate: 'N', isstopfallbackpurchase: 'N', popup: popup('Cancel the renewal of Weekend data?', 'هل تريد إلغاء تجديد بيانات نهاية الأسبوع؟') },
  ].filter((row) => !cancelled.has(`${line.msisdn}:${row.offerId}`));
  return { ScheduledRenewal: rows.map((row) => ({ offerid: row.offerId })), ScheduledRenewaloffers: rows };
}

function allowancesOf(line: DemoLine, host: unknown, state: SandboxState) {
  const data = dataOf(state, line);
  const minutes = minutesOf(state, line);
  const days = { rndaylable: '12 days left', 'rndaylable@ar': 'متبقي 12 يوم' };
  return {
    Internet: {
      title: 'Internet',
      'title@ar': 'الإنترنت',
      icon: picture(host, 'offer-data.svg'),
      Services: [
        { header: 'Local data', 'header@ar': 'بيانات محلية', balance: String(data.balance), total: String(data.total), dbalance: String(data.balance), notation: 'Bytes', rnlabel: '', color: '#ed1c24', isunlimited: false, ...days },
        // Unlimited: no amount, so no unit (a byte count of 0 would read "0 Bytes").
        { header: 'Social', 'header@ar': 'التواصل', balance: '0', total: '0', notation: '', rnnotation: '', rnlabel: '', color: '#0a84ff', isunlimited: true, ...days },
      ],
    },
    Minutes: { title: 'Minutes', 'title@ar': 'الدقائق', icon: picture(host, 'offer-voice.svg'), Services: [{ header: 'Local', 'header@ar': 'محلية', balance: String(minutes.balance), total: String(minutes.total), notation: 'Min', rnnotation: 'Min', 'rnnotation@ar': 'دقيقة', rnlabel: '', color: '#34c759', isunlimited: false, ...days }] },
    Sms: { title: 'SMS', 'title@ar': 'الرسائل', icon: picture(host, 'icon-info.svg'), Services: [{ header: 'Local SMS', 'header@ar': 'رسائل محلية', balance: '40', total: '100', notation: 'SMS', rnnotation: 'SMS', 'rnnotation@ar': 'رسالة', rnlabel: '', color: '#ff9f0a', isunlimited: false, ...days }] },
    Roaming: { title: 'Roaming', 'title@ar': 'التجوال', icon: picture(host, 'offer-roaming.svg'), Services: [{ header: 'GCC data', 'header@ar': 'بيانات الخليج', balance: String(2 * GB), total: String(3 * GB), notation: 'Bytes', rnlabel: '', color: '#5856d6', isunlimited: false, rndaylable: '5 days left', 'rndaylable@ar': 'متبقي 5 أيام' }] },
    // The plan the home overview gives, so internet transfer opened from here names its offer; the
    // flags in other letter cases, as the operator sends them here.
    coremynet: { ...mainPlanOf(line, state), issharable: 'TRUE', isdisabledatashare: 'False' },
  };
}

function servicesOf(line: DemoLine, host: unknown, state: SandboxState) {
  const deactivated = actionsSlot(state).deactivated;
  return [
    { serviceid: 'S1', planid: 'P1', servicenode: 'VAS', servicetype: 'SUB', name: 'Music streaming', 'name@ar': 'بث الموسيقى', imageurl: picture(host, 'offer-video.svg'), status: 'A', rnexpirationdate: '10 Feb 2027', 'rnexpirationdate@ar': '10 فبراير 2027', category: 'Entertainment', subcategory: 'Music', offerid: 'M1', amount: '1.500', statusdesc: 'Active', oppopup: popup('Unsubscribe from Music streaming?', 'هل تريد إلغاء الاشتراك في بث الموسيقى؟') },
    { serviceid: 'S2', planid: 'P2', servicenode: 'VAS', servicetype: 'SUB', name: 'Caller tunes', 'name@ar': 'نغمات الانتظار', status: 'S', rnexpirationdate: '', category: 'Button', subcategory: 'Tunes', offerid: 'T1', amount: '0.500', statusdesc: 'Suspended', popup: popup('Unsubscribe from Caller tunes?', 'هل تريد إلغاء الاشتراك في نغمات الانتظار؟') },
  ].filter((service) => !deactivated.has(`${line.msisdn}:${service.serviceid}`));
}

/** A subscribed service's deactivation (basic services share the endpoint, with another type). */
export const deactivateSubscription: Handler = ({ body, headers, state }) => {
  const line = lineOf(state, headers);
  if (!line) return LOGIN();
  if (typeof body.id !== 'string' || body.id === '') return fail('Missing or invalid field: id');
  actionsSlot(state).deactivated.add(`${line.msisdn}:${body.id}`);
  return ok({}, { message: 'You have been unsubscribed.', ...arabicMessage('تم إلغاء اشتراكك.') });
};

/** The add-on balances popup, a form of the common-forms family (served by commonForms.ts). */
export const lineDetailsForms: Record<string, Handler> = {
  ADDONBALANCE: () =>
    ok([
      { templateid: '5004', title: 'Add-on balances', 'title@ar': 'الأرصدة الإضافية' },
      { templateid: '5003', title: 'Extra balances come from offers and gifts and are used before your main balance.', 'title@ar': 'تأتي الأرصدة الإضافية من العروض والهدايا وتُستخدم قبل رصيدك الأساسي.' },
    ]),
};

export const handlers: HandlerTable = {
  'subscription/linedetails': ({ headers, state }) => {
    const line = lineOf(state, headers);
    if (!line) return LOGIN();
    return ok({ ...packsOf(line, headers.host, state), ...renewalsOf(line, headers.host, state), ...allowancesOf(line, headers.host, state), Kaldenprocontroles: line.rateplantype === 'POSTPAID' ? planControlsRecord(state) : { offers: [] } });
  },

  'dbill/subscriberprofile': ({ headers, state }) => {
    const line = lineOf(state, headers);
    if (!line) return LOGIN();
    return ok({ services: servicesOf(line, headers.host, state) });
  },

  'subscription/Rncanceloffer': (ctx) => {
    const { body, headers, state } = ctx;
    const line = lineOf(state, headers);
    if (!line) return LOGIN();
    if (isPlanControl(body.offerid)) return cancelPlanControl(ctx);
    const offer = body.offerid;
    if (offer === undefined || offer === null || offer === '') return fail('Missing or invalid field: offerid');
    if (String(offer) === 'R99') return fail('This renewal cannot be cancelled now.', arabicMessage('لا يمكن إلغاء هذا التجديد الآن.'));
    // An offer scheduled in this run leaves the schedule; it may be scheduled again.
    if (!unscheduleRenewal(state, line, String(offer))) actionsSlot(state).cancelled.add(`${line.msisdn}:${String(offer)}`);
    return ok({}, { message: 'Your request has been completed.', ...arabicMessage('تم تنفيذ طلبك.') });
  },

  'passport/autorenewal': ({ body, headers, state }) => {
    const line = lineOf(state, headers);
    if (!line) return LOGIN();
    if (typeof body.offerid !== 'string' || typeof body.status !== 'boolean') return fail('Missing or invalid field: offerid or status');
    actionsSlot(state).renewal.set(`${line.msisdn}:${body.offerid}`, !body.status);
    return ok({}, { message: body.status ? 'Automatic renewal is off.' : 'Automatic renewal is on.', ...arabicMessage(body.status ? 'تم إيقاف التجديد التلقائي.' : 'تم تفعيل التجديد التلقائي.') });
  },
};
