/*
 * Serves the quest levels and home page banners from fixture files, records special-reward claims
 * in memory and builds the spin-and-win page. The three handlers refuse a request for which no
 * subscriber line is found. Fixture data goes through withOrigin, so its picture paths become
 * addresses on the host the app used. A claim is remembered per sandbox state, and the next
 * request for the levels shows it as a changed reward status. The wheel page stands apart from
 * this: it takes its transaction from the link and only posts messages to the app around it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { arabicMessage, fail, ok, originOf, type HandlerTable, type SandboxState } from '../kit';
import { lineOf } from './homeOverview';
import type { WebPage } from './index';

// The quest tracker's levels and its special-reward claim, the gamification banners of the home
// page and the spin-and-win wheel page that posts its outcome to the app.

const FIXTURES = join(__dirname, '..', 'fixtures', 'quest');
export const SPIN_PAGE = '/spinwin/wheel';

/** The `response` of a quest fixture (each file is a whole envelope). */
function fixture(name: string): unknown {
  // The file is read and parsed on each call, so every request gets fresh objects and no change to
  // one reply can reach the next. A missing or broken file throws.
  return (JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')) as { response?: unknown }).response;
}

/** "/content/…" paths and the "!ORIGIN!" mark as addresses of the host the app reached. */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/content/') ? `${origin}${value}` : value.replace('!ORIGIN!', origin);
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  // Rebuilds the object with the same keys and converted values. The test for a truthy value keeps
  // null out, since typeof null is also "object"; null, numbers and booleans are returned as they
  // are.
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  return value;
}

/** Levels whose special reward was claimed in this run of the server. */
const claimed = new WeakMap<SandboxState, Set<string>>();
/**
 * Creates the set on first use and hands out the same one afterwards, so a claim made by one
 * handler is seen by the other. The sets hang on the state object, so claims made with one state
 * do not show in another and go when it is discarded.
 */
const claimedOf = (state: SandboxState) => {
  let set = claimed.get(state);
  if (!set) claimed.set(state, (set = new Set()));
  return set;
};

const LOGIN = () => fail('Please login to continue', arabicMessage('يرجى تسجيل الدخول للمتابعة'));

type Level = { levelid?: string; specialreward?: Record<string, unknown> };

export const handlers: HandlerTable = {
  'questapis/Quest/Getquestdetails': ({ headers, state }) => {
    if (!lineOf(state, headers)) return LOGIN();
    const done = claimedOf(state);
    // Levels are compared as text because claims are stored as text: a level 3 in the file matches
    // a claim of "3". Only a claimed level that has a special reward is copied with status "3";
    // the others pass through untouched.
    const levels = (withOrigin(fixture('getquestdetails'), originOf(headers.host)) as Level[]).map((level) =>
      level.specialreward && done.has(String(level.levelid)) ? { ...level, specialreward: { ...level.specialreward, status: '3' } } : level,
    );
    return ok(levels, { message: 'Quest details' });
  },

  'questapis/Quest/Specialofferpurchase': ({ body, headers, state }) => {
    if (!lineOf(state, headers)) return LOGIN();
    // Both fields must be non-empty texts, and one message answers for either. The level is not
    // looked up among the fixture's levels.
    if (typeof body.level !== 'string' || body.level === '' || typeof body.fulfillment_type !== 'string' || body.fulfillment_type === '') {
      return fail('Missing or invalid field: level');
    }
    const done = claimedOf(state);
    // The claim is checked before it is added, so the second request for the same level is refused
    // and the first one stays on record.
    if (done.has(body.level)) return fail('This reward was already claimed.', arabicMessage('تم طلب هذه المكافأة من قبل.'));
    done.add(body.level);
    return ok({}, { message: 'Your reward is on its way.', ...arabicMessage('مكافأتك في الطريق.') });
  },

  // The home page's gamification banners (template 155).
  'pms/getgamificationbanners': ({ headers, state }) => {
    if (!lineOf(state, headers)) return LOGIN();
    return ok(withOrigin(fixture('gamificationbanners'), originOf(headers.host)));
  },
};

function escapeHtml(value: string): string {
  // Replaces each special character by its numeric reference, for example "<", code 60, by
  // "&#60;", so that the text is shown and not read as markup.
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The wheel page's texts in Arabic, by element id. */
export const WHEEL_AR = { heading: 'أدر واربح', transaction: 'العملية', spin: 'أدر', close: 'إغلاق' } as const;

/** The wheel: a spin posts "spinthewheel" with the link's transaction; close posts "closespinwin". */
const wheelPage: WebPage = ({ query }) => {
  const tid = query.get('tid') ?? '';
  // A link without a transaction gives an empty text, which fails here like one longer than 32
  // characters or with other signs. The result is then null instead of a page.
  if (!/^[A-Za-z0-9_-]{1,32}$/.test(tid)) return null;
  // The value is itself JSON text inside JSON, so the receiver has to parse twice: once for the
  // key, then the value for data.transid.
  const spin = JSON.stringify({ key: 'spinthewheel', value: JSON.stringify({ data: { transid: tid, mapid: 'M1' } }) });
  const close = JSON.stringify({ key: 'closespinwin' });
  // JSON inside a script: "<" escaped so the text cannot end the script element.
  const script = (text: string) => JSON.stringify(text).replace(/</g, '\\u003c');
  // The script function turns each message into a quoted literal that the page posts unchanged.
  // The Arabic texts are encoded twice, which is why the page parses them once more. Their keys
  // must equal the element ids in this markup, because the loop looks each one up and would throw
  // on a missing element. Messages go through the React Native bridge when there is one, otherwise
  // to the parent window, and there only if it has the page's own origin.
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Spin and win</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;text-align:center;color:#333}h1{font-size:22px}.wheel{width:180px;height:180px;margin:24px auto;border-radius:50%;background:conic-gradient(#ed1c24 0 25%,#ffc72c 0 50%,#00a3e0 0 75%,#78be20 0);}
button{background:#ed1c24;color:#fff;border:0;border-radius:24px;padding:12px 32px;font-size:16px;margin:8px}button.plain{background:#fff;color:#ed1c24;border:1px solid #ed1c24}</style></head>
<body><h1 id="heading">Spin and win</h1><p><span id="transaction">Transaction</span> ${escapeHtml(tid)}</p><div class="wheel"></div>
<button id="spin" type="button">SPIN</button><button id="close" class="plain" type="button">CLOSE</button>
<script>
(function () {
  // The page speaks the app's language: the address may name it, else the opening app's page does.
  var lang = new URLSearchParams(location.search).get('lang');
  if (!lang) { try { lang = window.parent !== window ? window.parent.document.documentElement.lang : ''; } catch (e) { lang = ''; } }
  if (lang !== 'ar') return;
  var T = ${script(JSON.stringify(WHEEL_AR))};
  T = JSON.parse(T);
  document.documentElement.lang = 'ar';
  document.documentElement.dir = 'rtl';
  document.title = T.heading;
  Object.keys(T).forEach(function (id) { document.getElementById(id).textContent = T[id]; });
})();
function post(message) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  else window.parent.postMessage(message, window.location.origin);
}
document.getElementById('spin').addEventListener('click', function () { post(${script(spin)}); });
document.getElementById('close').addEventListener('click', function () { post(${script(close)}); });
</script></body></html>`;
};

/**
 * The page is registered under SPIN_PAGE, so the exported path and the key it is found by cannot
 * drift apart.
 */
export const pages: Record<string, WebPage> = { [SPIN_PAGE]: wheelPage };
