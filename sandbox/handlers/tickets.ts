import { POSTPAID_BILLS } from '../data/subscriber';
import { arabicMessage, fail, findLine, ok, requireFields, type DemoLine, type Envelope, type HandlerTable, type SandboxState } from '../kit';
import { kd, nextTicketReference, raiseTicket } from '../ledger';
import { lineOf } from './homeOverview';
import { isSubscriber } from './pages';
import { chatPage } from '../chatPage';
import type { WebPage } from './index';
import { accountTickets, SPEED_TEST_PAGE } from './support';

/** The reference of the first ticket a run raises; each further one gets the next number. */
export const TICKET_REFERENCE = 'TT123';

/** The categories of the assistant's issues, in Arabic too. */
const CATEGORIES: Record<string, string> = { Billing: 'الفواتير', Internet: 'الإنترنت', Other: 'أخرى' };
/** A description containing this word is refused with status "-1". */
export const REFUSED_WORD = 'refuse';
/** A description containing this word gets an unexpected status "2". */
export const ODD_STATUS_WORD = 'oddstatus';
/** The chat page the "KCHAT" cards name. */
export const CHAT_PAGE = '/support/chat';

type InboxRow = Record<string, unknown> & { transid: string; isread: string };

/** One inbox: the fixture's rows once listed, and messages sent before that. */
type Inbox = { rows: InboxRow[] | null; raised: InboxRow[] };
/** The inboxes of this run, one per line ("" for a guest, who gets only the messages meant for everyone). */
const inboxSlot = (state: SandboxState) => state.slot('tickets.inbox', () => new Map<string, Inbox>());

function inboxOf(state: SandboxState, line: DemoLine | undefined): Inbox {
  const inboxes = inboxSlot(state);
  const key = line?.msisdn ?? '';
  let inbox = inboxes.get(key);
  if (!inbox) {
    inbox = { rows: null, raised: [] };
    inboxes.set(key, inbox);
  }
  return inbox;
}

/**
 * A fixture row as one line gets it: a row with `forplan` goes only to lines of that plan type,
 * and its placeholders name that line's own figures (the newest bill of a postpaid line).
 */
function rowFor(row: InboxRow, line: DemoLine | undefined): InboxRow | null {
  const { forplan, ...rest } = row;
  if (forplan !== undefined && forplan !== line?.rateplantype) return null;
  const bill = POSTPAID_BILLS[0];
  const fill = (key: string, value: string) => {
    const ar = key.endsWith('@ar');
    return value.replace(/!BILLMONTH!/g, bill.monthName[ar ? 1 : 0]).replace(/!BILLAMOUNT!/g, kd(bill.amount));
  };
  return Object.fromEntries(Object.entries(rest).map(([k, v]) => [k, typeof v === 'string' ? fill(k, v) : v])) as InboxRow;
}

/** A line's inbox: the fixture's rows for that line at first, then changed by new tickets, read and remove. */
function inbox(state: SandboxState, line: DemoLine | undefined, fixture: () => Envelope | null): InboxRow[] | null {
  const box = inboxOf(state, line);
  if (!box.rows) {
    const rows = fixture()?.response;
    if (Array.isArray(rows)) box.rows = (structuredClone(rows) as InboxRow[]).map((r) => rowFor(r, line)).filter((r) => r !== null);
  }
  // Messages of tickets raised before the inbox was first listed.
  if (box.rows && box.raised.length > 0) box.rows.unshift(...box.raised.splice(0));
  return box.rows;
}

/** The inbox message a raised ticket sends to the line it is about, newest first. */
function tellTicket(state: SandboxState, line: DemoLine | undefined, reference: string): void {
  const row: InboxRow = {
    transid: `N${reference}`,
    title: `Ticket ${reference} raised`,
    'title@ar': `تم تسجيل الطلب ${reference}`,
    description: 'We received your request and will get back to you. Track it in Request Status.',
    'description@ar': 'استلمنا طلبك وسنعود إليك. تابعه من حالة الطلبات.',
    transdate: new Date().toISOString().slice(0, 19),
    isread: '0',
    url: 'vizuduza://com.brellin.app?page=assistant',
  };
  const box = inboxOf(state, line);
  if (box.rows) box.rows.unshift(row);
  else box.raised.unshift(row);
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A ticket a guest raised: kept apart from the account's, which Request Status lists. */
export type GuestTicket = { reference: string; msisdn: string; category: string };

/** The guests' tickets of this run, newest first. */
export const guestTickets = (state: SandboxState) => state.slot<GuestTicket[]>('tickets.guest', () => []);

const raised = (reference: string) => ok({ return: reference }, { message: `Your ticket ${reference} was raised.`, ...arabicMessage(`تم تسجيل طلبك ${reference}.`) });


export const handlers: HandlerTable = {
  // A raised ticket is listed first by Request Status from then on.
  'troubleticket/rncreate': ({ body, headers, state }) => {
    const missing = requireFields(body, ['msisdn', 'problemdescription']);
    if (missing) return missing;
    if (!/^965\d{8}$/.test(text(body.msisdn))) return fail('Please enter a valid mobile number', arabicMessage('يرجى إدخال رقم هاتف صحيح'));
    const description = text(body.problemdescription).toLowerCase();
    if (description.includes(REFUSED_WORD)) return fail('We could not raise your ticket now. Please try again later.', arabicMessage('تعذر تسجيل طلبك الآن. يرجى المحاولة لاحقا.'));
    if (description.includes(ODD_STATUS_WORD)) return ok({}, { status: '2', message: 'A ticket for this issue is already open.', ...arabicMessage('يوجد طلب مفتوح لهذه المشكلة.') });
    const category = text(body.complaintcategory) in CATEGORIES ? text(body.complaintcategory) : 'Other';
    if (!isSubscriber(state, headers['x-zun-tokenid'])) {
      // A guest's ticket reaches no account: the number typed may be anyone's, so neither its
      // request status nor its inbox learns of it.
      const reference = nextTicketReference(state);
      guestTickets(state).unshift({ reference, msisdn: text(body.msisdn), category });
      return raised(reference);
    }
    const reference = raiseTicket(state, [category, CATEGORIES[category]]);
    // The message goes to the account's line the ticket is about, else to the line that raised it.
    tellTicket(state, findLine(state.subscriber, body.msisdn) ?? lineOf(state, headers), reference);
    return raised(reference);
  },
  'troubleticket/rnttfollowup': ({ body, state }) => {
    const missing = requireFields(body, ['ticketid', 'activitydesc']);
    if (missing) return missing;
    const ticket = text(body.ticketid);
    // A note goes only to a ticket of the account, as Request Status lists them.
    const known = accountTickets(state).some((t) => (t as { troubleticket?: unknown }).troubleticket === ticket);
    if (!known) return fail('This ticket was not found on your account.', arabicMessage('لم يتم العثور على هذا الطلب في حسابك.'));
    return ok({}, { message: `Your note was added to ticket ${ticket}.`, ...arabicMessage(`تمت إضافة ملاحظتك إلى الطلب ${ticket}.`) });
  },
  'notifications/pushinbox': ({ body, headers, state, fixture }) => {
    const rows = inbox(state, lineOf(state, headers), fixture) ?? [];
    if (body.action === 'remove') {
      const at = rows.findIndex((r) => r.transid === body.transid);
      if (at < 0) return fail('This notification was not found', arabicMessage('لم يتم العثور على هذا الإشعار'));
      rows.splice(at, 1);
      return ok({}, { message: 'Removed', ...arabicMessage('تم الحذف') });
    }
    if (body.action !== 'GET') return fail('Unknown inbox action', arabicMessage('إجراء غير معروف'));
    const unread = rows.filter((r) => r.isread === '0').length;
    return ok(rows.map((r) => ({ ...r })), { unreadcount: String(unread) });
  },
  'notifications/read': ({ body, headers, state }) => {
    // Rows can be read only once the inbox was listed.
    const row = (inbox(state, lineOf(state, headers), () => null) ?? []).find((r) => r.transid === body.transid);
    if (!row) return fail('This notification was not found', arabicMessage('لم يتم العثور على هذا الإشعار'));
    row.isread = '1';
    return ok({});
  },
};

// Stands in for the speed-test site: the help tree's ticket answer opens it, and its two buttons
// post what that site posts to the app (the results, or a close without results).
const SPEED_TEST_HTML = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Speed test</title></head>
<body style="font-family:sans-serif;margin:0"><header style="background:#ed1c24;color:#fff;padding:16px"><h1 style="margin:0;font-size:20px">Speed test · اختبار السرعة</h1></header>
<main style="padding:16px"><p>Download 48.2 Mbps · Upload 12.5 Mbps · Latency 18 ms</p><p dir="rtl" lang="ar">التنزيل 48.2 ميغابت/ث · الرفع 12.5 ميغابت/ث · زمن الاستجابة 18 م.ث</p>
<p><button id="send" style="padding:10px 16px">Send results · أرسل النتائج</button> <button id="close" style="padding:10px 16px">Close · إغلاق</button></p></main>
<script>
var results = { deviceplatform: 'web', download: '48.2', upload: '12.5', units: 'Mbps', latencyminimum: '18', latencyjitter: '3', starttimestamp: '1767139200', endtimestamp: '1767139230' };
function post(key, data) {
  var text = JSON.stringify({ key: key, value: JSON.stringify({ data: data }) });
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text); else window.parent.postMessage(text, '*');
}
document.getElementById('send').onclick = function () { post('speedtest', results); };
document.getElementById('close').onclick = function () { post('speedtestclose', {}); };
</script></body></html>`;

export const pages: Record<string, WebPage> = {
  [CHAT_PAGE]: chatPage,
  [SPEED_TEST_PAGE]: () => SPEED_TEST_HTML,
};
