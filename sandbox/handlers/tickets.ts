import { arabicMessage, fail, ok, requireFields, type Envelope, type HandlerTable, type SandboxState } from '../kit';
import { raiseTicket } from '../ledger';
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

type InboxRow = Record<string, unknown> & { transid: string; isread: string };

/** The inbox of this server: the fixture's rows at first, then changed by read and remove. */
function inbox(state: SandboxState, fixture: () => Envelope | null): InboxRow[] | null {
  const slot = state.slot<{ rows: InboxRow[] | null }>('tickets.inbox', () => ({ rows: null }));
  if (!slot.rows) {
    const rows = fixture()?.response;
    if (Array.isArray(rows)) slot.rows = structuredClone(rows) as InboxRow[];
  }
  return slot.rows;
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

const CHAT_HTML = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Velmar Online Chat</title></head>
<body style="font-family:sans-serif;margin:0"><header style="background:#ed1c24;color:#fff;padding:16px"><h1 style="margin:0;font-size:20px">Velmar Online Chat</h1></header>
<main style="padding:16px"><p><b>Agent:</b> Hello, how can we help you today?</p><p dir="rtl" lang="ar"><b>الموظف:</b> مرحبا، كيف يمكننا مساعدتك اليوم؟</p>
<form onsubmit="event.preventDefault()"><input aria-label="Message" placeholder="Type a message" style="width:70%;padding:8px"> <button>Send</button></form></main></body></html>`;

export const pages: Record<string, WebPage> = {
  [CHAT_PAGE]: () => CHAT_HTML,
};
