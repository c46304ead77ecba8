import { arabicMessage, fail, ok, requireFields, type Envelope, type HandlerTable, type SandboxState } from '../kit';
import { raiseTicket } from '../ledger';
import { chatPage } from '../chatPage';
import type { WebPage } from './index';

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
/** The speed-test page the help tree's ticket answer names. */
export const SPEED_TEST_PAGE = '/support/rnspeedtest';

type InboxRow = Record<string, unknown> & { transid: string; isread: string };

type InboxSlot = { rows: InboxRow[] | null; raised: InboxRow[] };
const inboxSlot = (state: SandboxState) => state.slot<InboxSlot>('tickets.inbox', () => ({ rows: null, raised: [] }));

/** The inbox of this server: the fixture's rows at first, then changed by new tickets, read and remove. */
function inbox(state: SandboxState, fixture: () => Envelope | null): InboxRow[] | null {
  const slot = inboxSlot(state);
  if (!slot.rows) {
    const rows = fixture()?.response;
    if (Array.isArray(rows)) slot.rows = structuredClone(rows) as InboxRow[];
  }
  // Messages of tickets raised before the inbox was first listed.
  if (slot.rows && slot.raised.length > 0) slot.rows.unshift(...slot.raised.splice(0));
  return slot.rows;
}

/** The inbox message a raised ticket sends, newest first. */
function tellTicket(state: SandboxState, reference: string): void {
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
  const slot = inboxSlot(state);
  if (slot.rows) slot.rows.unshift(row);
  else slot.raised.unshift(row);
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export const handlers: HandlerTable = {
  // A raised ticket is listed first by Request Status from then on.
  'troubleticket/rncreate': ({ body, state }) => {
    const missing = requireFields(body, ['msisdn', 'problemdescription']);
    if (missing) return missing;
    if (!/^965\d{8}$/.test(text(body.msisdn))) return fail('Please enter a valid mobile number', arabicMessage('يرجى إدخال رقم هاتف صحيح'));
    const description = text(body.problemdescription).toLowerCase();
    if (description.includes(REFUSED_WORD)) return fail('We could not raise your ticket now. Please try again later.', arabicMessage('تعذر تسجيل طلبك الآن. يرجى المحاولة لاحقا.'));
    if (description.includes(ODD_STATUS_WORD)) return ok({}, { status: '2', message: 'A ticket for this issue is already open.', ...arabicMessage('يوجد طلب مفتوح لهذه المشكلة.') });
    const category = text(body.complaintcategory) in CATEGORIES ? text(body.complaintcategory) : 'Other';
    const reference = raiseTicket(state, [category, CATEGORIES[category]]);
    tellTicket(state, reference);
    return ok({ return: reference }, { message: `Your ticket ${reference} was raised.`, ...arabicMessage(`تم تسجيل طلبك ${reference}.`) });
  },
  'troubleticket/rnttfollowup': ({ body }) => {
    const missing = requireFields(body, ['ticketid', 'activitydesc']);
    if (missing) return missing;
    const ticket = text(body.ticketid);
    return ok({}, { message: `Your note was added to ticket ${ticket}.`, ...arabicMessage(`تمت إضافة ملاحظتك إلى الطلب ${ticket}.`) });
  },
  'notifications/pushinbox': ({ body, state, fixture }) => {
    const rows = inbox(state, fixture) ?? [];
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
  'notifications/read': ({ body, state }) => {
    // Rows can be read only once the inbox was listed.
    const row = (inbox(state, () => null) ?? []).find((r) => r.transid === body.transid);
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
