import { replyHash } from '../../src/server/headers/signing';
import { arabicMessage, COUNTRY_CODE, fail, findLine, newTransid, nicknamesOf, ok, requestLanguage, requireFields, type DemoLine, type Handler, type HandlerTable, type Language, type SandboxState } from '../kit';
import { SandboxSettings } from '../settings';
import type { WebPage } from './index';

/**
 * The eSIM flows: the account's eSIM profile, the swap validation with its identity page, the
 * change to eSIM and the activation code. Which lines are on eSIM lives in this server's state,
 * so a change shows in the next profile.
 */

/** The identity page of this server: it posts the signed message back to the app. */
export const IDENTITY_PAGE = '/identity/esim';

type Pending = { data: { simtype: string; swapmsisdn: string; civilid: string }; hash: string; msisdn: string };
type EsimSlot = { onEsim: Map<string, string>; pending: Map<string, Pending> };

const slot = (state: SandboxState) => state.slot<EsimSlot>('esim', () => ({ onEsim: new Map(), pending: new Map() }));

function origin(host: string | undefined): string {
  return `http://${host && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}`;
}

function lineRecord(state: SandboxState, line: DemoLine, host: string | undefined, code: string | undefined) {
  const esim = code !== undefined;
  return {
    msisdn: line.msisdn,
    ...nicknamesOf(line),
    image: `${origin(host)}${line.isPrimary ? state.subscriber.picture : '/content/icon-esim.svg'}`,
    subscribertype: line.rateplantype === 'PREPAID' ? 'Prepaid' : 'Postpaid',
    'subscribertype@ar': line.rateplantype === 'PREPAID' ? 'مسبق الدفع' : 'آجل الدفع',
    group: esim ? 'downloaded' : 'physical',
    group_heading: esim ? 'Ready to download' : 'Physical SIM',
    'group_heading@ar': esim ? 'جاهزة للتنزيل' : 'شريحة عادية',
    group_heading_desc: esim ? 'Scan the QR code on the phone that will use this eSIM.' : '',
    'group_heading_desc@ar': esim ? 'امسح رمز QR على الهاتف الذي سيستخدم شريحة eSIM هذه.' : '',
    protip: esim ? 'Keep the QR code private: anyone who scans it gets your line.' : 'Make sure your phone supports eSIM before you start.',
    'protip@ar': esim ? 'احتفظ برمز QR لنفسك: من يمسحه يحصل على خطك.' : 'تأكد من أن هاتفك يدعم eSIM قبل البدء.',
    status: esim ? 'DOWNLOAD_PENDING' : 'PHYSICAL',
    displaystatus: esim ? 'Ready' : 'Physical SIM',
    'displaystatus@ar': esim ? 'جاهزة' : 'شريحة عادية',
    displaystatus_color: esim ? '#2e7d32' : '#555555',
    simtype: esim ? 'ESIM' : 'PSIM',
    show_retrieveqrcode: esim,
    retrieveqrcode_buttontext: '',
    show_activatenow: esim,
    activatenow_buttontext: '',
    simswapallowed: esim,
    simswap_buttontext: esim ? 'SWAP TO A NEW eSIM' : '',
    'simswap_buttontext@ar': esim ? 'التبديل إلى eSIM جديدة' : '',
    activationcode: code ?? '',
  };
}

/** The guide list in the language asked (a list has no "@ar" twin of its own). */
function guide(language: Language) {
  const arabic = language === 'ar';
  return {
    heading: 'Things to know',
    'heading@ar': 'أشياء يجب معرفتها',
    list: arabic
      ? ['!ESIMCOMPATIBLE!', 'تتوقف الشريحة العادية عن العمل بعد تفعيل الشريحة الإلكترونية.', 'أبقِ هاتفك متصلاً بالشبكة اللاسلكية أثناء التنزيل.']
      : ['!ESIMCOMPATIBLE!', 'Your physical SIM stops working once the eSIM is active.', 'Keep your phone connected to Wi-Fi while it downloads.'],
  };
}

function profiles(state: SandboxState, host: string | undefined, language: Language) {
  const GUIDE = guide(language);
  const { onEsim } = slot(state);
  const lines = state.subscriber.lines;
  return ok({
    activate: {
      eSIMtitle: 'Switch to eSIM\\r\\nin a few steps',
      'eSIMtitle@ar': 'انتقل إلى eSIM\\r\\nبخطوات قليلة',
      eSIMdescription: 'An eSIM is a digital SIM built into your phone: no card to insert.',
      'eSIMdescription@ar': 'شريحة eSIM رقمية مدمجة في هاتفك: لا حاجة لإدخال بطاقة.',
      eSIMhelpurl: `${origin(host)}/content/icon-esim.svg`,
      eSIMImage: '',
      guidelines: GUIDE,
      lines: lines.filter((l) => onEsim.has(l.msisdn)).map((l) => lineRecord(state, l, host, onEsim.get(l.msisdn))),
    },
    simswap: {
      subtabs: [
        {
          isphysicalsims: true,
          heading: 'Select a number',
          'heading@ar': 'اختر رقماً',
          description: 'Choose the line that moves to eSIM',
          'description@ar': 'اختر الخط الذي سينتقل إلى eSIM',
          lines: lines.filter((l) => !onEsim.has(l.msisdn)).map((l) => lineRecord(state, l, host, undefined)),
          guidelines: GUIDE,
          esim2esim_label: 'eSIM to new eSIM',
          'esim2esim_label@ar': 'من eSIM إلى eSIM جديدة',
        },
      ],
    },
  });
}

function activationCode(msisdn: string): string {
  return `LPA:1$smdp.velmar.example$${msisdn}-${newTransid().slice(-6)}`;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The QR screen's tooltip, a form of the common-forms family (served by commonForms.ts). */
export const esimForms: Record<string, Handler> = {
  ESIMQRCODE: () =>
    ok([
      {
        title: 'What is this QR code?',
        'title@ar': 'ما هو رمز QR هذا؟',
        metainfo: [{ metavalue: 'Scan it from the phone that will use the eSIM: Settings, Mobile data, Add eSIM.', metavaluear: 'امسحه من الهاتف الذي سيستخدم eSIM: الإعدادات، بيانات الجوال، إضافة eSIM.' }],
      },
    ]),
};

export const handlers: HandlerTable = {
  'esim/getsimprofiles': ({ headers, state }) => profiles(state, headers.host, requestLanguage(headers)),

  'esim/getcompatibledevices': () =>
    ok({
      heading: 'eSIM compatible devices',
      'heading@ar': 'الأجهزة المتوافقة مع eSIM',
      devices: [
        { device: 'Velphone 14', model: 'VP-14' },
        { device: 'Velphone 14 Pro', model: 'VP-14P' },
        { device: 'Tabula S9', model: 'TS-9' },
      ],
    }),

  'esim/esimswapvalidate': ({ body, headers, state }) => {
    const missing = requireFields(body, ['msisdn', 'civilid', 'simtype']);
    if (missing) return missing;
    const line = findLine(state.subscriber, body.msisdn);
    if (!line) return fail('This number is not on your account.', arabicMessage('هذا الرقم ليس ضمن حسابك.'));
    if (text(body.civilid) !== state.subscriber.civilId) return fail('The civil ID does not match this line.', arabicMessage('الرقم المدني لا يطابق هذا الخط.'));
    const token = text(headers['x-zun-tokenid']);
    const data = { simtype: body.simtype === 'esim' ? 'eSIM' : 'physicalsim', swapmsisdn: line.msisdn, civilid: text(body.civilid) };
    const ref = newTransid();
    slot(state).pending.set(ref, { data, hash: replyHash(data, token, SandboxSettings.app.saltSeparator), msisdn: line.msisdn });
    return ok({
      authenticationurl: `${origin(headers.host)}${IDENTITY_PAGE}?ref=${encodeURIComponent(ref)}`,
      message: 'Validated',
      RateplanType: line.rateplantype,
      CustomerType: 'Consumer',
      isDigital: 'F',
    });
  },

  'esim/changetoesim': ({ body, state }) => {
    const missing = requireFields(body, ['msisdn', 'civilid', 'simtype']);
    if (missing) return missing;
    const line = findLine(state.subscriber, body.msisdn);
    if (!line || text(body.civilid) !== state.subscriber.civilId) return fail('This line cannot move to eSIM now.', arabicMessage('لا يمكن نقل هذا الخط إلى eSIM الآن.'));
    slot(state).onEsim.set(line.msisdn, activationCode(line.msisdn));
    return ok(
      { msisdn: `${COUNTRY_CODE}${line.msisdn}`, iccid: `89965${line.msisdn}0001`, RateplanType: line.rateplantype, message: 'Changed', isDigital: 'F', CustomerType: 'Consumer' },
      { message: 'Your line is moving to eSIM. Retrieve the QR code to install it.', ...arabicMessage('خطك ينتقل إلى eSIM. احصل على رمز QR لتثبيته.') },
    );
  },

  'esim/getlpa': ({ body, state }) => {
    const missing = requireFields(body, ['msisdn', 'iccid']);
    if (missing) return missing;
    const line = findLine(state.subscriber, body.msisdn);
    const code = line ? slot(state).onEsim.get(line.msisdn) : undefined;
    if (!line || !code) return fail('No activation code for this line.', { response: { message: 'No activation code for this line yet.', 'message@ar': 'لا يوجد رمز تفعيل لهذا الخط بعد.' } });
    return ok({ activationcode: code, msisdn: `${COUNTRY_CODE}${line.msisdn}` });
  },

};

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The identity page: the subscriber confirms, and the page posts the signed message to the app
 * (the native web view's bridge, or the frame's parent on the page's own origin).
 */
const identityPage: WebPage = ({ query, state }) => {
  const pending = slot(state).pending.get(query.get('ref') ?? '');
  if (!pending) return null;
  const message = JSON.stringify({ key: 'authsuccess', value: JSON.stringify({ hash: pending.hash, data: pending.data }) });
  // JSON inside a script: "<" escaped so the text cannot end the script element.
  const script = JSON.stringify(message).replace(/</g, '\\u003c');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Identity check</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;text-align:center;color:#333}h1{font-size:20px}button{background:#ed1c24;color:#fff;border:0;border-radius:24px;padding:12px 32px;font-size:16px}</style></head>
<body><h1>Confirm your identity</h1><p>Line ${escapeHtml(pending.msisdn)}</p><p id="state">Press confirm to move this line to eSIM.</p>
<button id="confirm" type="button">CONFIRM</button>
<script>
document.getElementById('confirm').addEventListener('click', function () {
  var message = ${script};
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  else window.parent.postMessage(message, window.location.origin);
  document.getElementById('state').textContent = 'Confirmed';
});
</script></body></html>`;
};

export const pages: Record<string, WebPage> = { [IDENTITY_PAGE]: identityPage };
