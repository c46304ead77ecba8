import type { ServerResponse } from 'node:http';

import { sendText } from './files';

/** The card gateway's page, which the web build opens in an overlay (src/platform/cardGateway). */
export const CARD_PAGE_PATH = '/gateway/card';

/**
 * A stand-in for the gateway's card sheet: save (or pay), fail and cancel. It answers its opener
 * with one message, sent only to this server's own origin, and then does nothing more.
 */
const PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Card gateway</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:20px;color:#333F48}
h1{font-size:18px;margin:0 0 12px}label{display:block;font-size:13px;margin:10px 0 4px}
input{width:100%;box-sizing:border-box;padding:10px;border:1px solid #ccc;border-radius:6px;font-size:15px}
button{width:100%;margin-top:12px;padding:12px;border:0;border-radius:6px;font-size:15px;cursor:pointer}
#go{background:#ed1c24;color:#fff}#fail{background:#eee}#cancel{background:#fff;border:1px solid #ccc}
</style></head>
<body>
<h1 id="heading">Card details</h1>
<label for="number">Card number</label><input id="number" value="5454 5454 5454 5454" autocomplete="off">
<label for="expiry">Expiry</label><input id="expiry" value="01/30" autocomplete="off">
<button id="go" type="button">Save card</button>
<button id="fail" type="button">Fail</button>
<button id="cancel" type="button">Cancel</button>
<script>
(function () {
  var query = new URLSearchParams(location.search);
  var save = query.get('mode') === 'save';
  document.getElementById('heading').textContent = save ? 'Save a card' : 'Pay ' + (query.get('amount') || '0') + ' KD';
  document.getElementById('go').textContent = save ? 'Save card' : 'Pay';
  function answer(data) {
    if (window.parent && window.parent !== window) window.parent.postMessage(data, location.origin);
  }
  document.getElementById('go').onclick = function () {
    answer(save ? { sdk_result: 'SUCCESS', trx_mode: 'SAVE_CARD', customer_id: 'cus_sandbox_1' } : { sdk_result: 'SUCCESS', trx_mode: 'TOKENIZE', token: 'tok_sandbox_1' });
  };
  document.getElementById('fail').onclick = function () { answer({ sdk_result: 'FAILED', trx_mode: save ? 'SAVE_CARD' : 'TOKENIZE' }); };
  document.getElementById('cancel').onclick = function () { answer({ sdk_result: 'CANCELLED' }); };
})();
</script>
</body></html>
`;

export function serveCardPage(res: ServerResponse): void {
  sendText(res, 200, PAGE, 'text/html; charset=utf-8');
}
