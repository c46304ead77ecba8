import type { ServerResponse } from 'node:http';
import { newTransid } from './envelope';

/** The gateway's card page: the app's card overlay opens it in a frame. */
export const CARD_PAGE_PATH = '/gateway/card';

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
  },
} as const;

/**
 * The page takes the card in its own form and posts one result to the frame's parent, addressed to
 * this page's own origin only (the app and the gateway share the sandbox's origin). Tokenise mode
 * answers a card token, save-card mode a gateway customer id; Cancel answers a cancelled sheet.
 */
function page(): string {
  const token = `tok_${newTransid()}`;
  const customer = `cus_${newTransid()}`;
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
#go{background:#c8102e;color:#fff}#cancel{background:#eee;color:#333}
#error{color:#c8102e;font-size:13px;min-height:16px;margin-top:8px}
</style></head><body>
<h1 id="heading">Card details</h1><p id="amount"></p>
<form id="card" novalidate>
<label for="number" id="numberLabel">Card number</label><input type="text" id="number" inputmode="numeric" autocomplete="off" value="4242424242424242" dir="ltr">
<div class="row"><div><label for="expiry" id="expiryLabel">Expiry (MM/YY)</label><input type="text" id="expiry" autocomplete="off" value="12/30" dir="ltr"></div>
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
  document.getElementById('go').textContent = save ? T.saveCard : T.pay;
  if (save) document.getElementById('keep-row').style.display = 'none';
  function answer(result) {
    if (window.parent && window.parent !== window) window.parent.postMessage(result, location.origin);
  }
  document.getElementById('cancel').addEventListener('click', function () { answer({ sdk_result: 'CANCELLED' }); });
  document.getElementById('card').addEventListener('submit', function (event) {
    event.preventDefault();
    var digits = document.getElementById('number').value.replace(/\\D/g, '');
    var error = document.getElementById('error');
    if (digits.length < 15 || digits.length > 16) { error.textContent = T.badNumber; return; }
    if (!/^(0[1-9]|1[0-2])\\/\\d{2}$/.test(document.getElementById('expiry').value)) { error.textContent = T.badExpiry; return; }
    error.textContent = '';
    var declined = digits === '${DECLINED_CARD}';
    if (save) answer(declined ? { sdk_result: 'FAILED', trx_mode: 'SAVE_CARD' } : { sdk_result: 'SUCCESS', trx_mode: 'SAVE_CARD', customer_id: '${customer}' });
    else answer(declined ? { sdk_result: 'FAILED', trx_mode: 'TOKENIZE' } : { sdk_result: 'SUCCESS', trx_mode: 'TOKENIZE', token: '${token}', save_card: document.getElementById('keep').checked ? 'true' : 0 });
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
