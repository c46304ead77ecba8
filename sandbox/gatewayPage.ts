import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Envelope } from './envelope';
import { settlePayment } from './ledger';
import type { SandboxState } from './state';

/**
 * The gateway's web payment page, its return address and its details page, with the outcome of
 * each payment kept by its reference for `paymentgw/getstatus`. The page never tells the app how
 * the payment ended: it only sends the browser back to the return address. A payment is settled,
 * and what it pays for reaches the account, when the subscriber pays on the page, as a gateway
 * tells the operator directly: whatever becomes of the app's status query afterwards.
 */
export const GATEWAY_PAY_PATH = '/gateway/pay';
export const GATEWAY_RETURN_PATH = '/gateway/return';
export const GATEWAY_DETAILS_PATH = '/gateway/details';
export const GATEWAY_MESSAGES_PATH = '/gateway/messages';
const GATEWAY_DONE_PATH = '/gateway/pay/done';

export type PaymentOutcome = 'pending' | 'paid' | 'failed' | 'cancelled';

/** The payments this server's gateway issued, by reference. */
const outcomesOf = (state: SandboxState) => state.slot('gateway', () => new Map<string, PaymentOutcome>());

/** A payment set up for the gateway page: pending until the page settles it. */
export function openPayment(state: SandboxState, ref: string): void {
  const outcomes = outcomesOf(state);
  if (!outcomes.has(ref)) outcomes.set(ref, 'pending');
}

/** The outcome of the payment `ref`; undefined for a reference the gateway never issued. */
export function paymentOutcome(state: SandboxState, ref: string): PaymentOutcome | undefined {
  return outcomesOf(state).get(ref);
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The page's language: "ar" from the address the server handed out, English otherwise. */
type Lang = 'en' | 'ar';
const langOf = (url: URL): Lang => (url.searchParams.get('lang') === 'ar' ? 'ar' : 'en');

/** Each text of the pages in both languages. */
const TEXT = {
  payment: ['Payment', 'الدفع'],
  unknown: ['Unknown payment', 'عملية دفع غير معروفة'],
  invalid: ['This payment link is not valid.', 'رابط الدفع هذا غير صالح.'],
  reference: ['Reference', 'المرجع'],
  pay: ['Pay', 'ادفع'],
  fail: ['Fail', 'فشل'],
  cancel: ['Cancel', 'إلغاء'],
  returning: ['Returning to the app…', 'جارٍ العودة إلى التطبيق…'],
  none: ['No such payment', 'لا توجد عملية دفع كهذه'],
  status: ['Status', 'الحالة'],
  knet: ['KNET payment', 'الدفع عبر كي نت'],
  card: ['Card payment', 'الدفع بالبطاقة'],
  offer: ['Online payment', 'الدفع الإلكتروني'],
  s: ['Payment successful', 'تم الدفع بنجاح'],
  c: ['Payment cancelled', 'تم إلغاء الدفع'],
  f: ['Payment failed', 'فشل الدفع'],
  pending: ['Pending', 'قيد الانتظار'],
  paid: ['Paid', 'مدفوع'],
  failed: ['Failed', 'فشل'],
  cancelled: ['Cancelled', 'ملغى'],
} as const;

const say = (lang: Lang, key: keyof typeof TEXT) => TEXT[key][lang === 'ar' ? 1 : 0];

function html(res: ServerResponse, status: number, body: string, head = false, lang: Lang = 'en'): void {
  const text = `<!doctype html><html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${say(lang, 'payment')}</title>
<style>body{font-family:sans-serif;margin:0;padding:20px;color:#222}h1{font-size:18px}p{color:#555;font-size:14px}
a.b,button{display:block;text-align:center;text-decoration:none;padding:12px;border-radius:22px;margin:10px 0;font-size:15px;border:0;width:100%;box-sizing:border-box;cursor:pointer}
.pay{background:#c8102e;color:#fff}.fail{background:#eee;color:#333}.cancel{background:#fff;color:#c8102e;border:1px solid #c8102e}</style></head><body>${body}</body></html>`;
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(text), 'Cache-Control': 'no-store' });
  res.end(head ? undefined : text);
}

const KIND_TITLES: Record<string, keyof typeof TEXT> = { knet: 'knet', card: 'card', offer: 'offer' };

function payPage(state: SandboxState, url: URL, res: ServerResponse, head: boolean): void {
  const lang = langOf(url);
  const ref = url.searchParams.get('ref') ?? '';
  // Only a payment the server set up can be paid: a made-up reference pays for nothing.
  if (!/^[0-9a-f]{32}$/.test(ref) || !outcomesOf(state).has(ref)) {
    html(res, 400, `<h1>${say(lang, 'unknown')}</h1><p>${say(lang, 'invalid')}</p>`, head, lang);
    return;
  }
  const kind = url.searchParams.get('kind') ?? '';
  const title = say(lang, KIND_TITLES[kind] ?? 'offer');
  const done = (outcome: string) => `${GATEWAY_DONE_PATH}?ref=${ref}&outcome=${outcome}&lang=${lang}`;
  html(
    res,
    200,
    `<h1 id="title">${escape(title)}</h1><p>${say(lang, 'reference')} ${ref.slice(0, 8)}</p>
<a class="b pay" id="pay" href="${done('paid')}">${say(lang, 'pay')}</a>
<a class="b fail" id="fail" href="${done('failed')}">${say(lang, 'fail')}</a>
<a class="b cancel" id="cancel" href="${done('cancelled')}">${say(lang, 'cancel')}</a>`,
    head,
    lang,
  );
}

const DONE: Record<string, PaymentOutcome> = { paid: 'paid', failed: 'failed', cancelled: 'cancelled' };

/**
 * Keeps the outcome (once: a pending payment only), settles a paid one, and sends the browser to
 * the return address. A second visit (a reload, a second tap) changes and credits nothing.
 */
function finish(state: SandboxState, url: URL, res: ServerResponse): void {
  const ref = url.searchParams.get('ref') ?? '';
  const outcome = DONE[url.searchParams.get('outcome') ?? ''];
  const outcomes = outcomesOf(state);
  if (!outcome || !outcomes.has(ref)) {
    html(res, 400, `<h1>${say(langOf(url), 'unknown')}</h1>`, false, langOf(url));
    return;
  }
  if (outcomes.get(ref) === 'pending') {
    outcomes.set(ref, outcome);
    if (outcome === 'paid') settlePayment(state, ref);
  }
  res.writeHead(302, { Location: `${GATEWAY_RETURN_PATH}?ref=${ref}&lang=${langOf(url)}`, 'Cache-Control': 'no-store' }).end();
}

const DETAILS_MODES: Record<string, keyof typeof TEXT> = { s: 's', c: 'c', f: 'f' };

function detailsPage(state: SandboxState, url: URL, res: ServerResponse, head: boolean): void {
  const lang = langOf(url);
  const ref = url.searchParams.get('ref') ?? '';
  const outcome = outcomesOf(state).get(ref);
  const mode = DETAILS_MODES[url.searchParams.get('mode') ?? ''];
  if (!outcome || !mode) {
    html(res, 404, `<h1>${say(lang, 'none')}</h1>`, head, lang);
    return;
  }
  html(res, 200, `<h1 id="details">${say(lang, mode)}</h1><p>${say(lang, 'reference')} ${ref.slice(0, 8)}</p><p>${say(lang, 'status')}: ${say(lang, outcome)}</p>`, head, lang);
}

/** A page that posts app messages to the frame's parent, addressed to this origin only. */
function messagesPage(res: ServerResponse, head: boolean): void {
  const button = (id: string, message: object) =>
    `<button id="${id}" class="fail" onclick='parent.postMessage(${escape(JSON.stringify(JSON.stringify(message)))}, location.origin)'>${id}</button>`;
  html(
    res,
    200,
    `<h1>Messages</h1>
${button('back', { key: 'back' })}
${button('refresh', { key: 'refresh', value: JSON.stringify({ data: { type: 'profile' } }) })}
${button('home', { key: 'deeplink', value: JSON.stringify({ data: { url: 'home' } }) })}
${button('spin', { key: 'spinthewheel', value: JSON.stringify({ data: { transid: 'T1', mapid: 'M1' } }) })}`,
    head,
  );
}

/** Serves a gateway page; false when the path is none of them (another page may be). */
export function serveGatewayPage(req: IncomingMessage, res: ServerResponse, pathname: string, state: SandboxState): boolean {
  const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
  const head = req.method === 'HEAD';
  switch (pathname) {
    case GATEWAY_PAY_PATH:
      payPage(state, url, res, head);
      return true;
    case GATEWAY_DONE_PATH:
      finish(state, url, res);
      return true;
    case GATEWAY_RETURN_PATH:
      html(res, 200, `<h1 id="returned">${say(langOf(url), 'returning')}</h1>`, head, langOf(url));
      return true;
    case GATEWAY_DETAILS_PATH:
      detailsPage(state, url, res, head);
      return true;
    case GATEWAY_MESSAGES_PATH:
      messagesPage(res, head);
      return true;
    default:
      return false;
  }
}

const PAY_PAGE = /^(https?:\/\/[^/?#]+)\/gateway\/pay\?(?:[^#]*&)?ref=([0-9a-f]{32})/;

function pageIn(response: unknown): { origin: string; ref: string } | null {
  if (!response || typeof response !== 'object' || Array.isArray(response)) return null;
  for (const value of Object.values(response as Record<string, unknown>)) {
    const m = typeof value === 'string' ? PAY_PAGE.exec(value) : null;
    if (m) return { origin: m[1], ref: m[2] };
  }
  return null;
}

/**
 * A payment setup whose answer names a gateway page also carries, as the operator's does, the
 * return address (`callbackurl` and the envelope's `deeplink`) and the payment's reference
 * (`fulfilmentid`), whatever handler set the payment up.
 */
export function withGatewayReturn(reply: Envelope): Envelope {
  const page = pageIn(reply.response);
  if (!page) return reply;
  const back = `${page.origin}${GATEWAY_RETURN_PATH}`;
  const response = { callbackurl: back, deeplink: back, fulfilmentid: page.ref, ...(reply.response as Record<string, unknown>) };
  return { ...reply, deeplink: reply.deeplink ?? back, response };
}
