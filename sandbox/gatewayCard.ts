import type { IncomingMessage, ServerResponse } from 'node:http';
import { newTransid } from './envelope';
import type { SandboxState } from './state';

/** The gateway's card page: the app's card overlay opens it in a frame. */
export const CARD_PAGE_PATH = '/gateway/card';
/** Where the card page sends the typed card to the gateway, which checks it and, to save it, keeps it under a new customer. */
export const CARD_CHECK_PATH = '/gateway/card/check';

/** A card number the page refuses, so a failed card can be tried. */
export const DECLINED_CARD = '4000000000000002';

/** Every text of the card page, in both languages. */
export const CARD_TEXTS = {
  en: {
    title: 'Card payment',
    heading: 'Card details',
    numberLabel: 'Card number',
    expiryLabel: 'Expiry (MM/YY)',
    cvvLabel: 'CVV',
    holderLabel: 'Card holder',
    keepLabel: 'Save this card',
    cancel: 'Cancel',
    saveHint: 'Save a card for later payments',
    amount: 'Amount: %s KD',
    saveCard: 'Save card',
    pay: 'Pay',
    badNumber: 'Enter a valid card number',
    badExpiry: 'Enter the expiry as MM/YY',
    expired: 'This card has expired',
    badHolder: 'Enter the card holder name',
    badBrand: 'Only Visa and Mastercard cards can be saved',
    unreachable: 'The card could not be checked. Please try again.',
  },
  ar: {
    title: 'الدفع بالبطاقة',
    heading: 'بيانات البطاقة',
    numberLabel: 'رقم البطاقة',
    expiryLabel: 'تاريخ الانتهاء (شهر/سنة)',
    cvvLabel: 'رمز التحقق',
    holderLabel: 'اسم حامل البطاقة',
    keepLabel: 'احفظ هذه البطاقة',
    cancel: 'إلغاء',
    saveHint: 'احفظ بطاقة للدفعات القادمة',
    amount: 'المبلغ: %s د.ك',
    saveCard: 'احفظ البطاقة',
    pay: 'ادفع',
    badNumber: 'أدخل رقم بطاقة صحيحًا',
    badExpiry: 'أدخل تاريخ الانتهاء بصيغة شهر/سنة',
    expired: 'انتهت صلاحية هذه البطاقة',
    badHolder: 'أدخل اسم حامل البطاقة',
    badBrand: 'يمكن حفظ بطاقات فيزا وماستركارد فقط',
    unreachable: 'تعذر التحقق من البطاقة. يرجى المحاولة مرة أخرى.',
  },
} as const;

/**
 * The page takes the card in its own form and posts one result to the frame's parent, addressed to
 * this page's own origin only (the app and the gateway share the sandbox's origin). Before it
 * answers, the gateway checks the typed card (`CARD_CHECK_PATH`), as a gateway's own server does:
 * tokenise mode then answers a card token, save-card mode the id of the customer the gateway kept
 * the card under; Cancel answers a cancelled sheet.
 */
function page(): string {
  const token = `tok_${newTransid()}`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Card payment</title>
<style>
body{font-family:sans-serif;margin:0;padding:16px;color:#222}
h1{font-size:18px;margin:0 0 4px}p{margin:0 0 12px;color:#666;font-size:13px}
label{display:block;font-size:12px;margin:10px 0 4px;color:#555}
input[type=text]{width:100%;box-sizing:border-box;padding:10px;border:1px solid #ccc;border-radius:6px;font-size:15px}
.row{display:flex;gap:8px}.row>div{flex:1}
button{width:100%;padding:12px;border:0;border-radius:20px;font-size:15px;margin-top:12px;cursor:pointer}
#go{background:#c8102e;color:#fff}#go:disabled{opacity:.6}#cancel{background:#eee;color:#333}
#error{color:#c8102e;font-size:13px;min-height:16px;margin-top:8px}
</style></head><body>
<h1 id="heading">Card details</h1><p id="amount"></p>
<form id="card" novalidate>
<label for="number" id="numberLabel">Card number</label><input type="text" id="number" inputmode="numeric" autocomplete="off" value="5454545454545454" dir="ltr">
<div class="row"><div><label for="expiry" id="expiryLabel">Expiry (MM/YY)</label><input type="text" id="expiry" autocomplete="off" value="01/30" dir="ltr"></div>
<div><label for="cvv" id="cvvLabel">CVV</label><input type="text" id="cvv" inputmode="numeric" autocomplete="off" value="123" dir="ltr"></div></div>
<label for="holder" id="holderLabel">Card holder</label><input type="text" id="holder" autocomplete="off" value="Demo Subscriber">
<label id="keep-row"><input type="checkbox" id="keep"> <span id="keepLabel">Save this card</span></label>
<div id="error" role="alert"></div>
<button type="submit" id="go">Pay</button>
<button type="button" id="cancel">Cancel</button>
</form>
<script>
(function () {
  var query = new URLSearchParams(location.search);
  var save = query.get('mode') === 'save';
  var amount = query.get('amount') || '0';
  // The page speaks the app's language: the address may name it, else the opening app's own page does.
  var lang = query.get('lang');
  if (!lang) { try { lang = window.parent.document.documentElement.lang; } catch (e) { lang = ''; } }
  var T = ${JSON.stringify(CARD_TEXTS)}[lang === 'ar' ? 'ar' : 'en'];
  if (lang === 'ar') { document.documentElement.lang = 'ar'; document.documentElement.dir = 'rtl'; }
  document.title = T.title;
  ['heading', 'numberLabel', 'expiryLabel', 'cvvLabel', 'holderLabel', 'keepLabel', 'cancel'].forEach(function (id) { document.getElementById(id).textContent = T[id]; });
  document.getElementById('amount').textContent = save ? T.saveHint : T.amount.replace('%s', amount);
  var go = document.getElementById('go');
  go.textContent = save ? T.saveCard : T.pay;
  if (save) document.getElementById('keep-row').style.display = 'none';
  function answer(result) {
    if (window.parent && window.parent !== window) window.parent.postMessage(result, location.origin);
  }
  document.getElementById('cancel').addEventListener('click', function () { answer({ sdk_result: 'CANCELLED' }); });
  document.getElementById('card').addEventListener('submit', function (event) {
    event.preventDefault();
    if (go.disabled) return;
    var digits = document.getElementById('number').value.replace(/\\D/g, '');
    var expiry = document.getElementById('expiry').value.trim();
    var error = document.getElementById('error');
    if (digits.length < 15 || digits.length > 16) { error.textContent = T.badNumber; return; }
    if (!/^(0[1-9]|1[0-2])\\/\\d{2}$/.test(expiry)) { error.textContent = T.badExpiry; return; }
    error.textContent = '';
    // One check at a time: a second tap while the gateway answers would keep the card twice.
    go.disabled = true;
    var card = { mode: save ? 'save' : 'pay', number: digits, expiry: expiry, holder: document.getElementById('holder').value };
    fetch('${CARD_CHECK_PATH}', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(card) })
      .then(function (res) { return res.json(); })
      .then(function (reply) {
        go.disabled = false;
        if (reply && reply.error) { error.textContent = T[reply.error] || T.badNumber; return; }
        var paid = reply && reply.result === 'SUCCESS';
        if (save) answer(paid && reply.customer_id ? { sdk_result: 'SUCCESS', trx_mode: 'SAVE_CARD', customer_id: reply.customer_id } : { sdk_result: 'FAILED', trx_mode: 'SAVE_CARD' });
        else answer(paid ? { sdk_result: 'SUCCESS', trx_mode: 'TOKENIZE', token: '${token}', save_card: document.getElementById('keep').checked ? 'true' : 0 } : { sdk_result: 'FAILED', trx_mode: 'TOKENIZE' });
      })
      .catch(function () { go.disabled = false; error.textContent = T.unreachable; });
  });
})();
</script></body></html>`;
}

/** Serves the card page, never cached (each one carries its own token). */
export function serveCardPage(res: ServerResponse, head: boolean): void {
  const body = page();
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-store' });
  res.end(head ? undefined : body);
}

/** What the gateway tells the merchant of a card it keeps: never the full number, never the CVV. */
export interface GatewayCard {
  /** The number's first four digits (they name the brand) and its last four. */
  first4: string;
  last4: string;
  /** "MM" and "YY", as typed. */
  exp_month: string;
  exp_year: string;
  holder: string;
}

/** Why the gateway refuses a typed card: the key of the page's text that says so. */
export type CardRefusal = keyof (typeof CARD_TEXTS)['en'] & ('badNumber' | 'badExpiry' | 'expired' | 'badHolder' | 'badBrand');

/** The gateway's verdict on a typed card: refused (with the page's text to show), declined, or good. */
export type CardCheck = { refused: CardRefusal } | { declined: true } | { card: GatewayCard };

/** The check digit every card number carries (Luhn). */
function checksumHolds(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

/** The moment a card stops being good: the first day after its expiry month (UTC). */
export function cardEnd(expMonth: string, expYear: string): Date {
  return new Date(Date.UTC(2000 + Number(expYear), Number(expMonth), 1));
}

/** Visa and Mastercard, the brands a saved card may have, by the number's first digit. */
const SAVED_BRANDS = /^[245]/;

/**
 * Checks a typed card as the gateway does before it takes a payment or keeps a card: a number of
 * 15 or 16 digits whose check digit holds, an expiry "MM/YY" not past, a holder's name; a card to
 * save must be Visa or Mastercard. The demo's declined number passes the checks and is declined.
 */
export function checkCard(typed: { number?: unknown; expiry?: unknown; holder?: unknown }, toSave: boolean, now: Date = new Date()): CardCheck {
  const digits = typeof typed.number === 'string' ? typed.number.replace(/\D/g, '') : '';
  if (digits.length < 15 || digits.length > 16 || !checksumHolds(digits)) return { refused: 'badNumber' };
  const expiry = typeof typed.expiry === 'string' ? /^(0[1-9]|1[0-2])\/(\d{2})$/.exec(typed.expiry.trim()) : null;
  if (!expiry) return { refused: 'badExpiry' };
  if (cardEnd(expiry[1], expiry[2]).getTime() <= now.getTime()) return { refused: 'expired' };
  const holder = typeof typed.holder === 'string' ? typed.holder.trim() : '';
  if (holder === '' || holder.length > 50 || /[\u0000-\u001f\u007f]/.test(holder)) return { refused: 'badHolder' };
  if (toSave && !SAVED_BRANDS.test(digits)) return { refused: 'badBrand' };
  if (digits === DECLINED_CARD) return { declined: true };
  return { card: { first4: digits.slice(0, 4), last4: digits.slice(-4), exp_month: expiry[1], exp_year: expiry[2], holder } };
}

/** The cards the gateway keeps, by the customer id it answered the page with. */
const customersOf = (state: SandboxState) => state.slot('gateway.customers', () => new Map<string, GatewayCard>());

/** Keeps a checked card under a new gateway customer; its id is what the page answers. */
export function keepCustomerCard(state: SandboxState, card: GatewayCard): string {
  const id = `cus_${newTransid()}`;
  customersOf(state).set(id, card);
  return id;
}

/** The card the gateway keeps for customer `cid`; undefined for an id it never answered. */
export function customerCard(state: SandboxState, cid: string): GatewayCard | undefined {
  return customersOf(state).get(cid);
}

/** Largest card check taken: a few short fields. */
const MAX_CHECK_BODY = 4096;

function readSmallBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_CHECK_BODY) chunks.push(chunk);
    });
    req.on('end', () => done(size > MAX_CHECK_BODY ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', failed);
  });
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-store' });
  res.end(body);
}

/**
 * The gateway's answer to the card page's check: `{ error }` for a card it refuses (the page shows
 * that text), `{ result: 'FAILED' }` for a declined one, else `{ result: 'SUCCESS' }` and, when the
 * page saves the card, the `customer_id` it now keeps the card under.
 */
export async function answerCardCheck(req: IncomingMessage, res: ServerResponse, state: SandboxState): Promise<void> {
  if (req.method !== 'POST') {
    req.resume();
    res.writeHead(405, { Allow: 'POST' }).end();
    return;
  }
  const raw = await readSmallBody(req);
  let typed: unknown = null;
  try {
    typed = raw === null ? null : JSON.parse(raw);
  } catch {
    typed = null;
  }
  if (!typed || typeof typed !== 'object' || Array.isArray(typed)) {
    sendJson(res, 400, { error: 'badNumber' });
    return;
  }
  const fields = typed as { mode?: unknown; number?: unknown; expiry?: unknown; holder?: unknown };
  const toSave = fields.mode === 'save';
  const verdict = checkCard(fields, toSave);
  if ('refused' in verdict) sendJson(res, 200, { error: verdict.refused });
  else if ('declined' in verdict) sendJson(res, 200, { result: 'FAILED' });
  else sendJson(res, 200, toSave ? { result: 'SUCCESS', customer_id: keepCustomerCard(state, verdict.card) } : { result: 'SUCCESS' });
}
